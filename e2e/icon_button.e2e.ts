import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserSession } from './harness';

const { open } = browserSession();

const openPaged = () => open({ path: '/e2e/pages/?page=paged' });

const button = (page: Page, name: string) => page.getByRole('button', { name });

/** The fixed view's page, which the test page's buttons step. */
const fixedPage = (page: Page) => page.evaluate(() => globalThis.__paged.fixed.page);

describe('icon button', () => {
  test.each([
    // [button, icon side, button side]
    ['Next page', 35, 51],
    ['First page', 24, 48],
  ])('%s: a %i icon gives a square target %i across', async (name, icon, side) => {
    const { page } = await openPaged();
    const box = await button(page, name).boundingBox();
    const glyph = await button(page, name).locator('svg').boundingBox();
    expect([box?.width, box?.height]).toEqual([side, side]);
    expect([glyph?.width, glyph?.height]).toEqual([icon, icon]);
    expect((glyph?.x ?? 0) - (box?.x ?? 0)).toBe((side - icon) / 2);
  });

  test('a disabled button is greyed and ignores taps, clicks and keys', async () => {
    const { page } = await openPaged();
    const previous = button(page, 'Previous page');
    expect(await previous.isDisabled()).toBe(true);
    const colour = (name: string) =>
      button(page, name).evaluate((element) => getComputedStyle(element).color);
    expect(await colour('Previous page')).toBe('rgba(0, 0, 0, 0.26)');
    expect(await colour('Next page')).toBe('rgba(0, 0, 0, 0.54)');
    const box = await previous.boundingBox();
    await page.touchscreen.tap((box?.x ?? 0) + 25, (box?.y ?? 0) + 25);
    await previous.click({ force: true });
    await previous.press('Enter');
    await page.clock.runFor(400);
    expect(await fixedPage(page)).toBe(0);
  });

  test('a press steps the pages; at the last page its button disables', async () => {
    const { page } = await openPaged();
    const next = button(page, 'Next page');
    const box = await next.boundingBox();
    await page.touchscreen.tap((box?.x ?? 0) + 25, (box?.y ?? 0) + 25);
    await page.clock.runFor(350);
    expect(await fixedPage(page)).toBe(1);
    await next.focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(350);
    expect(await fixedPage(page)).toBe(2);
    expect(await next.isDisabled()).toBe(true);
    expect(await button(page, 'Previous page').isEnabled()).toBe(true);
  });
});
