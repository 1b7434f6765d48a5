import type { Page } from 'playwright-core';

interface Live {
  frames: number;
  timeouts: number;
  intervals: number;
}

declare global {
  var __zelvonLive: { frames: Set<number>; timeouts: Set<number>; intervals: Set<number> };
}

/** The page's scheduling functions, as the page sees them. */
interface Scheduling {
  requestAnimationFrame(callback: (now: number) => void): number;
  cancelAnimationFrame(id: number): void;
  setTimeout(callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): number;
  clearTimeout(id?: number): void;
  setInterval(callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): number;
  clearInterval(id?: number): void;
}

/**
 * Counts the frame callbacks, timeouts and intervals the page has asked for and
 * that have neither run nor been cancelled. Installs before the application loads,
 * over whatever timers the page has (Playwright's controlled clock included).
 */
export async function countLiveCallbacks(page: Page): Promise<() => Promise<Live>> {
  await page.addInitScript(() => {
    const live = {
      frames: new Set<number>(),
      timeouts: new Set<number>(),
      intervals: new Set<number>(),
    };
    globalThis.__zelvonLive = live;
    const scheduling = window as unknown as Scheduling;
    const {
      requestAnimationFrame,
      cancelAnimationFrame,
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
    } = scheduling;
    Object.assign(scheduling, {
      requestAnimationFrame(callback) {
        const id = requestAnimationFrame((now) => {
          live.frames.delete(id);
          callback(now);
        });
        live.frames.add(id);
        return id;
      },
      cancelAnimationFrame(id) {
        live.frames.delete(id);
        cancelAnimationFrame(id);
      },
      setTimeout(callback, ms, ...args) {
        const id = setTimeout(() => {
          live.timeouts.delete(id);
          callback(...args);
        }, ms);
        live.timeouts.add(id);
        return id;
      },
      clearTimeout(id) {
        if (id !== undefined) live.timeouts.delete(id);
        clearTimeout(id);
      },
      setInterval(callback, ms, ...args) {
        const id = setInterval(callback, ms, ...args);
        live.intervals.add(id);
        return id;
      },
      clearInterval(id) {
        if (id !== undefined) live.intervals.delete(id);
        clearInterval(id);
      },
    } satisfies Scheduling);
  });
  return () =>
    page.evaluate(() => ({
      frames: globalThis.__zelvonLive.frames.size,
      timeouts: globalThis.__zelvonLive.timeouts.size,
      intervals: globalThis.__zelvonLive.intervals.size,
    }));
}
