import type { Locator, Page } from 'playwright-core';
import { box, centre } from '../../e2e/geometry';
import { journey, SETTLE_MS, targets } from '../../e2e/journey';
import { type FrameFigures, frameFigures } from './frames';
import { metrics } from './probes';

/** The measured steps of the journey, in the order they are taken. */
export const INTERACTIONS = [
  'arrow press',
  'opening a planet',
  'view change',
  'opening details',
  'tab change',
  'back to the planet',
  'back home',
] as const;

export type Interaction = (typeof INTERACTIONS)[number];

/** Finds its target before the recording starts, so that only the input itself is measured. */
type Step = { prepare: (page: Page) => Promise<() => Promise<unknown>>; settleMs: number };

const tap = (target: (page: Page) => Locator) => async (page: Page) => {
  const { x, y } = centre(await box(target(page)));
  return () => page.touchscreen.tap(x, y);
};
const back = async (page: Page) => () => page.goBack();

const STEPS: Record<Interaction, Step> = {
  'arrow press': { prepare: tap(targets.nextPlanet), settleMs: SETTLE_MS.nextPlanet },
  'opening a planet': { prepare: tap(targets.planetLabel), settleMs: SETTLE_MS.openPlanet },
  'view change': {
    prepare: async (page) => () => journey.showMoons(page),
    settleMs: SETTLE_MS.showMoons,
  },
  'opening details': { prepare: tap(targets.readMore), settleMs: SETTLE_MS.readMore },
  'tab change': {
    prepare: tap((page) => targets.tab(page, 'HISTORY')),
    settleMs: SETTLE_MS.tab,
  },
  'back to the planet': { prepare: back, settleMs: SETTLE_MS.back },
  'back home': { prepare: back, settleMs: SETTLE_MS.back },
};

/** A pause before each step, so that nothing of the last one is still running. */
const REST_BETWEEN_MS = 500;

/**
 * Takes the journey from a fresh start of the page with the CPU slowed down
 * `throttling` times, recording the frames of each step.
 */
export async function measureJourney(
  page: Page,
  throttling: number,
): Promise<Record<Interaction, FrameFigures>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.reload();
  await page.waitForFunction(() => globalThis.__bench.homeAt !== null, null, { timeout: 60_000 });
  const figures = {} as Record<Interaction, FrameFigures>;
  for (const interaction of INTERACTIONS) {
    const { prepare, settleMs } = STEPS[interaction];
    await page.waitForTimeout(REST_BETWEEN_MS);
    const act = await prepare(page);
    await page.evaluate(() => globalThis.__bench.start());
    const before = await metrics(cdp);
    const start = performance.now();
    await act();
    await page.waitForTimeout(settleMs);
    const after = await metrics(cdp);
    const wallMs = performance.now() - start;
    const timestamps = await page.evaluate(() => globalThis.__bench.stop());
    figures[interaction] = frameFigures(timestamps, after.taskMs - before.taskMs, wallMs);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return figures;
}
