import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { reachHome } from './app';
import { journey, SETTLE_MS } from './journey';

/** The screens of the journey, in the order it reaches them. */
export type Screen = 'home' | 'planet page' | 'moons view' | 'details' | 'details, history';

/**
 * Takes the journey on the controlled clock: launch, home, the next planet (Mars,
 * which has moons), its planet page and moons view, its details page on both tabs,
 * and back twice. `atScreen` looks at each screen once it has settled.
 */
export async function walkEveryScreen(
  page: Page,
  atScreen: (screen: Screen) => Promise<void>,
): Promise<void> {
  const step = async (act: Promise<unknown>, settleMs: number, screen: Screen) => {
    await act;
    await page.clock.runFor(settleMs);
    await atScreen(screen);
  };
  await reachHome(page);
  // The ring's first turn and the name's first roll.
  await page.clock.runFor(SETTLE_MS.nextPlanet);
  await atScreen('home');
  await step(journey.nextPlanet(page), SETTLE_MS.nextPlanet, 'home');
  await step(journey.openPlanet(page), SETTLE_MS.openPlanet, 'planet page');
  await step(journey.showMoons(page), SETTLE_MS.showMoons, 'moons view');
  await step(journey.readMore(page), SETTLE_MS.readMore, 'details');
  await step(journey.tab(page, 'HISTORY'), SETTLE_MS.tab, 'details, history');
  await step(journey.back(page), SETTLE_MS.back, 'moons view');
  await step(journey.back(page), SETTLE_MS.back, 'home');
}

/**
 * Fails unless the screen on top of the stack shows pictures and every one of them is
 * drawn; a picture still on its way (a loaded machine decodes slowly) is waited for.
 */
export async function expectEveryPictureDrawn(page: Page, screen: Screen): Promise<void> {
  const pictures = () =>
    page
      .locator('[data-route-layer]')
      .last()
      .locator('img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[]).map((image) => ({
          src: new URL(image.src).pathname,
          drawn: image.complete && image.naturalWidth > 0,
        })),
      );
  expect((await pictures()).length, screen).toBeGreaterThan(0);
  await expect
    .poll(async () => (await pictures()).filter((picture) => !picture.drawn), { message: screen })
    .toEqual([]);
}
