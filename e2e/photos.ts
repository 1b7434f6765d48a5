import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { expect } from 'vitest';
import { type Screen, walkEveryScreen } from './every_screen';
import { answerPictures, BLACK, CLEAR, solidPng } from './picture_fixtures';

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

/** Takes the journey on `page` and photographs every screen it reaches. */
export async function photographJourney(page: Page): Promise<Photo[]> {
  const photos: Photo[] = [];
  await walkEveryScreen(page, async (screen) => {
    photos.push(await photograph(page, screen));
  });
  return photos;
}

/** Expects the same screens, each looking the same to a user. */
export function expectSamePhotos(photos: Photo[], expected: Photo[]): void {
  expect(photos.map(({ screen }) => screen)).toEqual(expected.map(({ screen }) => screen));
  for (const [index, { screen, pixels }] of photos.entries()) {
    const difference = largestDifference(pixels, expected[index].pixels);
    expect(difference, `${index + 1}: ${screen}`).toBeLessThan(SAME);
  }
}

const [black, clear] = [solidPng(1, 1, BLACK), solidPng(1, 1, CLEAR)];

/**
 * Still pictures that draw nothing but black: the bodies' pictures (on black, like
 * space) as black, the cut-outs (suit, smoke, flare) as transparent. Photos of
 * screens with moving pictures would never compare.
 */
export const blackPictures = answerPictures((file) => (file.endsWith('.png') ? clear : black));
