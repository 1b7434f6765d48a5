import type { Page } from 'playwright-core';

declare global {
  var __zelvonAnnounced: string[];
}

/**
 * Records every message the live region is given, in order, from before the
 * application loads. Each message arrives as a node of its own, as screen readers
 * take it, so a repeated text counts again.
 */
export async function recordAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const heard: string[] = [];
    globalThis.__zelvonAnnounced = heard;
    new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target instanceof Element) || !record.target.matches('[data-live-region]')) {
          continue;
        }
        for (const node of record.addedNodes) {
          if (node.textContent) heard.push(node.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...globalThis.__zelvonAnnounced]);
}
