import { expect, test } from 'vitest';
import { browserSession } from './harness';

const { open } = browserSession();

test.each([
  // [window, expected screen box]
  [
    { width: 1280, height: 720 },
    { x: 474, width: 332, height: 720 },
  ],
  [
    { width: 400, height: 800 },
    { x: 0, width: 400, height: 800 },
  ],
])('a %o window draws into %o', async (viewport, expected) => {
  const { page } = await open({ viewport, mobile: false });
  const box = await page.locator('[data-screen-viewport]').boundingBox();
  expect(box).toEqual({ x: expected.x, y: 0, width: expected.width, height: expected.height });
  const read = await page.locator('[data-screen-viewport]').getAttribute('data-screen-viewport');
  expect(read).toBe(`${expected.width}x${expected.height}`);
});
