import type { Browser, CDPSession, Page } from 'playwright-core';
import { reachHome } from '../../e2e/app';
import { journey, SETTLE_MS } from '../../e2e/journey';
import { heapParts } from './heap_snapshot';
import { newPhoneContext } from './phone';

/** Cycles after which the engine has warmed up: its caches and compiled code stand. */
export const WARM_CYCLES = 5;
export const CYCLES = 50;
/** Further on, where the engine's compiled code has levelled off. */
export const LATER_CYCLES = [100, 150];

/**
 * The engine's flags that leave it running bytecode only, none of its compiling tiers:
 * what is left growing is what the page keeps.
 */
export const BYTECODE_ONLY = '--js-flags=--no-sparkplug --no-maglev --no-turbofan';

export interface HeapFigures {
  /** The JS heap in use. */
  usedBytes: number;
  /** The same without compiled code, from a snapshot. */
  withoutCodeBytes: number;
  /** Compiled code, from the same snapshot. */
  codeBytes: number;
  /** Nodes of the DOM, attached or not but still reachable. */
  domNodes: number;
  /** Event listeners on DOM nodes and the window. */
  listeners: number;
}

/** The figures after each number of cycles asked for, in order. */
export type Heap = HeapFigures[];

/** The heap and the DOM once full garbage collections have freed all they can. */
async function heapAfterCollection(cdp: CDPSession): Promise<HeapFigures> {
  // Nodes a collection frees can keep a few more until the next one.
  for (let pass = 0; pass < 2; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { codeBytes, otherBytes } = await heapParts(cdp);
  return {
    usedBytes: usedSize,
    withoutCodeBytes: otherBytes,
    codeBytes,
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
 * Heap and DOM after each number of open/close cycles of the planet and details pages
 * in `checkpoints`, rising. Memory does not depend on speed, so the clock is
 * Playwright's and runs fast.
 */
export async function measureHeap(
  browser: Browser,
  url: string,
  checkpoints: readonly number[],
): Promise<Heap> {
  const context = await newPhoneContext(browser, 'block');
  const page = await context.newPage();
  await page.clock.install({ time: 0 });
  await page.goto(url);
  await reachHome(page);
  const cdp = await context.newCDPSession(page);
  const heap: Heap = [];
  let done = 0;
  for (const cycles of checkpoints) {
    for (; done < cycles; done++) await cycle(page);
    heap.push(await heapAfterCollection(cdp));
  }
  await context.close();
  return heap;
}
