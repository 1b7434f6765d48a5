import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserSession } from './harness';
import { finger, type Pace } from './touch';

const { open } = browserSession();

const openPaged = (clock = false) => open({ path: '/e2e/pages/?page=paged', clock });

/** Where each view stands: its controller's position and what the screen shows. */
function standing(page: Page, band: 'swipeable' | 'fixed') {
  return page.evaluate((name) => {
    const view = document.querySelector(`[data-band="${name}"] [data-paged-view]`) as HTMLElement;
    const controller = globalThis.__paged[name];
    const firstPage = view.querySelector('[data-page="0"]') as HTMLElement;
    return {
      page: controller.page,
      // How far the pages have moved left, in pixels, whichever way the view moves them.
      shift: view.getBoundingClientRect().left - firstPage.getBoundingClientRect().left,
    };
  }, band);
}

const band = { swipeable: 200, fixed: 500 };

describe('swipeable paged view', () => {
  test('one swipe moves one page, however long and fast, and always rests on a page', async () => {
    const { page } = await openPaged();
    const y = band.swipeable;
    const settledAt = async (expected: number) => {
      await expect
        .poll(() => standing(page, 'swipeable'))
        .toEqual({ page: expected, shift: expected * 400 });
    };
    const touch = await finger(page);
    const swipe = async (fromX: number, toX: number, pace?: Pace) => {
      await touch.down({ x: fromX, y });
      await touch.moveTo({ x: toX, y }, pace);
      await touch.up();
    };
    // A fling across almost the whole screen in a few fast moves.
    await swipe(390, 10, { step: 127, ms: 8 });
    await settledAt(1);
    // Past half the width, so it pages by distance alone.
    await swipe(340, 40);
    await settledAt(2);
    // Too short and too slow to page, the finger all but stopping between moves (the
    // browser takes a finger 40 ms still as stopped): it goes back to the page it came from.
    await swipe(100, 160, { step: 6, ms: 50 });
    await settledAt(2);
    await swipe(40, 340);
    await settledAt(1);
    expect(await page.evaluate(() => globalThis.__paged.reports)).toEqual([1, 2, 1]);
  });

  test('a vertical drag on the pages reaches the handler around them and pages nothing', async () => {
    const { page } = await openPaged();
    const touch = await finger(page);
    await touch.drag({ x: 200, y: 130 }, { x: 205, y: 280 });
    await touch.drag({ x: 200, y: 280 }, { x: 200, y: 120 });
    const drags = await page.evaluate(() => globalThis.__paged.drags);
    expect(drags.map(Math.round)).toEqual([150, -160]);
    expect(await standing(page, 'swipeable')).toEqual({ page: 0, shift: 0 });
  });
});

describe('paged view moved by its controller', () => {
  test.each([
    ['swipeable', 'fixed'],
    ['fixed', 'swipeable'],
  ] as const)('animateToPage takes its duration (%s view)', async (name, other) => {
    const { page } = await openPaged(true);
    await page.evaluate((view) => {
      void globalThis.__paged[view].animateToPage(2, 600);
    }, name);
    await page.clock.runFor(300);
    const halfway = await standing(page, name);
    expect(halfway.page).toBeGreaterThan(0.9);
    expect(halfway.page).toBeLessThan(1.1);
    expect(halfway.shift).toBeCloseTo(halfway.page * 400, 0);
    await page.clock.runFor(320);
    expect(await standing(page, name)).toEqual({ page: 2, shift: 800 });
    expect(await standing(page, other)).toEqual({ page: 0, shift: 0 });
  });

  test('a controller-only view ignores swipes and passes vertical drags on', async () => {
    const { page } = await openPaged(true);
    const y = band.fixed;
    const touch = await finger(page);
    await touch.drag({ x: 350, y }, { x: 50, y: y + 2 });
    await touch.drag({ x: 200, y: y - 60 }, { x: 200, y: y + 60 });
    // Once the surface has the vertical drag, whatever the swipe set going runs its course.
    const dragsSeen = () => page.evaluate(() => globalThis.__paged.drags.length);
    await expect.poll(dragsSeen).toBeGreaterThan(0);
    await page.clock.runFor(300);
    expect(await standing(page, 'fixed')).toEqual({ page: 0, shift: 0 });
    const drags = await page.evaluate(() => globalThis.__paged.drags);
    // The surface lets the browser have horizontal pans, so only the vertical drag reaches it.
    expect(drags.map(Math.round)).toEqual([120]);
  });
});
