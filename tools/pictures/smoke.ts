import sharp from 'sharp';
import { clamp, smoothstep } from './math';
import { Noise } from './noise';
import { Random } from './random';

/** Side of the smoke picture; it is soft, so this is plenty even on dense screens. */
export const SMOKE_SIZE = 512;

/**
 * A round, billowing cloud of vapour: puffs heaped densest at the middle and thinning to a lumpy
 * rim, all of it inside the inscribed circle so that nothing is cut off as it turns. Only the
 * alpha carries the shape; the colour is white.
 */
export function smokeAlpha(size: number): Uint8Array {
  const random = new Random(0x5304e);
  const noise = new Noise(0x5304e);
  const puffs: [number, number, number, number][] = [];
  // A heap of puffs filling the middle, and a ring of billows that make the lumpy rim.
  for (let i = 0; i < 70; i++) {
    const rho = 0.32 * Math.sqrt(random.next());
    const angle = random.range(0, 2 * Math.PI);
    puffs.push([
      rho * Math.cos(angle),
      rho * Math.sin(angle),
      random.range(0.07, 0.13),
      random.range(0.7, 1),
    ]);
  }
  for (let i = 0; i < 26; i++) {
    const rho = random.range(0.33, 0.39);
    const angle = ((i + random.range(-0.3, 0.3)) / 26) * 2 * Math.PI;
    puffs.push([
      rho * Math.cos(angle),
      rho * Math.sin(angle),
      random.range(0.045, 0.08),
      random.range(0.8, 1.1),
    ]);
  }
  // Stray wisps drifting just off the rim.
  for (let i = 0; i < 10; i++) {
    const rho = random.range(0.41, 0.44);
    const angle = random.range(0, 2 * Math.PI);
    puffs.push([
      rho * Math.cos(angle),
      rho * Math.sin(angle),
      random.range(0.02, 0.035),
      random.range(0.6, 0.9),
    ]);
  }
  const alpha = new Uint8Array(size * size);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x0 = (px + 0.5) / size - 0.5;
      const y0 = (py + 0.5) / size - 0.5;
      // A gentle warp, so the puffs billow instead of being round.
      const x = x0 + 0.035 * noise.fbm(x0 * 7, y0 * 7, 2.5, 3);
      const y = y0 + 0.035 * noise.fbm(x0 * 7, y0 * 7, 3.5, 3);
      let density = 0;
      let strongest = 0;
      for (const [cx, cy, r, w] of puffs) {
        const d2 = ((x - cx) ** 2 + (y - cy) ** 2) / (r * r);
        if (d2 < 4) {
          const v = w * Math.exp(-d2 * 1.4);
          density += v;
          strongest = Math.max(strongest, v);
        }
      }
      const wisps = noise.fbm(x * 10, y * 10, 0.5, 5);
      const swirl = noise.fbm(x * 4 + 4, y * 4, 1.5, 3);
      density *= 0.85 + 0.3 * wisps + 0.2 * swirl;
      // Billows with soft but definite edges; the creases between them thinner, which is all the
      // modelling a cloud drawn in one colour can have. Nothing beyond the inscribed circle.
      const crease = 0.84 + 0.16 * smoothstep(0.2, 0.8, strongest) + 0.08 * wisps;
      const a =
        smoothstep(0.2, 0.75, density) *
        Math.min(1, crease) *
        smoothstep(0.5, 0.47, Math.hypot(x0, y0));
      alpha[py * size + px] = Math.round(clamp(a) * 255);
    }
  }
  return alpha;
}

/**
 * Steps of the smoke's alpha. White smoke over the white page and the pale suit shows no contour
 * at a step of 4 in 255, and a quarter of the steps halves the file.
 */
const SMOKE_LEVELS = 64;

export function spacesmoke(): Promise<Buffer> {
  const size = SMOKE_SIZE;
  const alpha = smokeAlpha(size);
  const rgba = Buffer.alloc(size * size * 4, 255);
  const step = 255 / (SMOKE_LEVELS - 1);
  for (let k = 0; k < alpha.length; k++)
    rgba[k * 4 + 3] = Math.round(Math.round(alpha[k] / step) * step);
  return sharp(rgba, { raw: { width: size, height: size, channels: 4 } })
    .png({ compressionLevel: 9, effort: 10 })
    .toBuffer();
}
