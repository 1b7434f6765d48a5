import type { Route } from 'playwright-core';

/** Red, green, blue and alpha, each 0 to 255. */
export type Rgba = readonly [number, number, number, number];

export const CLEAR: Rgba = [0, 0, 0, 0];
export const BLACK: Rgba = [0, 0, 0, 255];
export const WHITE: Rgba = [255, 255, 255, 255];

/**
 * A PNG of `width` × `height` pixels all of one colour, made here so that the tests
 * need no picture files: a palette of that one colour at one bit a pixel, stored
 * uncompressed.
 */
export function solidPng(width: number, height: number, [r, g, b, alpha]: Rgba): Uint8Array {
  const header = bytes(be32(width), be32(height), [1, 3, 0, 0, 0]);
  // Each row: filter "none", then palette index 0 for every pixel.
  const rows = new Uint8Array(height * (1 + Math.ceil(width / 8)));
  return bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    chunk('IHDR', header),
    chunk('PLTE', [r, g, b]),
    chunk('tRNS', [alpha]),
    chunk('IDAT', zlibStored(rows)),
    chunk('IEND', []),
  );
}

/**
 * A route handler that answers each picture by its file name with what `pictureFor`
 * gives, and with a file that is no picture where it gives nothing.
 */
export function answerPictures(pictureFor: (file: string) => Uint8Array | undefined) {
  return (route: Route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const picture = pictureFor(file);
    return picture
      ? route.fulfill({ contentType: 'image/png', body: Buffer.from(picture) })
      : route.fulfill({ contentType: 'image/jpeg', body: 'not a picture' });
  };
}

function bytes(...parts: ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const be32 = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: ArrayLike<number>): Uint8Array {
  const typed = bytes(
    [...type].map((letter) => letter.charCodeAt(0)),
    data,
  );
  return bytes(be32(data.length), typed, be32(crc32(typed)));
}

/** A zlib stream of stored (uncompressed) deflate blocks. */
function zlibStored(data: Uint8Array): Uint8Array {
  const MAX_BLOCK = 0xffff;
  const blocks: ArrayLike<number>[] = [[0x78, 0x01]];
  for (let at = 0; at < data.length; at += MAX_BLOCK) {
    const block = data.subarray(at, at + MAX_BLOCK);
    const last = at + MAX_BLOCK >= data.length ? 1 : 0;
    const length = block.length;
    blocks.push([last, length & 0xff, length >>> 8, ~length & 0xff, (~length >>> 8) & 0xff], block);
  }
  blocks.push(be32(adler32(data)));
  return bytes(...blocks);
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
