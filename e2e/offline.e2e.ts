import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { reachHome } from './app';
import { OUT_DIR } from './build_and_serve';
import { browserSession } from './harness';

const { open } = browserSession();

/** Resolves once the service worker has precached everything and controls the page. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** The precache's keys, by path and revision. */
function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const keys: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        keys.push(url.pathname + url.search);
      }
    }
    return keys.sort();
  });
}

describe('offline', () => {
  test('once opened, the application starts and runs with the network off', async () => {
    const { page, context } = await open({ serviceWorker: true });
    await controlledByServiceWorker(page);
    await context.setOffline(true);
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      if (!response.fromServiceWorker()) fromNetwork.push(response.url());
    });
    await page.reload();
    await expect.poll(() => page.getByRole('heading', { name: /Zelvon/ }).isVisible()).toBe(true);
    expect(
      await page.evaluate(() =>
        document.fonts.load('50px Satisfy').then(() => document.fonts.check('50px Satisfy')),
      ),
    ).toBe(true);
    await reachHome(page);
    expect(await page.locator('[data-home-page]').isVisible()).toBe(true);
    expect(fromNetwork).toEqual([]);
  });

  test('a new version waits for the next start, then replaces the old precache', async () => {
    const { page, context } = await open({ serviceWorker: true });
    await controlledByServiceWorker(page);
    const before = await precached(page);
    const oldIndex = before.find((key) => key.startsWith('/index.html?'));
    expect(oldIndex).toBeDefined();

    // The next version: the same files, but a new page.
    const worker = `${OUT_DIR}/sw.js`;
    const shipped = await readFile(worker, 'utf8');
    await writeFile(
      worker,
      shipped.replace(/url:"index.html",revision:"\w+"/, 'url:"index.html",revision:"next"'),
    );
    try {
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting?.state;
          }),
        )
        .toBe('installed');
    } finally {
      await writeFile(worker, shipped);
    }
    // A reload is not a new start: the window keeps the version it started with.
    await page.reload();
    expect(
      await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
      ),
    ).toBe('installed');
    expect(await precached(page)).toEqual(
      expect.arrayContaining([oldIndex, '/index.html?__WB_REVISION__=next']),
    );

    await page.close();
    const next = await context.newPage();
    await next.goto(inject('baseURL'));
    await controlledByServiceWorker(next);
    const after = await precached(next);
    expect(after).toContain('/index.html?__WB_REVISION__=next');
    expect(after).not.toContain(oldIndex);
    expect(after.length).toBe(before.length);
  });
});
