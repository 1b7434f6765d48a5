import { describe, expect, test } from 'vitest';
import { browserSession } from './harness';

const { open } = browserSession();

describe('splash screen', () => {
  test('shows both title lines centred in the loaded Satisfy face', async () => {
    const { page } = await open();
    const title = page.getByRole('heading');
    await expect.poll(() => title.textContent()).toBe('Zelvon\nA journey beyond ');
    await page.clock.runFor(100);
    const fontLoaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('50px Satisfy');
    });
    expect(fontLoaded).toBe(true);
    const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toMatch(/^Satisfy/);
    const box = await title.boundingBox();
    expect(box).not.toBeNull();
    if (!box) return;
    expect(box.x + box.width / 2).toBeCloseTo(200, 0);
    expect(box.y + box.height / 2).toBeCloseTo(400, 0);
    expect(box.height).toBeGreaterThan(100);
    expect(box.height).toBeLessThan(200);
  });

  test('stands for 3 s whatever the user does, then hands over for good', async () => {
    const { page } = await open();
    const splash = page.getByRole('heading', { name: /Zelvon/ });
    await expect.poll(() => splash.count()).toBe(1);
    await page.touchscreen.tap(200, 400);
    await page.mouse.click(100, 100);
    await page.clock.runFor(2900);
    expect(await splash.isVisible()).toBe(true);
    expect(await page.locator('[data-home-page]').count()).toBe(0);

    await page.clock.runFor(100 + 300 + 50);
    expect(await splash.count()).toBe(0);
    await expect.poll(() => page.locator('[data-home-page]').isVisible()).toBe(true);

    await page.goBack().catch(() => {});
    await page.clock.runFor(500);
    expect(await splash.count()).toBe(0);
  });
});
