import sharp from 'sharp';
import { linearToSrgb, type Rgb } from './math';

/** Linear light to 8-bit sRGB, with a soft shoulder so bright cloud tops and glints do not clip flat. */
export function toSrgbBytes(frame: Float32Array): Buffer {
  const out = Buffer.alloc(frame.length);
  for (let i = 0; i < frame.length; i++) {
    const c = frame[i];
    const v = c < 0.8 ? c : 0.8 + 0.2 * (1 - Math.exp((0.8 - c) / 0.2));
    out[i] = Math.round(linearToSrgb(v) * 255);
  }
  return out;
}

/**
 * The best quality of the ladder whose file fits the byte budget, with that file, found by
 * bisection: files grow with quality, and an animation takes seconds to encode. Null where even
 * the worst does not fit.
 */
async function bestWithin(
  budget: number,
  qualities: readonly number[],
  encode: (quality: number) => Promise<Buffer>,
): Promise<{ quality: number; file: Buffer } | null> {
  let best: { quality: number; file: Buffer } | null = null;
  let lo = 0;
  let hi = qualities.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const file = await encode(qualities[mid]);
    if (file.length <= budget) {
      best = { quality: qualities[mid], file };
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return best;
}

async function withinBudget(
  budget: number,
  qualities: readonly number[],
  encode: (quality: number) => Promise<Buffer>,
): Promise<Buffer> {
  const best = await bestWithin(budget, qualities, encode);
  if (!best) throw new Error(`no quality fits ${budget} bytes`);
  return best.file;
}

/** Qualities from worst to best. */
const LADDER = Array.from({ length: 16 }, (_, i) => 30 + 4 * i);

export function jpeg(rgb: Buffer, size: number, budget: number): Promise<Buffer> {
  return withinBudget(budget, LADDER, (quality) =>
    sharp(rgb, { raw: { width: size, height: size, channels: 3 } })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer(),
  );
}

/** A still WebP of raw RGB, at the best quality that fits the budget. */
export function webp(rgb: Buffer, size: number, budget: number): Promise<Buffer> {
  return withinBudget(budget, LADDER, (quality) =>
    sharp(rgb, { raw: { width: size, height: size, channels: 3 } })
      .webp({ quality, effort: 6, smartSubsample: true })
      .toBuffer(),
  );
}

/**
 * Qualities of the moving pictures, from worst to best. Below the first, a turning surface
 * breaks into blocks that crawl from frame to frame.
 */
const ANIMATION_LADDER = Array.from({ length: 11 }, (_, i) => 50 + 4 * i);

/**
 * An endlessly looping animated WebP, frames raw RGB of one size, at the best quality that fits
 * the budget; a surface too rich for the budget even at the worst quality gets that one. The
 * search encodes fast; the file is then made at the highest effort, a few per cent smaller.
 */
export async function animatedWebp(
  frames: readonly Buffer[],
  size: number,
  delay: number,
  budget: number,
): Promise<Buffer> {
  const strip = Buffer.concat(frames);
  const encode = (quality: number, effort: number) =>
    sharp(strip, {
      raw: { width: size, height: size * frames.length, channels: 3, pageHeight: size },
    })
      .webp({
        quality,
        effort,
        minSize: true,
        smartSubsample: true,
        loop: 0,
        delay: frames.map(() => delay),
      })
      .toBuffer();
  const quality =
    (await bestWithin(budget, ANIMATION_LADDER, (q) => encode(q, 4)))?.quality ??
    ANIMATION_LADDER[0];
  return encode(quality, 6);
}

/**
 * An endlessly looping GIF of a picture that lives on one colour ramp (heat 0 to 1 per pixel).
 * The ramp becomes the 256-colour palette itself, so nothing needs dithering; and a pixel keeps
 * last frame's colour while its heat moves by no more than HOLD steps, so the frames differ only
 * where the surface really changes and compress to a fraction.
 */
export function rampGif(
  heats: readonly Float32Array[],
  size: number,
  colour: (heat: number) => Rgb,
  delay: number,
  budget: number,
): Promise<Buffer> {
  const HOLD = 2;
  const palette = Array.from({ length: 256 }, (_, i) =>
    colour(i / 255).map((c) => Math.round(linearToSrgb(c) * 255)),
  );
  const strip = Buffer.alloc(size * size * 3 * heats.length);
  let shown = new Uint8Array(size * size);
  heats.forEach((heat, f) => {
    const level = new Uint8Array(size * size);
    for (let k = 0; k < level.length; k++) {
      const l = Math.round(Math.min(1, Math.max(0, heat[k])) * 255);
      level[k] = f > 0 && Math.abs(l - shown[k]) <= HOLD ? shown[k] : l;
      const c = palette[level[k]];
      const o = (f * size * size + k) * 3;
      strip[o] = c[0];
      strip[o + 1] = c[1];
      strip[o + 2] = c[2];
    }
    shown = level;
  });
  return withinBudget(budget, [0], () =>
    sharp(strip, {
      raw: { width: size, height: size * heats.length, channels: 3, pageHeight: size },
    })
      .gif({
        colours: 256,
        dither: 0,
        effort: 10,
        loop: 0,
        delay: heats.map(() => delay),
        keepDuplicateFrames: true,
      })
      .toBuffer(),
  );
}
