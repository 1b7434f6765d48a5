import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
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

/** A phone in a fresh profile, watched as every first visit is, its page not opened yet. */
async function firstTimeVisitor(browser: Browser): Promise<{
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  commits: () => Promise<number>;
}> {
  const context = await newPhoneContext(browser, 'allow');
  const page = await context.newPage();
  await installProbe(page);
  const { commits } = await listenToReact(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  return { context, page, cdp, commits };
}

/** Milliseconds from navigation to the first paint of content, on the page's own clock. */
function firstPaintOf(page: Page): Promise<number> {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
}

/** How many first visits a first paint is read over: it varies from one to the next. */
export const FIRST_PAINT_VISITS = 5;

/** The first paint of `visits` first visits of `url`, each in a fresh profile, in order. */
export async function firstPaints(
  browser: Browser,
  url: string,
  visits: number,
): Promise<number[]> {
  const paints: number[] = [];
  for (let visit = 0; visit < visits; visit++) {
    const { context, page } = await firstTimeVisitor(browser);
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
    paints.push(await firstPaintOf(page));
    await context.close();
  }
  return paints;
}

/** Opens the application in a fresh profile, as a first-time visitor. */
export async function firstVisit(browser: Browser, url: string): Promise<FirstVisit> {
  const { context, page, cdp, commits } = await firstTimeVisitor(browser);
  let bytesToHome = 0;
  let home = false;
  // A data address is read from the page that holds it, yet reported with its length.
  const fromData = new Set<string>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith('data:')) fromData.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (!home && !fromData.has(requestId)) bytesToHome += encodedDataLength;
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
  const splashPaintMs = await firstPaintOf(page);
  const homeMs = await page.evaluate(() => globalThis.__bench.homeAt ?? Number.NaN);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
  const precacheBytes = (await Promise.all(precache)).reduce((sum, bytes) => sum + bytes, 0);
  return { splashPaintMs, homeMs, bytesToHome, precacheBytes, page, commits };
}
