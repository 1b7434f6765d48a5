import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Point } from './geometry';

/** How a finger moves: in steps of at most `step` pixels, `ms` apart. */
export interface Pace {
  step: number;
  ms: number;
}

/** A steady drag, reported once a frame as a touch screen does. */
const STEADY: Pace = { step: 10, ms: 16 };
/** How far back a touch starts on the finger's clock: longer than any one touch. */
const BACKDATE_MS = 2000;
/** Chromium keeps moves from the page until the touch leaves its slop, 15 px round its start. */
const TOUCH_SLOP = 16;

export type Finger = Awaited<ReturnType<typeof finger>>;

/**
 * One finger on the touch screen, through the browser's own touch input, so that
 * native scrolling and snapping take part.
 *
 * Each event carries its time on the finger's own clock, so the pace the browser
 * sees (and flings by) is the pace asked for, however loaded the machine. The
 * browser hands moves to the page with its own frames, so each move waits until the
 * page has seen it; except where the browser keeps moves from the page: inside the
 * touch slop, and once it has taken the touch for a scroll of its own.
 */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const root = document.documentElement;
    const options = { capture: true, passive: true };
    window.addEventListener(
      'touchmove',
      (event) => {
        const { clientX, clientY } = event.touches[0];
        root.dataset.lastTouch = JSON.stringify({ x: clientX, y: clientY });
      },
      options,
    );
    window.addEventListener('pointercancel', () => (root.dataset.touchTaken = ''), options);
  });
  let start: Point = { x: 0, y: 0 };
  let at = start;
  let leftSlop = false;
  /** In milliseconds since the epoch. */
  let time = 0;
  let lastPace = STEADY;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: time / 1000 });
  const seen = (): Promise<Point | 'taken' | null> =>
    page.evaluate(() => {
      const { lastTouch, touchTaken } = document.documentElement.dataset;
      return touchTaken === undefined ? JSON.parse(lastTouch ?? 'null') : 'taken';
    });
  const hand = {
    async down(point: Point) {
      // What the page saw of an earlier touch must not pass for this one.
      await page.evaluate(() => {
        delete document.documentElement.dataset.lastTouch;
        delete document.documentElement.dataset.touchTaken;
      });
      start = at = point;
      leftSlop = false;
      // Dated a little in the past, so that no move of the touch is dated in the future.
      time = Math.max(time + STEADY.ms, Date.now() - BACKDATE_MS);
      await send('touchStart', [point]);
    },
    async moveTo(point: Point, pace = STEADY) {
      lastPace = pace;
      for (const step of path(at, point, pace.step).slice(1)) {
        time += pace.ms;
        at = step;
        leftSlop ||= Math.hypot(step.x - start.x, step.y - start.y) > TOUCH_SLOP;
        await send('touchMove', [step]);
      }
      if (!leftSlop) return;
      // The page gets coordinates in single precision.
      const near = (shown: Point) => Math.hypot(shown.x - point.x, shown.y - point.y) < 1e-3;
      await expect
        .poll(seen, {
          message: `the page sees the touch at ${JSON.stringify(point)}`,
          interval: 10,
        })
        .toSatisfy(
          (shown: Point | 'taken' | null) => shown === 'taken' || (!!shown && near(shown)),
        );
    },
    /** Lifts the finger at the pace it moved, a step's time after its last move. */
    async up() {
      time += lastPace.ms;
      await send('touchEnd', []);
    },
    /** Down on the first point, through the others at a steady pace, and up. */
    async drag(...points: Point[]) {
      await hand.down(points[0]);
      for (const point of points.slice(1)) await hand.moveTo(point);
      await hand.up();
    },
  };
  return hand;
}

/** Points from `from` to `to` in equal steps of at most `step`, ending exactly on `to`. */
function path(from: Point, to: Point, step: number): Point[] {
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
  return Array.from({ length: steps + 1 }, (_, k) => ({
    x: from.x + ((to.x - from.x) * k) / steps,
    y: from.y + ((to.y - from.y) * k) / steps,
  }));
}
