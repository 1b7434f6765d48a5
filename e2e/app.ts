import type { Page } from 'playwright-core';

/** The splash's 3 s, the standard 300 ms hand-over and a few frames to settle. */
export const SPLASH_TO_HOME_MS = 3000 + 300 + 100;

/** Runs the controlled clock past the splash screen to the resting home root. */
export async function reachHome(page: Page): Promise<void> {
  await page.waitForSelector('h1');
  await page.clock.runFor(SPLASH_TO_HOME_MS);
}
