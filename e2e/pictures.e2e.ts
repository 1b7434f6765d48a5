import type { Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserSession } from './harness';
import { blackPictures, expectSamePhotos, type Photo, photographJourney } from './photos';

const { open } = browserSession();

/** Walks every screen with the pictures answered by `answer`, and photographs each. */
async function photographEveryScreen(answer: (route: Route) => unknown): Promise<Photo[]> {
  const { page } = await open({
    expectedProblems: /Failed to load resource/,
    beforeLoad: (page: Page) => page.route('**/assets/**', answer),
  });
  const photos = await photographJourney(page);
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
    const expected = await photographEveryScreen(blackPictures);
    expectSamePhotos(await photographEveryScreen(answer), expected);
  });
});
