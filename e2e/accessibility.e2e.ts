import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { accessibilityTree } from './accessibility_tree';
import { reachHome } from './app';
import { walkEveryScreen } from './every_screen';
import { browserSession, type OpenOptions } from './harness';
import { SETTLE_MS } from './journey';

const { open } = browserSession();

/** What axe may still report: nothing worse than minor. */
const TOLERATED = new Set(['minor']);

test('axe, best practices included, finds nothing moderate or worse on any screen', async () => {
  const { page } = await open();
  const found: string[] = [];
  await walkEveryScreen(page, async (screen) => {
    // axe waits on timers of its own: let the settled screen's clock run meanwhile.
    await page.clock.resume();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Pause a little ahead: a busy machine may take some milliseconds to get there.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    for (const violation of violations) {
      console.log(
        screen,
        violation.id,
        violation.impact,
        violation.nodes.map((n) => n.target.join(' ')).join(', '),
      );
      if (!TOLERATED.has(violation.impact ?? '')) {
        found.push(
          `${screen}: ${violation.id} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
        );
      }
    }
  });
  expect(found).toEqual([]);
});

test('every screen has a title of its own and its landmarks', async () => {
  const { page } = await open();
  const seen: string[] = [];
  await walkEveryScreen(page, async (screen) => {
    const landmarks = (await accessibilityTree(page))
      .filter((line) => /^(main|banner|complementary|navigation|region)\b/.test(line))
      .join(', ');
    seen.push(`${screen}: ${await page.title()} | ${landmarks}`);
  });
  const home = 'Solar System — Zelvon | main, complementary "Advertisement"';
  const details = 'banner, main, complementary "Advertisement"';
  expect(seen).toEqual([
    `home: ${home}`,
    `home: ${home}`,
    'planet page: Mars — Zelvon | main',
    'moons view: Mars · Moons — Zelvon | main',
    `details: Deimos · Discover — Zelvon | ${details}`,
    `details, history: Deimos · History — Zelvon | ${details}`,
    'moons view: Mars · Moons — Zelvon | main',
    `home: ${home}`,
  ]);
});

/** What has the keyboard's focus: its accessible name, and whether a ring shows it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Presses Tab until the control named `name` has the focus, checking each stop's ring. */
async function tabTo(page: Page, name: RegExp): Promise<void> {
  const stops: string[] = [];
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === null) continue;
    expect(now.ring, `a focus ring on ${now.name}`).toBe(true);
    if (name.test(now.name)) return;
    stops.push(now.name);
  }
  throw new Error(`Tab never reached ${name}; it stopped at ${stops.join(', ')}`);
}

/** Takes the journey by the keyboard alone, checking the focus ring at every stop. */
async function keyboardJourney(options: OpenOptions): Promise<void> {
  const { page } = await open({ ...options, mobile: false });
  const key = async (name: string, settleMs: number) => {
    await page.keyboard.press(name);
    await page.clock.runFor(settleMs);
  };
  const top = () => page.locator('[data-route-layer]').last();
  await reachHome(page);
  await page.clock.runFor(SETTLE_MS.nextPlanet);

  await tabTo(page, /^Next planet$/);
  await key('Enter', SETTLE_MS.nextPlanet);
  await tabTo(page, /^Open Mars$/);
  await key('Enter', SETTLE_MS.openPlanet);
  expect(await top().locator('[data-planet-page="Mars"]').count()).toBe(1);

  await key('ArrowUp', SETTLE_MS.showMoons);
  await tabTo(page, /^Read More about (Deimos|Phobos)$/);
  await key('Enter', SETTLE_MS.readMore);
  expect(await top().textContent()).toMatch(/The (Deimos|Phobos)/);

  await tabTo(page, /^DISCOVER$/);
  await key('ArrowRight', SETTLE_MS.tab);
  await key('Enter', SETTLE_MS.tab);
  expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('HISTORY');

  await key('Escape', SETTLE_MS.back);
  await key('Escape', SETTLE_MS.back);
  expect(await page.evaluate(() => history.state)).toEqual({ zelvonDepth: 0 });
  expect(await page.getByRole('button', { name: 'Open Mars' }).isVisible()).toBe(true);
}

test.each([
  ['the shipped build', {}],
  ["the build on React's development variant", { react: 'development' }],
] as const)(
  'the whole journey takes the keyboard alone, with a focus ring at every stop, in %s',
  (_build, options) => keyboardJourney(options),
);
