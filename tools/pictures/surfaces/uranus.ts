import { type BodyArt, sphereArt } from '../body_art';
import { deg, fromLatLon, hex, mixRgb, smoothstep } from '../math';
import { Noise } from '../noise';
import { Texture } from '../texture';
import { type Vortex, windAround } from '../vortex';

export function uranus(): BodyArt {
  const noise = new Noise(0x0a7a);
  const storms: Vortex[] = [
    { lat: 32, lon: 40, a: 2.5, b: 1.4, spin: 1.2 },
    { lat: -28, lon: -100, a: 2, b: 1.2, spin: -1.2 },
    { lat: 12, lon: 150, a: 3, b: 1.2, spin: 1 },
    { lat: -8, lon: -20, a: 2.2, b: 1, spin: -1 },
  ];
  const wound = new Float64Array(3);
  const CYAN = hex('#a6dde2');
  const DEEP = hex('#8ccbd6');
  const POLE = hex('#c7ecec');
  const map = Texture.paint(1024, 512, 3, (_p, lat, lon, out) => {
    windAround(lat, lon, storms, wound);
    const q = fromLatLon(wound[0], wound[1]);
    const latD = (wound[0] * 180) / Math.PI;
    // Only the faintest banding shows through the haze.
    const band =
      0.5 + 0.5 * Math.sin(deg(latD * 5.5) + 0.6 * noise.fbm(q[0] * 2, q[1] * 2, q[2] * 8, 3));
    let c = mixRgb(CYAN, DEEP, 0.35 * band);
    c = mixRgb(c, POLE, smoothstep(40, 75, Math.abs(latD)) * 0.7);
    // Faint bright clouds, just enough to see the planet turn.
    c = mixRgb(c, hex('#e6f8f6'), smoothstep(0.4, 0.9, wound[2]) * 0.6);
    c = mixRgb(
      c,
      hex('#b9e6ea'),
      smoothstep(0.1, 0.5, noise.fbm(q[0] * 4, q[1] * 4, q[2] * 12, 3)) * 0.35,
    );
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  const m = new Float32Array(3);
  return sphereArt({
    radius: 0.88,
    flattening: 0.023,
    // The planet rolls on its side: the spin axis lies almost in the picture's plane.
    roll: deg(78),
    pitch: deg(12),
    longitude: 0,
    photometry: { terminator: 0.07, limb: 1.15, regolith: 0 },
    atmosphere: { color: hex('#b8ecf0'), strength: 0.45, height: 0.03 },
    surface(lat, lon, _t, out) {
      map.sample(lat, lon, m);
      out.albedo = [m[0], m[1], m[2]];
    },
  });
}
