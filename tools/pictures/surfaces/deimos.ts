import type { BodyArt } from '../body_art';
import { scatterCraters, stampCraters } from '../craters';
import { lumpyArt } from '../lumpy';
import { clamp, deg, fromLatLon, hex, mixRgb } from '../math';
import { Noise } from '../noise';
import { Random } from '../random';
import { Texture } from '../texture';

const W = 1024;
const H = 512;

export function deimos(): BodyArt {
  const noise = new Noise(0xde1);
  const random = new Random(0xde1);
  const heights = new Float32Array(W * H);
  const bright = new Float32Array(W * H);
  // Regolith has smothered most craters; a broad old basin flattens one end.
  stampCraters(scatterCraters(random, 700, deg(1), deg(7), 0.05), W, H, heights, bright, random);
  stampCraters(
    [{ at: fromLatLon(deg(60), deg(20)), radius: deg(35), depth: 0.06, fresh: 0 }],
    W,
    H,
    heights,
    bright,
    random,
    0.9,
  );
  const ROCK = hex('#7d736a');
  const surface = Texture.paint(W, H, 4, (p, lat, lon, out) => {
    const k =
      Math.min(H - 1, Math.floor(((Math.PI / 2 - lat) / Math.PI) * H)) * W +
      Math.min(W - 1, Math.floor(((lon + Math.PI) / (2 * Math.PI)) * W));
    const lumps =
      0.1 * noise.fbm(p[0] * 1.2, p[1] * 1.2, p[2] * 1.2, 3) +
      0.008 * noise.fbm(p[0] * 5, p[1] * 5, p[2] * 5, 3);
    out[0] = lumps + 0.6 * heights[k];
    const grain = noise.fbm(p[0] * 6, p[1] * 6, p[2] * 6, 4);
    let c = mixRgb(ROCK, hex('#6d645c'), clamp(0.5 + grain));
    // Bright streamers of fresh dust down the slopes.
    c = mixRgb(c, hex('#a0958a'), clamp(bright[k] * 0.5 + 0.4 * (grain - 0.25)));
    [out[1], out[2], out[3]] = c;
  });
  return lumpyArt({
    axes: [1, 0.8, 0.72],
    surface,
    scale: 0.92,
    roll: deg(12),
    pitch: deg(15),
    longitude: deg(30),
    photometry: { terminator: 0.02, limb: 1, regolith: 0.3 },
  });
}
