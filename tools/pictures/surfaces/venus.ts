import { type BodyArt, sphereArt } from '../body_art';
import { clamp, deg, hex, mixRgb } from '../math';
import { Noise } from '../noise';
import { Texture } from '../texture';

export function venus(): BodyArt {
  const noise = new Noise(0x7e9);
  const CREAM = hex('#efe2bd');
  const OCHRE = hex('#cfb27a');
  const map = Texture.paint(1024, 512, 3, (p, lat, lon, out) => {
    // The cloud deck races westwards fastest at the equator, bending its markings into a
    // sideways Y; shifting longitude with latitude draws that chevron.
    const bend = lon + 1.1 * Math.abs(Math.sin(lat)) ** 0.8;
    const x = Math.cos(lat) * Math.cos(bend);
    const y = Math.cos(lat) * Math.sin(bend);
    const broad = noise.fbm(x * 1.6, y * 1.6, p[2] * 5, 4);
    const veil = noise.fbm(x * 4, y * 4, p[2] * 14, 4);
    const c = mixRgb(CREAM, OCHRE, clamp(0.35 + 0.5 * broad + 0.15 * veil - 0.25 * Math.abs(p[2])));
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  const m = new Float32Array(3);
  return sphereArt({
    radius: 0.88,
    flattening: 0,
    roll: deg(-4),
    pitch: deg(6),
    longitude: 0,
    photometry: { terminator: 0.09, limb: 0.9, regolith: 0 },
    atmosphere: { color: hex('#f3e4c0'), strength: 0.35, height: 0.035 },
    surface(lat, lon, _t, out) {
      map.sample(lat, lon, m);
      out.albedo = [m[0], m[1], m[2]];
    },
  });
}
