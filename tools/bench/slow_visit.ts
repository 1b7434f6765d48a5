import type { Browser } from 'playwright-core';
import { newPhoneContext } from './phone';
import { installProbe } from './probes';

/** The browser's "Slow 3G" preset: 400 kbit/s each way, 2 s round trips. */
const SLOW_3G = {
  offline: false,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
  latency: 2000,
};

export interface SlowVisit {
  /** Milliseconds from navigation to the splash screen's first paint. */
  splashPaintMs: number;
  /** Milliseconds from navigation to the splash's script face having loaded. */
  fontMs: number;
  /** Milliseconds from navigation to the home screen standing alone. */
  homeMs: number;
  /** Milliseconds from navigation to the home screen standing with every picture in view drawn. */
  homeInViewMs: number;
  /** Milliseconds from navigation to the home screen standing with every picture drawn. */
  homeCompleteMs: number;
}

/** A first visit over a slow mobile network, in a fresh profile. */
export async function slowVisit(browser: Browser, url: string): Promise<SlowVisit> {
  const context = await newPhoneContext(browser, 'allow');
  try {
    const page = await context.newPage();
    await installProbe(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.__bench.homeCompleteAt !== null, null, {
      timeout: 120_000,
    });
    return await page.evaluate(() => ({
      splashPaintMs:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      fontMs: globalThis.__bench.fontAt ?? Number.NaN,
      homeMs: globalThis.__bench.homeAt ?? Number.NaN,
      homeInViewMs: globalThis.__bench.homeInViewAt ?? Number.NaN,
      homeCompleteMs: globalThis.__bench.homeCompleteAt ?? Number.NaN,
    }));
  } finally {
    await context.close();
  }
}
