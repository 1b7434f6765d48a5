import { expect, test } from 'vitest';
import { reachHome } from './app';
import { browserSession } from './harness';
import { journey, SETTLE_MS } from './journey';
import { countLiveCallbacks } from './live_callbacks';

const { open } = browserSession();

/** Longer than any finite animation of any screen. */
const QUIET_MS = 2000;
const NOTHING = { frames: 0, timeouts: 0, intervals: 0 };

test('a settled screen asks for no frame and no timer, and a popped page leaves none behind', async () => {
  let live = async () => NOTHING;
  const { page } = await open({
    beforeLoad: async (page) => {
      live = await countLiveCallbacks(page);
    },
  });
  await reachHome(page);
  await page.clock.runFor(QUIET_MS);
  expect(await live(), 'home').toEqual(NOTHING);

  await journey.nextPlanet(page);
  await page.clock.runFor(SETTLE_MS.nextPlanet);
  await journey.openPlanet(page);
  await page.clock.runFor(100);
  // The counter sees the transition's frames while it runs.
  expect((await live()).frames).toBeGreaterThan(0);
  await page.clock.runFor(SETTLE_MS.openPlanet);
  await journey.showMoons(page);
  await page.clock.runFor(SETTLE_MS.showMoons);
  await journey.readMore(page);
  await page.clock.runFor(SETTLE_MS.readMore);
  await journey.tab(page, 'HISTORY');
  await page.clock.runFor(QUIET_MS);
  expect(await live(), 'details').toEqual(NOTHING);

  await journey.back(page);
  await page.clock.runFor(QUIET_MS);
  expect(await live(), 'planet page, details popped').toEqual(NOTHING);
  await journey.back(page);
  await page.clock.runFor(QUIET_MS);
  expect(await live(), 'home, planet page popped').toEqual(NOTHING);
});
