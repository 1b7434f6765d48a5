import type { Page } from 'playwright-core';

/** What the user taps on each screen. */
export const targets = {
  nextPlanet: (page: Page) => page.getByRole('button', { name: 'Next planet' }),
  /** The ring's label of the current planet. */
  planetLabel: (page: Page) => page.getByRole('button', { name: /^Open / }),
  readMore: (page: Page) =>
    page
      .getByRole('button', { name: /^Read More/ })
      .locator('visible=true')
      .first(),
  tab: (page: Page, name: 'DISCOVER' | 'HISTORY') => page.getByRole('tab', { name }),
};

/**
 * The user's steps through the application, as the browser tests and the benchmark
 * take them. Each step only acts; the caller lets the clock run.
 */
export const journey = {
  nextPlanet: (page: Page) => targets.nextPlanet(page).click(),
  openPlanet: (page: Page) => targets.planetLabel(page).click(),
  /** A drag down the planet page brings the moons up in the planet's place. */
  showMoons: (page: Page) => verticalDrag(page, 200, 300),
  readMore: (page: Page) => targets.readMore(page).click(),
  tab: (page: Page, name: 'DISCOVER' | 'HISTORY') => targets.tab(page, name).click(),
  back: (page: Page) => page.goBack(),
};

/** A mouse drag down the middle of the screen, from `fromY` to `toY`. */
async function verticalDrag(page: Page, fromY: number, toY: number): Promise<void> {
  const x = (page.viewportSize()?.width ?? 400) / 2;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 8 });
  await page.mouse.up();
}

/** Milliseconds each step takes to settle, its longest animation and a few frames. */
export const SETTLE_MS = {
  nextPlanet: 1100,
  openPlanet: 800,
  showMoons: 800,
  readMore: 700,
  tab: 400,
  back: 800,
} as const;
