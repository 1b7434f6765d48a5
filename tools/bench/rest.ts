import type { Page } from 'playwright-core';
import { metrics } from './probes';

/** How long the resting home screen is watched, in milliseconds. */
const REST_MS = 5000;

export interface Rest {
  commitsPerSecond: number;
  scriptMsPerSecond: number;
}

/** Watches a settled screen: what a screen costs while the user only looks at it. */
export async function measureRest(page: Page, commits: () => Promise<number>): Promise<Rest> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const commitsBefore = await commits();
  const before = await metrics(cdp);
  await page.waitForTimeout(REST_MS);
  const after = await metrics(cdp);
  const seconds = REST_MS / 1000;
  await cdp.detach();
  return {
    commitsPerSecond: ((await commits()) - commitsBefore) / seconds,
    scriptMsPerSecond: (after.scriptMs - before.scriptMs) / seconds,
  };
}
