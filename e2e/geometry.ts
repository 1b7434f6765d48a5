import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point {
  width: number;
  height: number;
}

/** Where what `locator` finds is drawn, in the page's CSS pixels; throws if it is not shown. */
export async function box(locator: Locator): Promise<Rect> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${locator} is not shown`);
  return found;
}

/** The box of the first element that `selector` finds. */
export const boxOf = (page: Page, selector: string): Promise<Rect> =>
  box(page.locator(selector).first());

/** `rect` to the hundredth of a pixel, below which layout leaves float noise. */
export function toHundredths({ x, y, width, height }: Rect): Rect {
  const round = (n: number) => Math.round(n * 100) / 100;
  return { x: round(x), y: round(y), width: round(width), height: round(height) };
}

export function centre({ x, y, width, height }: Rect): Point {
  return { x: x + width / 2, y: y + height / 2 };
}

/** Expects `actual` within a pixel of `expected`. */
export function expectNear(actual: Point, expected: Point, what: string): void {
  const off = Math.hypot(actual.x - expected.x, actual.y - expected.y);
  expect(off, `${what}: ${JSON.stringify(actual)} vs ${JSON.stringify(expected)}`).toBeLessThan(1);
}
