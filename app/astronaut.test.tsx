import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { Broadcast } from '../toolkit/broadcast';
import { ease } from '../toolkit/curves';
import { ManualTicker } from '../toolkit/manual_ticker';
import { NavigatorState } from '../toolkit/navigator_state';
import { PageRoute } from '../toolkit/route';
import { type AstronautProps, AstronautState } from './astronaut';
import { planets } from './model';

/** Lets the broadcast deliver what was sent. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

function mount(currentPlanetIndex = 3) {
  const ticker = new ManualTicker();
  const navigator = new NavigatorState(new PageRoute({ builder: () => null }), ticker, null);
  const clicks = new Broadcast();
  let props: AstronautProps = {
    screenSize: { width: 400, height: 800 },
    planets: planets(),
    currentPlanetIndex,
    planetClickStream: clicks.stream,
  };
  const astronaut = new AstronautState(props, navigator, ticker);
  astronaut.mount();
  const rebuildWith = (index: number) => {
    props = { ...props, currentPlanetIndex: index };
    astronaut.update(props);
  };
  const pushed = () => navigator.routes.slice(1);
  const shownPlanet = (route: PageRoute) =>
    (route.builder() as ReactElement<{ currentPlanet: { name: string } }>).props.currentPlanet.name;
  return { ticker, navigator, clicks, astronaut, rebuildWith, pushed, shownPlanet };
}

describe('AstronautState zoom and planet page', () => {
  test('a planet-click pushes the current planet page and zooms 1 → 7 in 700 ms', async () => {
    const { ticker, clicks, astronaut, pushed, shownPlanet } = mount(3);
    clicks.add();
    await delivered();
    expect(pushed()).toHaveLength(1);
    expect(pushed()[0].transitionDuration).toBe(700);
    expect(shownPlanet(pushed()[0])).toBe('Earth');
    ticker.advance(350, 1);
    expect(astronaut._zoomDriver.value).toBeCloseTo(4, 6);
    ticker.advance(349, 1);
    expect(astronaut._zoomDriver.value).toBeLessThan(7);
    ticker.advance(1, 1);
    expect(astronaut._zoomDriver.value).toBe(7);
  });

  test('the pushed page shows the planet current when the route builds it', async () => {
    const { clicks, rebuildWith, pushed, shownPlanet } = mount(3);
    clicks.add();
    await delivered();
    rebuildWith(4);
    expect(shownPlanet(pushed()[0])).toBe('Mars');
  });

  test('popping mid-zoom zooms back from where it stands, in less than 700 ms', async () => {
    const { ticker, navigator, clicks, astronaut } = mount();
    clicks.add();
    await delivered();
    ticker.advance(350, 1);
    navigator.pop();
    await delivered();
    ticker.advance(175, 1);
    expect(astronaut._zoomDriver.value).toBeCloseTo(2.5, 1);
    ticker.advance(175, 1);
    expect(astronaut._zoomDriver.value).toBe(1);
  });

  test('after a full opening the astronaut stays at 7 until the page is popped', async () => {
    const { ticker, navigator, clicks, astronaut } = mount();
    clicks.add();
    await delivered();
    ticker.advance(2000);
    expect(astronaut._zoomDriver.value).toBe(7);
    navigator.pop();
    await delivered();
    ticker.advance(699, 1);
    expect(astronaut._zoomDriver.value).toBeGreaterThan(1);
    ticker.advance(1, 1);
    expect(astronaut._zoomDriver.value).toBe(1);
  });

  test('two events push two pages, the second before the first has finished opening', async () => {
    const { ticker, clicks, astronaut, pushed } = mount();
    clicks.add();
    await delivered();
    ticker.advance(200);
    clicks.add();
    await delivered();
    expect(pushed()).toHaveLength(2);
    ticker.advance(500);
    expect(astronaut._zoomDriver.value).toBe(7);
  });
});

describe('AstronautState endless loops', () => {
  test.each([
    // [ms since first display, float offset as a share of S]
    [850, 0.0125],
    [1700, 0.025],
    [2550, 0.0125],
    [3400, 0],
    [5100, 0.025],
    [6800, 0],
  ])('after %i ms the astronaut floats %f S down', (ms, offset) => {
    const { ticker, astronaut } = mount();
    ticker.advance(ms, 10);
    expect(astronaut._floatOffset).toBeCloseTo(offset, 6);
  });

  test.each([
    [8750, 0.25],
    [35_000 + 17_500, 0.5],
  ])('after %i ms the smoke has turned %f of a turn since its last start', (ms, turn) => {
    const { ticker, astronaut } = mount();
    ticker.advance(ms, 50);
    expect(astronaut._smokeDriver.value).toBeCloseTo(turn, 6);
  });
});

describe('AstronautState visor', () => {
  test('at first display the visor rests on the current planet without a slide', () => {
    const { ticker, astronaut } = mount(6);
    expect(astronaut._visorPages.page).toBe(6);
    expect(astronaut._visorPages.isAnimating).toBe(false);
    ticker.advance(300);
    expect(astronaut._visorPages.page).toBe(6);
  });

  test.each([
    [3, 4],
    [3, 2],
  ])('from %i to %i the visor slides in 300 ms along the ease curve', (from, to) => {
    const { ticker, astronaut, rebuildWith } = mount(from);
    rebuildWith(to);
    ticker.advance(150, 1);
    expect(astronaut._visorPages.page).toBeCloseTo(from + (to - from) * ease(0.5), 6);
    ticker.advance(150, 1);
    expect(astronaut._visorPages.page).toBe(to);
  });

  test('a rebuild with the same index moves nothing', () => {
    const { astronaut, rebuildWith } = mount(3);
    rebuildWith(3);
    expect(astronaut._visorPages.isAnimating).toBe(false);
  });

  test.each([
    // [from, to, the neighbouring slot that shows the old picture during the slide]
    [3, 6, 5],
    [6, 1, 2],
  ])('a jump from %i to %i slides in beside the old picture', async (from, to, slot) => {
    const { ticker, astronaut, rebuildWith } = mount(from);
    rebuildWith(to);
    expect(astronaut._visorPages.page).toBe(slot);
    expect(astronaut.visorPlanetAt(slot)).toBe(from);
    ticker.advance(300, 1);
    await delivered();
    expect(astronaut._visorPages.page).toBe(to);
    expect(astronaut.visorPlanetAt(slot)).toBe(slot);
  });
});

describe('AstronautState removal', () => {
  test('ends the subscription and releases every driver', async () => {
    const { ticker, navigator, clicks, astronaut, pushed } = mount();
    clicks.add();
    await delivered();
    astronaut.unmount();
    clicks.add();
    await delivered();
    expect(pushed()).toHaveLength(1);
    navigator.pop();
    await delivered();
    ticker.advance(1000);
    expect(ticker.subscriberCount).toBe(0);
  });
});
