import { type BodyArt, sphereArt } from '../body_art';
import { clamp, deg, fromLatLon, hex, mixRgb, smoothstep } from '../math';
import { Noise } from '../noise';
import { Texture } from '../texture';
import { type Vortex, windAround } from '../vortex';

const GREAT_DARK_SPOT: Vortex = { lat: -20, lon: -20, a: 13, b: 6, spin: 1.4 };
const SMALL_DARK_SPOT: Vortex = { lat: -54, lon: 60, a: 5, b: 3, spin: -1.2 };

/** Elliptic distance from a storm's centre, 1 on its edge. */
function spotDistance(lat: number, lon: number, v: Vortex): number {
  let dl = lon - deg(v.lon);
  dl -= Math.round(dl / (2 * Math.PI)) * 2 * Math.PI;
  return Math.hypot((dl * Math.cos(deg(v.lat))) / deg(v.a), (lat - deg(v.lat)) / deg(v.b));
}

export function neptune(): BodyArt {
  const noise = new Noise(0x4e97);
  const wound = new Float64Array(3);
  const BLUE = hex('#3a5fc8');
  const DEEP = hex('#233f98');
  const DARK = hex('#15235e');
  const CIRRUS = hex('#eef4ff');
  const map = Texture.paint(2048, 1024, 3, (_p, lat, lon, out) => {
    windAround(lat, lon, [GREAT_DARK_SPOT, SMALL_DARK_SPOT], wound);
    const q = fromLatLon(wound[0], wound[1]);
    const latD = (wound[0] * 180) / Math.PI;
    const w = noise.fbm(q[0] * 2.5, q[1] * 2.5, q[2] * 10, 4);
    // Broad bands: a darker belt south of the equator and round the south pole.
    const belt =
      Math.exp(-(((latD + 8 + 3 * w) / 12) ** 2)) * 0.4 + smoothstep(-55, -70, latD) * 0.35;
    let c = mixRgb(BLUE, DEEP, clamp(belt + 0.25 * w));
    const gds = spotDistance(lat, lon, GREAT_DARK_SPOT);
    c = mixRgb(c, DARK, smoothstep(1, 0.6, gds + 0.15 * w) * 0.85);
    const sds = spotDistance(lat, lon, SMALL_DARK_SPOT);
    c = mixRgb(c, DARK, smoothstep(1, 0.55, sds) * 0.7);
    // Bright methane cirrus: long streaks at fixed latitudes, the companion cloud on the dark
    // spot's southern rim and the bright eye of the small spot.
    const streaks =
      Math.exp(-(((latD + 42) / 2.2) ** 2)) *
        smoothstep(0.05, 0.45, noise.fbm(q[0] * 2, q[1] * 2, q[2] * 8, 3)) +
      Math.exp(-(((latD - 27) / 1.8) ** 2)) *
        smoothstep(0.1, 0.5, noise.fbm(q[0] * 2 + 7, q[1] * 2, q[2] * 8, 3)) +
      Math.exp(-(((latD + 71) / 1.5) ** 2)) * 0.6;
    const fine = 0.6 + 0.4 * noise.fbm(q[0] * 10, q[1] * 10, q[2] * 60, 3);
    const companion =
      smoothstep(
        1,
        0.4,
        spotDistance(lat, lon, { ...GREAT_DARK_SPOT, lat: -27.5, lon: -24, a: 11, b: 1.8 }),
      ) +
      smoothstep(0.5, 0.1, sds) * 0.8;
    c = mixRgb(c, CIRRUS, clamp(streaks * fine + companion));
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  const m = new Float32Array(3);
  return sphereArt({
    radius: 0.88,
    flattening: 0.017,
    roll: deg(-16),
    pitch: deg(-18),
    longitude: deg(-5),
    photometry: { terminator: 0.07, limb: 1.15, regolith: 0 },
    atmosphere: { color: hex('#6f94ef'), strength: 0.4, height: 0.03 },
    surface(lat, lon, _t, out) {
      map.sample(lat, lon, m);
      out.albedo = [m[0], m[1], m[2]];
    },
  });
}
