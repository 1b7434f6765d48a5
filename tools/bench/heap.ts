import type { Browser, CDPSession, Page } from 'playwright-core';
import { reachHome } from '../../e2e/app';
import { journey, SETTLE_MS } from '../../e2e/journey';
import { heapWithoutCode } from './heap_snapshot';
import { newPhoneContext } from './phone';

/** Cycles after which the engine has warmed up: its caches and compiled code stand. */
export const WARM_CYCLES = 5;
export const CYCLES = 50;

export interface HeapFigures {
  /** The JS heap in use. */
  usedBytes: number;
  /** The same without compiled code. */
  withoutCodeBytes: number;
  /** Nodes of the DOM, attached or not but still reachable. */
  domNodes: number;
  /** Event listeners on DOM nodes and the window. */
  listeners: number;
}

export interface Heap {
  warm: HeapFigures;
  afterAll: HeapFigures;
}

/** The heap and the DOM after a full garbage collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    usedBytes: usedSize,
    withoutCodeBytes: await heapWithoutCode(cdp),
    domNodes: nodes,
    listeners: jsEventListeners,
  };
}

/** Opens a planet and its details page, and goes back home, on the controlled clock. */
async function cycle(page: Page): Promise<void> {
  await journey.openPlanet(page);
  await page.clock.runFor(SETTLE_MS.openPlanet);
  await journey.readMore(page);
  await page.clock.runFor(SETTLE_MS.readMore);
  await journey.back(page);
  await page.clock.runFor(SETTLE_MS.back);
  await journey.back(page);
  await page.clock.runFor(SETTLE_MS.back);
}

/**
 * Heap and DOM after a few cycles, once warm, and after many open/close cycles of the
 * planet and details pages. Memory does not depend on speed, so the clock is
 * Playwright's and runs fast.
 */
export async function measureHeap(browser: Browser, url: string): Promise<Heap> {
  const context = await newPhoneContext(browser, 'block');
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(url);
  await reachHome(page);
  const cdp = await context.newCDPSession(page);
  for (let done = 0; done < WARM_CYCLES; done++) await cycle(page);
  const warm = await heapAfterCollection(cdp);
  for (let done = WARM_CYCLES; done < CYCLES; done++) await cycle(page);
  const afterAll = await heapAfterCollection(cdp);
  await context.close();
  return { warm, afterAll };
}
