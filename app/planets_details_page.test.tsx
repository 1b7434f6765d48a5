import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { ManualTicker } from '../toolkit/manual_ticker';
import { planets } from './model';
import { PlanetDetailsPageState } from './planets_details_page';

const mars = planets()[4];
const phobos = mars.moons[1];

function mount(ticker = new ManualTicker()) {
  const state = new PlanetDetailsPageState({ celestialBody: mars }, ticker);
  state.mount();
  return { state, ticker };
}

const labelText = (label: unknown) => (label as ReactElement<{ children: string }>).props.children;

describe('PlanetDetailsPageState', () => {
  test('labels DISCOVER then HISTORY, made once and kept across new inputs', () => {
    const { state } = mount();
    const tabs = state.tabs;
    state.update({ celestialBody: phobos });
    expect(state.tabs).toBe(tabs);
    expect(tabs.map(labelText)).toEqual(['DISCOVER', 'HISTORY']);
    expect(state.tabController.length).toBe(2);
  });

  test('opens on DISCOVER and animates a change of tab on its own ticker', () => {
    const { state, ticker } = mount();
    expect(state.tabController.index).toBe(0);
    state.tabController.animateTo(1);
    expect(state.tabController.index).toBe(1);
    ticker.advance(100);
    expect(state.tabController.position).toBeGreaterThan(0);
    expect(state.tabController.position).toBeLessThan(1);
    ticker.advance(1000);
    expect(state.tabController.position).toBe(1);
  });

  test('removal releases the controller mid-change; the next page starts on DISCOVER', () => {
    const ticker = new ManualTicker();
    const { state } = mount(ticker);
    state.tabController.animateTo(1);
    ticker.advance(100);
    const stopped = state.tabController.position;
    state.unmount();
    expect(ticker.subscriberCount).toBe(0);
    ticker.advance(1000);
    expect(state.tabController.position).toBe(stopped);

    const next = mount(ticker).state;
    expect(next.tabController.index).toBe(0);
    expect(next.tabController.position).toBe(0);
  });
});
