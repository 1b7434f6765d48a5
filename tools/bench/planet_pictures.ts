import type { Browser, CDPSession, Page } from 'playwright-core';
import { reachHome } from '../../e2e/app';
import { journey, SETTLE_MS } from '../../e2e/journey';
import { newPhoneContext } from './phone';

/** The planet the journey's first arrow press brings up, with two moons beside it. */
export const OPENED_PLANET = 'Mars';

const allPicturesComplete = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((image) => image.complete), null, {
    timeout: 30_000,
  });

/** Adds up the bytes, as sent, of every picture that the page asks for from now on. */
function countPictureBytes(cdp: CDPSession) {
  const pending = new Set<string>();
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (new URL(request.url).pathname.startsWith('/assets/')) pending.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (pending.delete(requestId)) bytes += encodedDataLength;
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    pending.delete(requestId);
  });
  return { bytes: () => bytes, pending: () => pending.size };
}

/**
 * Bytes of the pictures that the first opening of a planet page loads, headers included, on a
 * phone that has cached nothing but what the home screen showed: its moving pictures, the flare
 * and whatever stands in for them.
 */
export async function planetPagePictures(browser: Browser, url: string): Promise<number> {
  const context = await newPhoneContext(browser, 'block');
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(url);
  await reachHome(page);
  await allPicturesComplete(page);
  await journey.nextPlanet(page);
  await page.clock.runFor(SETTLE_MS.nextPlanet);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const counted = countPictureBytes(cdp);
  await journey.openPlanet(page);
  await page.clock.runFor(SETTLE_MS.openPlanet);
  await page.locator(`[data-hero="${OPENED_PLANET}"] [data-celestial-body]`).first().waitFor();
  await allPicturesComplete(page);
  while (counted.pending() > 0) await page.waitForTimeout(50);
  const bytes = counted.bytes();
  await context.close();
  return bytes;
}
