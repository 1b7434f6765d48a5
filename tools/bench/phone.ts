import type { Browser, BrowserContext } from 'playwright-core';

/** A phone-sized touch screen, as the application is used. */
export async function newPhoneContext(
  browser: Browser,
  serviceWorkers: 'allow' | 'block',
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  // tsx names every function it compiles through a helper, and functions sent to the page
  // carry those calls along: give the page a helper that does nothing.
  await context.addInitScript('globalThis.__name = (target) => target');
  return context;
}
