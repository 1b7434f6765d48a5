/*
 * Shrinks finished picture files to square tiles and pastes them, with their captions, onto one
 * sheet that is written to disk. Pictures are read and reduced one after another into an ordered
 * list of name and PNG buffer, and a tile's position in that list alone decides its column and
 * row. One tile is composed from three files instead of being a plain reduction. Every tile must
 * come out exactly TILE square, because the grid is computed from that size.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';

const TILE = 220;
const COLUMNS = 8;

/** A picture file's first frame, fitted into a tile on `background`. */
async function tile(file: Buffer, background: string): Promise<Buffer> {
  const frame = await sharp(file, { page: 0 })
    .resize(TILE, TILE, { fit: 'contain', background })
    .png()
    .toBuffer();
  // The resize colours only the padding it adds, so see-through pixels are still see-through here;
  // pasting onto an opaque three-channel square puts the background behind them.
  return sharp({ create: { width: TILE, height: TILE, channels: 3, background } })
    .composite([{ input: frame }])
    .png()
    .toBuffer();
}

/**
 * The astronaut as the home screen stacks it, at a tile's size: suit, visor (black disc, planet
 * still standing on a strip, shading towards the bottom), then the white smoke's top part.
 */
async function astronaut(suit: Buffer, smoke: Buffer, still: Buffer): Promise<Buffer> {
  const s = TILE;
  const v = s / 2;
  const vx = 0.24 * s;
  const vy = 0.2 * s;
  // With s = 220 the visor is 110 wide and the strip about 12.8, which leaves a planet box of
  // about 97.2; the JPEG is rounded to 97 pixels and the SVG stretches it back.
  const strip = (20 * s) / 344;
  const box = v - strip;
  const planet = await sharp(still).resize(Math.round(box), Math.round(box)).jpeg().toBuffer();
  const visor = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${s}" height="${s}">
    <defs>
      <clipPath id="c"><circle cx="${vx + v / 2}" cy="${vy + v / 2}" r="${v / 2}"/></clipPath>
      <linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="${vy + v / 2}" x2="0" y2="${vy + v}">
        <stop offset="0.1" stop-color="#000" stop-opacity="0"/><stop offset="0.8" stop-color="#000"/>
      </linearGradient>
    </defs>
    <g clip-path="url(#c)">
      <rect x="${vx}" y="${vy}" width="${v}" height="${v}" fill="#000"/>
      <image x="${vx + (v - box) / 2}" y="${vy}" width="${box}" height="${box}" xlink:href="data:image/jpeg;base64,${planet.toString('base64')}"/>
      <rect x="${vx}" y="${vy + v / 2}" width="${v}" height="${v / 2}" fill="url(#g)"/>
    </g>
  </svg>`;
  // The top 88 rows of 220 are kept and pasted at row 132, so they end exactly at the tile's
  // bottom edge.
  const smokeTop = await sharp(smoke)
    .resize(s, s)
    .extract({ left: 0, top: 0, width: s, height: Math.round(0.4 * s) })
    .png()
    .toBuffer();
  return sharp({ create: { width: s, height: s, channels: 3, background: '#05070d' } })
    .composite([
      { input: await sharp(suit).resize(s, s).png().toBuffer() },
      { input: Buffer.from(visor) },
      { input: smokeTop, top: Math.round(0.6 * s), left: 0 },
    ])
    .png()
    .toBuffer();
}

function label(text: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="18"><text x="4" y="13" font-family="DejaVu Sans" font-size="12" fill="#c8d0d8">${text}</text></svg>`,
  );
}

/**
 * One PNG of every still, the first frame of every animation, the astronaut as composed on the
 * home screen, the smoke, the flare and the icons, each tile labelled with its file's name.
 */
export async function contactSheet(
  dir: URL,
  stills: readonly string[],
  animations: readonly string[],
  out: string,
): Promise<void> {
  // Names resolve against `dir` as a URL, so it must end in a slash or its last segment is
  // dropped.
  const read = (name: string) => readFile(new URL(name, dir));
  const entries: [string, Buffer][] = [];
  // The two lists are paired by index, so `animations` needs an entry for every still. As COLUMNS
  // is even, a pair never splits across rows.
  for (let i = 0; i < stills.length; i++) {
    entries.push([stills[i], await tile(await read(stills[i]), '#000')]);
    entries.push([animations[i], await tile(await read(animations[i]), '#000')]);
  }
  entries.push([
    'home: suit + earth.jpg + smoke',
    await astronaut(
      await read('spacesuit.png'),
      await read('spacesmoke.png'),
      await read('earth.jpg'),
    ),
  ]);
  entries.push(['spacesmoke.png', await tile(await read('spacesmoke.png'), '#203050')]);
  entries.push(['flare.png', await tile(await read('flare.png'), '#000')]);
  for (const icon of ['icon-512.png', 'icon-maskable-512.png', 'icon-192.png'])
    entries.push([icon, await tile(await read(icon), '#444')]);
  const rows = Math.ceil(entries.length / COLUMNS);
  // The 22 extra pixels hold a 2-pixel gap, the 18-pixel label and 2 pixels before the next row.
  const cell = TILE + 22;
  await sharp({
    create: {
      width: COLUMNS * (TILE + 4),
      height: rows * cell,
      channels: 3,
      background: '#181b20',
    },
  })
    .composite(
      entries.flatMap(([name, picture], i) => {
        // Entry 10, for example, lands in column 2 of row 1: left 448, top 242, with its label at
        // 464.
        const left = (i % COLUMNS) * (TILE + 4);
        const top = Math.floor(i / COLUMNS) * cell;
        return [
          { input: picture, left, top },
          { input: label(name), left, top: top + TILE + 2 },
        ];
      }),
    )
    .png()
    .toFile(out);
}
