import sharp from 'sharp';
import { hex, linearToSrgb, type Rgb, smoothstep } from './math';
import { Random } from './random';

/**
 * Side of the flare picture. Placed with its top 100 above the screen and its right edge 160
 * beyond it, the burst's centre sits just inside the top-right corner of a 400-wide screen.
 */
export const FLARE_SIZE = 400;

/**
 * A lens flare: a hot core with a starburst of rays, a faint halo and a line of ghosts towards
 * the lower left, where the lens would throw them across the screen. Built as additive light and
 * stored as colour plus alpha, so that over black it gives exactly that light.
 */
export function flareLight(size: number): Float32Array {
  const random = new Random(0xf1a4e);
  // Many fine rays of uneven length and strength, a few of them long.
  const rays = Array.from({ length: 28 }, (_, i) => ({
    angle: (i / 28) * 2 * Math.PI + random.range(-0.08, 0.08),
    length: i % 7 === 0 ? random.range(0.4, 0.55) : random.range(0.12, 0.32),
    strength: i % 7 === 0 ? 0.8 : random.range(0.25, 0.6),
    width: random.range(0.003, 0.006),
  }));
  /** Ghosts: distance from the burst along the axis (in sides), radius, colour and strength. */
  const ghosts: { at: number; r: number; colour: Rgb; strength: number }[] = [
    { at: 0.17, r: 0.018, colour: hex('#ffd27a'), strength: 0.15 },
    { at: 0.27, r: 0.045, colour: hex('#7fd1ff'), strength: 0.06 },
    { at: 0.36, r: 0.025, colour: hex('#9cff9a'), strength: 0.08 },
    { at: 0.47, r: 0.07, colour: hex('#8a9bff'), strength: 0.03 },
    { at: 0.56, r: 0.02, colour: hex('#ff9ad6'), strength: 0.1 },
  ];
  // The ghosts line up on the axis through the lens centre: down and to the left.
  const axis = [-Math.SQRT1_2, Math.SQRT1_2];
  const WARM = hex('#fff1d6');
  const HALO = hex('#ffb46b');
  const STREAK = hex('#9fc8ff');
  const light = new Float32Array(size * size * 3);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Units of the picture's side, centred on the burst.
      const x = (px + 0.5) / size - 0.5;
      const y = (py + 0.5) / size - 0.5;
      const r = Math.hypot(x, y);
      const fade = smoothstep(0.5, 0.25, r);
      let core = 1.1 * Math.exp(-r / 0.014) + 0.3 * Math.exp(-r / 0.05) + 0.1 * Math.exp(-r / 0.15);
      const angle = Math.atan2(y, x);
      let burst = 0;
      for (const ray of rays) {
        let d = Math.abs(angle - ray.angle);
        if (d > Math.PI) d = 2 * Math.PI - d;
        const across = r * Math.sin(Math.min(d, Math.PI / 2));
        burst +=
          ray.strength *
          Math.exp(-((across / (ray.width + 0.01 * r)) ** 2)) *
          Math.exp(-r / (ray.length * 0.3));
      }
      core += 0.5 * burst;
      // A long, thin horizontal streak, as from an anamorphic lens.
      const streak = 0.35 * Math.exp(-((y / 0.004) ** 2)) * Math.exp(-Math.abs(x) / 0.16);
      const halo = 0.025 * Math.exp(-(((r - 0.2) / 0.01) ** 2));
      let red = (WARM[0] * core + STREAK[0] * streak + HALO[0] * halo) * fade;
      let green = (WARM[1] * core + STREAK[1] * streak + HALO[1] * halo) * fade;
      let blue = (WARM[2] * core + STREAK[2] * streak + HALO[2] * halo) * fade;
      for (const g of ghosts) {
        const d = Math.hypot(x - axis[0] * g.at, y - axis[1] * g.at) / g.r;
        // A soft disc with a slightly brighter rim.
        const disc =
          g.strength * (smoothstep(1.05, 0.9, d) * (0.55 + 0.45 * smoothstep(0.4, 0.95, d)));
        red += g.colour[0] * disc;
        green += g.colour[1] * disc;
        blue += g.colour[2] * disc;
      }
      const o = (py * size + px) * 3;
      light[o] = red;
      light[o + 1] = green;
      light[o + 2] = blue;
    }
  }
  return light;
}

export function flare(): Promise<Buffer> {
  const size = FLARE_SIZE;
  const light = flareLight(size);
  const rgba = Buffer.alloc(size * size * 4);
  for (let k = 0; k < size * size; k++) {
    // Light over black equals colour × alpha: keep the brightest channel as alpha.
    const c = [0, 1, 2].map((i) => linearToSrgb(light[k * 3 + i]));
    const a = Math.max(c[0], c[1], c[2]);
    for (let i = 0; i < 3; i++) rgba[k * 4 + i] = a > 0 ? Math.round((c[i] / a) * 255) : 0;
    rgba[k * 4 + 3] = Math.round(a * 255);
  }
  // 256 colours hold a glow of one warm hue at less than half the bytes; dithering would only
  // speckle the streak.
  return sharp(rgba, { raw: { width: size, height: size, channels: 4 } })
    .png({ palette: true, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
}
