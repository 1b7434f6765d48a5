import type { Page, Route } from 'playwright-core';
import sharp from 'sharp';
import { expect } from 'vitest';
import type { Screen } from './every_screen';

/** One screen as the user saw it, as raw pixels. */
export interface Photo {
  screen: Screen;
  pixels: Buffer;
}

/**
 * Round clips anti-alias their edge a little differently over one black layer than
 * over two; anything a user would see (text moved, a box gone, a broken-picture
 * sign) differs by far more.
 */
const SAME = 96;

/** The largest difference of one channel of one pixel between two photos of equal size. */
function largestDifference(photo: Buffer, expected: Buffer): number {
  if (photo.length !== expected.length) return 255;
  let largest = 0;
  for (let index = 0; index < photo.length; index++) {
    largest = Math.max(largest, Math.abs(photo[index] - expected[index]));
  }
  return largest;
}

/** Photographs the page with its CSS animations at their start, so photos compare. */
export async function photograph(page: Page, screen: Screen): Promise<Photo> {
  const png = await page.screenshot({ animations: 'disabled' });
  return { screen, pixels: await sharp(png).raw().toBuffer() };
}

/** Expects the same screens, each looking the same to a user. */
export function expectSamePhotos(photos: Photo[], expected: Photo[]): void {
  expect(photos.map(({ screen }) => screen)).toEqual(expected.map(({ screen }) => screen));
  for (const [index, { screen, pixels }] of photos.entries()) {
    const difference = largestDifference(pixels, expected[index].pixels);
    expect(difference, `${index + 1}: ${screen}`).toBeLessThan(SAME);
  }
}

/** A one-pixel PNG of one colour. */
function pixel(alpha: number): Promise<Buffer> {
  const background = { r: 0, g: 0, b: 0, alpha };
  return sharp({ create: { width: 1, height: 1, channels: 4, background } })
    .png()
    .toBuffer();
}

/**
 * Still pictures that draw nothing but black: the bodies' pictures (on black, like
 * space) as black, the cut-outs (suit, smoke, flare) as transparent. Photos of
 * screens with moving pictures would never compare.
 */
export async function blackPictures(): Promise<(route: Route) => Promise<void>> {
  const [black, clear] = await Promise.all([pixel(1), pixel(0)]);
  return (route) => {
    const cutOut = new URL(route.request().url()).pathname.endsWith('.png');
    return route.fulfill({ contentType: 'image/png', body: cutOut ? clear : black });
  };
}
