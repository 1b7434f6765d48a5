import type { Page, Route } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { type Screen, walkEveryScreen } from './every_screen';
import { browserSession } from './harness';

const { open } = browserSession();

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

/** A one-pixel PNG of one colour. */
function pixel(alpha: number): Promise<Buffer> {
  const background = { r: 0, g: 0, b: 0, alpha };
  return sharp({ create: { width: 1, height: 1, channels: 4, background } })
    .png()
    .toBuffer();
}

/**
 * Pictures that draw nothing but black: the bodies' pictures (on black, like space)
 * as black, the cut-outs (suit, smoke, flare) as transparent.
 */
async function blackPictures(): Promise<(route: Route) => Promise<void>> {
  const [black, clear] = await Promise.all([pixel(1), pixel(0)]);
  return (route) => {
    const cutOut = new URL(route.request().url()).pathname.endsWith('.png');
    return route.fulfill({ contentType: 'image/png', body: cutOut ? clear : black });
  };
}

/** Walks every screen with the pictures answered by `answer`, and photographs each. */
async function photographEveryScreen(answer: (route: Route) => unknown) {
  const { page } = await open({
    expectedProblems: /Failed to load resource/,
    beforeLoad: (page: Page) => page.route('**/assets/**', answer),
  });
  const photos: Array<{ screen: Screen; pixels: Buffer }> = [];
  await walkEveryScreen(page, async (screen) => {
    const png = await page.screenshot({ animations: 'disabled' });
    photos.push({ screen, pixels: await sharp(png).raw().toBuffer() });
  });
  expect(await page.evaluate(() => history.state)).toEqual({ zelvonDepth: 0 });
  return photos;
}

describe.each([
  ['missing', (route: Route) => route.fulfill({ status: 404, body: 'not found' })],
  [
    'corrupt',
    (route: Route) =>
      route.fulfill({ status: 200, contentType: 'image/webp', body: 'not a picture' }),
  ],
  ['never answered', () => {}],
] as const)('a %s picture', (_kind, answer) => {
  test('looks like a black one on every screen, and the journey goes on', async () => {
    const expected = await photographEveryScreen(await blackPictures());
    const photos = await photographEveryScreen(answer);
    expect(photos.map(({ screen }) => screen)).toEqual(expected.map(({ screen }) => screen));
    for (const [index, { screen, pixels }] of photos.entries()) {
      expect(
        largestDifference(pixels, expected[index].pixels),
        `${index + 1}: ${screen}`,
      ).toBeLessThan(SAME);
    }
  });
});
