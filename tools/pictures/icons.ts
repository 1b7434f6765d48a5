import sharp from 'sharp';
import { Random } from './random';
import { suitArt, VISOR } from './suit';

/**
 * The application's icon: the astronaut's helmet with the Earth in its visor, on deep space.
 * `half` is half the side of the square of the suit's drawing that the icon shows: the maskable
 * icon shows more of it, so the helmet stays inside the central circle every mask keeps.
 */
function iconSvg(size: number, half: number, earth: Buffer): string {
  const { cx, cy, r } = VISOR;
  const x0 = cx - half;
  const y0 = cy - half + 40;
  const random = new Random(0x1c0);
  const stars = Array.from({ length: 40 }, () => {
    const x = x0 + random.range(0, 2 * half);
    const y = y0 + random.range(0, 2 * half);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${random.range(1.5, 4).toFixed(1)}" fill="#fff" opacity="${random.range(0.3, 0.9).toFixed(2)}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="${x0} ${y0} ${2 * half} ${2 * half}">
  <defs>
    <radialGradient id="space" cx="0.5" cy="0.45" r="0.75">
      <stop offset="0" stop-color="#1b2f63"/>
      <stop offset="1" stop-color="#04060d"/>
    </radialGradient>
    <clipPath id="glass"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
    <linearGradient id="shade" gradientUnits="userSpaceOnUse" x1="${cx}" y1="${cy}" x2="${cx}" y2="${cy + r}">
      <stop offset="0.1" stop-color="#000" stop-opacity="0"/>
      <stop offset="0.8" stop-color="#000" stop-opacity="1"/>
    </linearGradient>
  </defs>
  <rect x="${x0}" y="${y0}" width="${2 * half}" height="${2 * half}" fill="url(#space)"/>
  ${stars}
  <g clip-path="url(#glass)">
    <rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" fill="#000"/>
    <image x="${cx - r * 0.8}" y="${cy - r * 0.86}" width="${r * 1.6}" height="${r * 1.6}" xlink:href="data:image/jpeg;base64,${earth.toString('base64')}"/>
    <rect x="${cx - r}" y="${cy}" width="${2 * r}" height="${r}" fill="url(#shade)"/>
  </g>
  ${suitArt()}
</svg>`;
}

/** The manifest's icons, from the Earth's still picture. */
export async function icons(earth: Buffer): Promise<Record<string, Buffer>> {
  const png = (size: number, half: number) =>
    sharp(Buffer.from(iconSvg(size, half, earth)))
      .png({ palette: true, colours: 256, dither: 0.6, effort: 10, compressionLevel: 9 })
      .toBuffer();
  return {
    'icon-192.png': await png(192, 400),
    'icon-512.png': await png(512, 400),
    'icon-maskable-512.png': await png(512, 470),
  };
}
