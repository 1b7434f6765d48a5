import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { accessibilityTree } from './accessibility_tree';
import { recordAnnouncements } from './announcements';
import { reachHome } from './app';
import { walkEveryScreen } from './every_screen';
import { browserSession } from './harness';
import { journey, SETTLE_MS } from './journey';
import { countLiveCallbacks } from './live_callbacks';

const { open } = browserSession();

type Motion = 'reduce' | 'no-preference';

/** The animations playing without end. */
const endless = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ).length,
  );

/**
 * Where every control, heading, text and picture of the screen stands, once what
 * plays on the compositor's own clock (a moon name's short lag) has ended; what
 * floats or spins is left out.
 */
function layout(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
    await Promise.all(finite.map((animation) => animation.finished));
    const shown = [...document.querySelectorAll('button, h1, h2, p, [role="tab"], [data-hero]')];
    return shown
      .filter((element) => !element.closest('[inert], [data-astronaut]'))
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const box = [x, y, width, height].map((length) => Math.round(length)).join(',');
        const name = element.getAttribute('data-hero') ?? element.textContent?.slice(0, 20);
        return `${element.tagName.toLowerCase()} ${name} ${box}`;
      });
  });
}

describe.each([
  // [the system setting, endless animations on every screen: the spins, the float, the smoke]
  ['no-preference', 8],
  ['reduce', 0],
] as const)('with motion %s', (reducedMotion, loops) => {
  test(`every screen plays ${loops} endless loops, and the frame loop rests`, async () => {
    let live = async () => ({ frames: 0 });
    const { page } = await open({
      reducedMotion,
      beforeLoad: async (page) => {
        live = await countLiveCallbacks(page);
      },
    });
    const seen: string[] = [];
    await walkEveryScreen(page, async (screen) => {
      seen.push(`${screen}: ${await endless(page)} endless, ${(await live()).frames} frames`);
    });
    expect(seen).toEqual(
      [
        'home',
        'home',
        'planet page',
        'moons view',
        'details',
        'details, history',
        'moons view',
        'home',
      ].map((screen) => `${screen}: ${loops} endless, 0 frames`),
    );
  });
});

test.each([
  // [the setting at the start, then]
  ['no-preference', 'reduce'],
  ['reduce', 'no-preference'],
] as const)(
  'with motion %s at the start, then %s, the loops follow the setting',
  async (first, then) => {
    const loops = (setting: Motion) => (setting === 'reduce' ? 0 : 8);
    const { page } = await open({ reducedMotion: first });
    await reachHome(page);
    expect(await endless(page)).toBe(loops(first));
    // The browser tells of the change with a rendering step of its own.
    for (const setting of [then, first]) {
      await page.emulateMedia({ reducedMotion: setting });
      await expect.poll(() => endless(page)).toBe(loops(setting));
    }
  },
);

/** Each settled screen of the journey: its layout, what a screen reader finds, its title. */
async function walk(reducedMotion: Motion) {
  let heard = async () => [] as string[];
  const { page, debugLines } = await open({
    reducedMotion,
    beforeLoad: async (page) => {
      heard = await recordAnnouncements(page);
    },
  });
  const screens: unknown[] = [];
  await walkEveryScreen(page, async (screen) => {
    screens.push({
      screen,
      title: await page.title(),
      tree: await accessibilityTree(page),
      layout: await layout(page),
    });
  });
  return { screens, heard: await heard(), debugLines };
}

test('with less motion asked for, every screen is laid out, exposed and told of as without', async () => {
  const [moving, still] = await Promise.all([walk('no-preference'), walk('reduce')]);
  expect(still.screens).toEqual(moving.screens);
  expect(still.heard).toEqual(moving.heard);
  expect(still.debugLines).toEqual(moving.debugLines);
});

describe('with less motion asked for', () => {
  test('the ring, the name and the moons jump to the next planet on the next frame', async () => {
    const { page } = await open({ reducedMotion: 'reduce' });
    await reachHome(page);
    await page.clock.runFor(SETTLE_MS.nextPlanet);
    await journey.nextPlanet(page);
    await page.clock.runFor(32);
    const home = await page.evaluate(() => {
      const label = document.querySelector('[data-planet-label]') as HTMLElement;
      const current = document.querySelector('[data-planet-disc][data-current]') as HTMLElement;
      const disc = current.getBoundingClientRect();
      const ring = label.closest('[data-planet-selector]')?.getBoundingClientRect();
      return {
        name: document.querySelector('[data-planet-name]')?.textContent,
        label: [label.textContent, getComputedStyle(label).opacity],
        // The current disc's centre stands at the top of the ring, in the middle.
        discAtTop:
          Math.abs(disc.x + disc.width / 2 - ((ring?.x ?? 0) + (ring?.width ?? 0) / 2)) < 1,
        moonDots: document.querySelectorAll('[data-moon-dot]').length,
      };
    });
    expect(home).toEqual({ name: 'MARS', label: ['MARS', '1'], discAtTop: true, moonDots: 2 });
  });

  test('a page comes in a short cross-fade where it stands; nothing flies and the astronaut keeps its size', async () => {
    const { page } = await open({ reducedMotion: 'reduce' });
    await reachHome(page);
    await page.clock.runFor(SETTLE_MS.nextPlanet);
    await journey.openPlanet(page);
    const look = () =>
      page.evaluate(() => {
        const layers = document.querySelectorAll<HTMLElement>('[data-route-layer]');
        // As drawn: what the compositor plays counts, over what the style says at rest.
        const top = getComputedStyle(layers[layers.length - 1]);
        return {
          transform: top.transform,
          opacity: Number(top.opacity),
          shuttles: document.querySelectorAll('[data-hero-shuttle]').length,
          zoom: getComputedStyle(document.querySelector('[data-astronaut-zoom]') as HTMLElement)
            .scale,
        };
      });
    await page.clock.runFor(80);
    const midway = await look();
    expect(midway).toMatchObject({ transform: 'none', shuttles: 0, zoom: '1' });
    expect(midway.opacity).toBeGreaterThan(0.2);
    expect(midway.opacity).toBeLessThan(0.8);
    await page.clock.runFor(100);
    expect(await look()).toEqual({ transform: 'none', opacity: 1, shuttles: 0, zoom: '1' });
  });
});
