import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  type InterstitialAdCallbacks,
  TEST_INTERSTITIAL_LOAD_MS,
  TestInterstitial,
} from './test_interstitial';

describe('test interstitial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function network() {
    const shown: Array<InterstitialAdCallbacks & { placementId: string }> = [];
    const interstitial = new TestInterstitial((placementId, callbacks) =>
      shown.push({ placementId, ...callbacks }),
    );
    return { interstitial, shown };
  }

  test('loads, shows after its delay, and reports displayed and dismissed', async () => {
    const { interstitial, shown } = network();
    const listener = vi.fn();
    expect(await interstitial.load('I', listener)).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(TEST_INTERSTITIAL_LOAD_MS);
    expect(listener.mock.calls).toEqual([['loaded', 'I']]);

    expect(await interstitial.show(5000)).toBe(true);
    vi.advanceTimersByTime(4999);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(shown).toHaveLength(1);
    shown[0].clicked();
    shown[0].dismissed();
    expect(listener.mock.calls.map(([kind]) => kind)).toEqual([
      'loaded',
      'displayed',
      'loggingImpression',
      'clicked',
      'dismissed',
    ]);
  });

  test.each([
    ['before any load', false],
    ['before the ad has arrived', true],
  ])('show %s gives no and shows nothing', async (_when, load) => {
    const { interstitial, shown } = network();
    if (load) await interstitial.load('I', vi.fn());
    expect(await interstitial.show()).toBe(false);
    vi.runAllTimers();
    expect(shown).toHaveLength(0);
  });

  test('a loaded ad is shown once; showing again needs a new load', async () => {
    const { interstitial, shown } = network();
    await interstitial.load('I', vi.fn());
    vi.advanceTimersByTime(TEST_INTERSTITIAL_LOAD_MS);
    expect(await interstitial.show()).toBe(true);
    expect(await interstitial.show()).toBe(false);
    vi.runAllTimers();
    expect(shown).toHaveLength(1);
  });

  test('a later load replaces the one listener, also for the earlier ad', async () => {
    const { interstitial, shown } = network();
    const first = vi.fn();
    const second = vi.fn();
    await interstitial.load('A', first);
    vi.advanceTimersByTime(TEST_INTERSTITIAL_LOAD_MS);
    await interstitial.show();
    vi.runAllTimers();
    await interstitial.load('B', second);
    shown[0].dismissed();
    vi.advanceTimersByTime(TEST_INTERSTITIAL_LOAD_MS);
    expect(first.mock.calls.map(([kind]) => kind)).toEqual([
      'loaded',
      'displayed',
      'loggingImpression',
    ]);
    expect(second.mock.calls).toEqual([
      ['dismissed', 'A'],
      ['loaded', 'B'],
    ]);
  });

  test.each([
    ['waits for its delay', 1000],
    ['is on screen', 5000],
  ])(
    'while one ad %s, show gives no; once it is dismissed the next ad shows',
    async (_while, after) => {
      const { interstitial, shown } = network();
      await interstitial.load('A', vi.fn());
      vi.advanceTimersByTime(TEST_INTERSTITIAL_LOAD_MS);
      expect(await interstitial.show(5000)).toBe(true);
      vi.advanceTimersByTime(after);
      await interstitial.load('B', vi.fn());
      vi.advanceTimersByTime(TEST_INTERSTITIAL_LOAD_MS);
      expect(await interstitial.show(5000)).toBe(false);
      vi.runAllTimers();
      expect(shown.map(({ placementId }) => placementId)).toEqual(['A']);

      shown[0].dismissed();
      expect(await interstitial.show(5000)).toBe(true);
      vi.runAllTimers();
      expect(shown.map(({ placementId }) => placementId)).toEqual(['A', 'B']);
    },
  );
});
