import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { type Screen, walkEveryScreen } from './every_screen';
import { browserSession } from './harness';
import { journey, SETTLE_MS } from './journey';
import { blackPictures, expectSamePhotos, type Photo, photograph } from './photos';

const { open } = browserSession();

/** Longer than an interstitial's load and its 5000 ms delay before it shows. */
const INTERSTITIAL_WAIT_MS = 7000;
const AD_LINE = /^(Error|Loaded|Clicked|Logging Impression): /;

/** Heights of the banners on the page. */
function bannerHeights(page: Page): Promise<number[]> {
  return page
    .locator('[data-banner-ad]')
    .evaluateAll((banners) => banners.map((banner) => banner.getBoundingClientRect().height));
}

/**
 * The journey with the ad network `network`, then the details page once more and
 * back, long enough for an interstitial to have shown; photographs every screen.
 */
async function takeTheJourney(network: 'failing' | 'silent') {
  const { page, debugLines } = await open({
    adNetwork: network,
    beforeLoad: (page: Page) => page.route('**/assets/**', blackPictures),
  });
  const photos: Photo[] = [];
  const banners: Partial<Record<Screen, number[]>> = {};
  await walkEveryScreen(page, async (screen) => {
    photos.push(await photograph(page, screen));
    banners[screen] = await bannerHeights(page);
  });
  await journey.openPlanet(page);
  await page.clock.runFor(SETTLE_MS.openPlanet);
  await journey.readMore(page);
  await page.clock.runFor(SETTLE_MS.readMore);
  await journey.back(page);
  await page.clock.runFor(INTERSTITIAL_WAIT_MS);
  photos.push(await photograph(page, 'planet page'));
  expect(await page.getByRole('dialog').count()).toBe(0);
  return { photos, banners, adLines: debugLines.filter((line) => AD_LINE.test(line)) };
}

test('an ad network that fails or never answers changes nothing on any screen', async () => {
  const silent = await takeTheJourney('silent');
  const failing = await takeTheJourney('failing');
  expectSamePhotos(failing.photos, silent.photos);
  for (const run of [silent, failing]) {
    // A banner that never got an ad stays 0.5 high: the pages keep their whole height.
    for (const screen of ['home', 'details'] as const) {
      expect(new Set(run.banners[screen]), screen).toEqual(new Set([0.5]));
    }
  }
  expect(silent.adLines).toEqual([]);
  expect(failing.adLines.length).toBeGreaterThan(0);
  for (const line of failing.adLines) expect(line).toMatch(/^Error: /);
});
