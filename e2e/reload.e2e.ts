import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { reachHome } from './app';
import { browserSession } from './harness';
import { journey, SETTLE_MS } from './journey';

const { open } = browserSession();

/** A page the user came from, so that leaving the application has somewhere to go. */
const BEFORE = 'data:text/html,<title>before</title>';

type Step = 'openPlanet' | 'readMore' | 'back';

/** Takes `steps` through the application, letting each settle. */
async function walk(page: Page, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    await journey[step](page);
    await page.clock.runFor(SETTLE_MS[step]);
  }
}

/** Opens the application after another page, walks `steps`, reloads and comes back home. */
async function reloadAfter(steps: readonly Step[]): Promise<Page> {
  const { page } = await open({ beforeLoad: (page) => page.goto(BEFORE) });
  await reachHome(page);
  await walk(page, steps);
  await page.reload();
  await reachHome(page);
  expect(await page.locator('[data-home-page]').count()).toBe(1);
  return page;
}

/** How many planet and details pages are open. */
const screens = async (page: Page) => ({
  planets: await page.locator('[data-planet-page]').count(),
  details: await page.locator('[data-details-page]').count(),
});

const depth = (page: Page) => page.evaluate(() => history.state?.zelvonDepth);

describe('after a reload', () => {
  test.each([
    ['home', []],
    ['a planet page', ['openPlanet']],
    ['a details page', ['openPlanet', 'readMore']],
  ] as const)('on %s, the first back leaves the application', async (_screen, steps) => {
    const page = await reloadAfter(steps);
    await page.goBack();
    expect(page.url()).toBe(BEFORE);
  });

  test('on a details page, the history mirrors the stack again', async () => {
    const page = await reloadAfter(['openPlanet', 'readMore']);
    await walk(page, ['openPlanet', 'readMore']);
    expect(await screens(page)).toEqual({ planets: 1, details: 1 });
    expect(await depth(page)).toBe(2);
    await walk(page, ['back']);
    expect(await screens(page)).toEqual({ planets: 1, details: 0 });
    await walk(page, ['back']);
    expect(await screens(page)).toEqual({ planets: 0, details: 0 });
    await page.goBack();
    expect(page.url()).toBe(BEFORE);
  });

  test('forward, to what the earlier run had open, is undone', async () => {
    const page = await reloadAfter(['openPlanet', 'readMore']);
    await page.goForward();
    await expect.poll(() => depth(page)).toBe(0);
    await page.clock.runFor(SETTLE_MS.back);
    expect(await screens(page)).toEqual({ planets: 0, details: 0 });
    await page.goBack();
    expect(page.url()).toBe(BEFORE);
  });
});
