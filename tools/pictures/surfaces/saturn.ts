import { type BodyArt, sphereArt } from '../body_art';
import { clamp, deg, fromLatLon, hex, mixRgb, type Rgb, ramp, smoothstep } from '../math';
import { Noise } from '../noise';
import { TabulatedRings } from '../rings';
import { Texture } from '../texture';
import { type Vortex, windAround } from '../vortex';

/** Pale golden bands, south to north: [latitude in degrees, colour]. */
const BANDS: readonly (readonly [number, Rgb])[] = [
  [-90, hex('#a89a7c')],
  [-70, hex('#b9a883')],
  [-55, hex('#cdb98e')],
  [-42, hex('#dcc79b')],
  [-33, hex('#c9ad7a')],
  [-24, hex('#e3cfa2')],
  [-14, hex('#d0b07a')],
  [-6, hex('#eddcb2')],
  [6, hex('#f0dfb5')],
  [14, hex('#cfae78')],
  [22, hex('#e6d2a5')],
  [32, hex('#caa972')],
  [42, hex('#dfc99c')],
  [55, hex('#c8b48c')],
  [68, hex('#a9a18c')],
  [78, hex('#8f96a0')], // the blue-grey of the northern polar hexagon
  [90, hex('#8a8f98')],
];

/** Named features of the ring system, in planet radii: [inner, outer, opacity, colour]. */
const RING_PARTS: readonly [number, number, number, string][] = [
  [1.24, 1.527, 0.16, '#7d6f5e'], // C ring
  [1.527, 1.62, 0.55, '#bba98a'], // inner B ring
  [1.62, 1.951, 0.92, '#d9c8a2'], // B ring
  [1.951, 2.025, 0.06, '#5d5448'], // Cassini Division
  [2.025, 2.214, 0.62, '#c8b793'], // A ring
  [2.219, 2.265, 0.55, '#c2b190'],
  [2.318, 2.326, 0.45, '#c9bba0'], // F ring
];

function ringProfile(noise: Noise): (r: number, out: Float32Array) => void {
  return (r, out) => {
    for (const [inner, outer, alpha, colour] of RING_PARTS) {
      if (r < inner || r > outer) continue;
      // Soft edges a fraction of a pixel wide, and countless ringlets.
      const edge = smoothstep(inner, inner + 0.004, r) * smoothstep(outer, outer - 0.004, r);
      const ringlets = 1 + 0.28 * noise.n3(r * 180, 0.5, 0.5) + 0.18 * noise.n3(r * 700, 1.5, 0.5);
      const c = hex(colour);
      const shade = 0.9 + 0.2 * noise.n3(r * 40, 2.5, 0.5);
      out[0] = c[0] * shade;
      out[1] = c[1] * shade;
      out[2] = c[2] * shade;
      out[3] = clamp(alpha * ringlets) * edge;
    }
  };
}

export function saturn(): BodyArt {
  const noise = new Noise(0x5a7);
  const storms: Vortex[] = [
    { lat: 41, lon: 30, a: 3, b: 2, spin: 1.5 },
    { lat: -38, lon: -120, a: 2.4, b: 1.6, spin: -1.5 },
  ];
  const wound = new Float64Array(3);
  const map = Texture.paint(1536, 768, 3, (_p, lat, lon, out) => {
    windAround(lat, lon, storms, wound);
    const q = fromLatLon(wound[0], wound[1]);
    const latD = (wound[0] * 180) / Math.PI;
    const w = noise.fbm(q[0] * 3, q[1] * 3, q[2] * 16, 4);
    let c = ramp(BANDS, latD + 1.2 * w);
    const streak = noise.fbm(q[0] * 6, q[1] * 6, q[2] * 50, 3);
    c = mixRgb(c, hex('#f6ead0'), clamp(streak * 0.35));
    // The hexagon's rim and a couple of pale storms.
    const hexagon = latD + 1.5 * Math.cos(6 * lon);
    c = mixRgb(c, hex('#a3a6a2'), smoothstep(74, 76, hexagon) * smoothstep(79, 77, hexagon) * 0.5);
    c = mixRgb(c, hex('#faf2de'), smoothstep(0.6, 0.2, wound[2] > 0.5 ? 1 - wound[2] : 1) * 0.8);
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  const m = new Float32Array(3);
  return sphereArt({
    radius: 0.405,
    flattening: 0.098,
    // Leaning away from the sun, so the sun stands low over the rings and the planet's shadow
    // reaches right across them.
    roll: deg(15),
    pitch: deg(20),
    longitude: 0,
    photometry: { terminator: 0.06, limb: 1.1, regolith: 0 },
    rings: new TabulatedRings(1.2, 2.34, 8192, ringProfile(noise)),
    surface(lat, lon, _t, out) {
      map.sample(lat, lon, m);
      out.albedo = [m[0], m[1], m[2]];
    },
  });
}
