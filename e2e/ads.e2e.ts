import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserSession } from './harness';

const { open } = browserSession();

const PATH = '/e2e/pages/?page=ads';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const banner = (page: Page) => page.locator('[data-banner-ad]');
const bannerHeight = async (page: Page) => (await banner(page).boundingBox())?.height;
const contentHeight = async (page: Page) =>
  (await page.locator('[data-content]').boundingBox())?.height;

describe('the web client, which has no ads', () => {
  test.each([
    [
      'a platform other than iOS',
      undefined,
      'Banner Ads for this platform is currently not supported',
    ],
    ['an iPhone', IPHONE, 'Banner Ads for iOS is currently not supported'],
  ])('on %s the banner is a box as high as asked with the notice', async (_on, ua, notice) => {
    const { page, debugLines } = await open({ path: PATH, userAgent: ua });
    await page.clock.runFor(5000);
    expect(await bannerHeight(page)).toBe(50);
    expect((await banner(page).boundingBox())?.width).toBe(400);
    expect(await banner(page).textContent()).toBe(notice);
    expect(await page.evaluate(() => globalThis.__bannerHeights)).toEqual([]);
    expect(debugLines).toEqual([]);
  });

  test('an interstitial load gives no and nothing is ever shown', async () => {
    const { page, debugLines } = await open({ path: PATH });
    await page.getByRole('button', { name: 'Request interstitial' }).click();
    await page.clock.runFor(10_000);
    expect(debugLines).toEqual(['Interstitial load: false']);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('the test network', () => {
  const openTest = () => open({ path: PATH, adNetwork: 'test' });

  test('the banner is 0.5 high until its ad loads, then 50, and the listener sees loaded after', async () => {
    const { page, debugLines } = await openTest();
    expect(await bannerHeight(page)).toBe(0.5);
    expect(await contentHeight(page)).toBe(799.5);
    await page.clock.runFor(900);
    expect(await bannerHeight(page)).toBe(0.5);
    expect(debugLines).toEqual([]);
    await page.clock.runFor(200);
    expect(await bannerHeight(page)).toBe(50);
    expect(await contentHeight(page)).toBe(750);
    expect(debugLines).toEqual([
      'Loaded: YOUR_BANNER_PLACEMENT_ID',
      'Logging Impression: YOUR_BANNER_PLACEMENT_ID',
    ]);
    expect(await page.evaluate(() => globalThis.__bannerHeights)).toEqual([50, 50]);
  });

  test('a tap on the loaded banner reaches the ad and reports clicked', async () => {
    const { page, debugLines } = await openTest();
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: 'Test ad' }).tap();
    expect(debugLines.at(-1)).toBe('Clicked: YOUR_BANNER_PLACEMENT_ID');
  });

  test.each([
    ['its close button', (page: Page) => page.getByRole('button', { name: 'Close ad' }).tap()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])(
    'an interstitial shows after its delay, covers the screen, and %s dismisses it',
    async (_way, dismiss) => {
      const { page, debugLines } = await openTest();
      await page.getByRole('button', { name: 'Request interstitial' }).click();
      await page.clock.runFor(500);
      expect(debugLines).toContain('Interstitial loaded: YOUR_INTERSTITIAL_PLACEMENT_ID');
      const ad = page.getByRole('dialog', { name: 'Test ad' });
      await page.clock.runFor(4990);
      expect(await ad.count()).toBe(0);
      await page.clock.runFor(20);
      expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, width: 400, height: 800 });
      expect(
        await page
          .getByRole('button', { name: 'Close ad' })
          .evaluate((button) => button === document.activeElement),
      ).toBe(true);
      await dismiss(page);
      expect(await ad.count()).toBe(0);
      expect(debugLines.filter((line) => line.startsWith('Interstitial'))).toEqual([
        'Interstitial load: true',
        'Interstitial loaded: YOUR_INTERSTITIAL_PLACEMENT_ID',
        'Interstitial displayed: YOUR_INTERSTITIAL_PLACEMENT_ID',
        'Interstitial loggingImpression: YOUR_INTERSTITIAL_PLACEMENT_ID',
        'Interstitial dismissed: YOUR_INTERSTITIAL_PLACEMENT_ID',
      ]);
    },
  );
});
