import type { Browser, Page } from 'playwright-core';
import { listenToReact } from '../../e2e/react_hook';
import { newPhoneContext } from './phone';
import { installProbe } from './probes';

export interface FirstVisit {
  /** Milliseconds from navigation to the splash screen's first paint. */
  splashPaintMs: number;
  /** Milliseconds from navigation to the home screen standing alone. */
  homeMs: number;
  /**
   * Bytes the page received until the home screen stood with all its pictures,
   * headers included, as sent (compressed).
   */
  bytesToHome: number;
  /** Bytes the service worker fetched for its precache, which starts only after those pictures. */
  precacheBytes: number;
  /** The page, left on the home screen with the service worker in control. */
  page: Page;
  /** Reads how many times React has committed on the page. */
  commits: () => Promise<number>;
}

/** Opens the application in a fresh profile, as a first-time visitor. */
export async function firstVisit(browser: Browser, url: string): Promise<FirstVisit> {
  const context = await newPhoneContext(browser, 'allow');
  const page = await context.newPage();
  await installProbe(page);
  const { commits } = await listenToReact(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytesToHome = 0;
  let home = false;
  cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
    if (!home) bytesToHome += encodedDataLength;
  });
  const precache: Promise<number>[] = [];
  context.on('requestfinished', (request) => {
    if (request.serviceWorker() === null) return;
    precache.push(
      request.sizes().then((sizes) => sizes.responseHeadersSize + sizes.responseBodySize),
    );
  });

  await page.goto(url);
  await page.waitForFunction(
    () =>
      globalThis.__bench.homeAt !== null && [...document.images].every((image) => image.complete),
    null,
    { timeout: 30_000 },
  );
  home = true;
  const { splashPaintMs, homeMs } = await page.evaluate(() => ({
    splashPaintMs:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    homeMs: globalThis.__bench.homeAt ?? Number.NaN,
  }));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
  const precacheBytes = (await Promise.all(precache)).reduce((sum, bytes) => sum + bytes, 0);
  return { splashPaintMs, homeMs, bytesToHome, precacheBytes, page, commits };
}
