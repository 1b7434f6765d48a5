import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TEST_BANNER_LOAD_MS, TestBannerState } from './test_banner_state';

describe('test banner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const listener = vi.fn();
    const state = new TestBannerState({ placementId: 'P', height: 50, listener });
    state.initState();
    return { state, listener };
  }

  test('is 0.5 high until its ad loads, then as high as requested', () => {
    const { state } = mount();
    expect(state.height).toBe(0.5);
    vi.advanceTimersByTime(TEST_BANNER_LOAD_MS - 1);
    expect(state.height).toBe(0.5);
    vi.advanceTimersByTime(1);
    expect(state.height).toBe(50);
  });

  test('reports loaded and an impression only once the new height has been laid out', () => {
    const { state, listener } = mount();
    state.heightApplied();
    vi.advanceTimersByTime(TEST_BANNER_LOAD_MS);
    expect(listener).not.toHaveBeenCalled();
    state.heightApplied();
    state.heightApplied();
    expect(listener.mock.calls).toEqual([
      ['loaded', 'P'],
      ['loggingImpression', 'P'],
    ]);
  });

  test('reports a click only once an ad is there', () => {
    const { state, listener } = mount();
    state.click();
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(TEST_BANNER_LOAD_MS);
    state.heightApplied();
    state.click();
    expect(listener).toHaveBeenLastCalledWith('clicked', 'P');
  });

  test('a banner removed before its ad arrives requests nothing more', () => {
    const { state, listener } = mount();
    const rebuilds = vi.fn();
    state.subscribe(rebuilds);
    state.unmount();
    vi.advanceTimersByTime(TEST_BANNER_LOAD_MS * 2);
    state.heightApplied();
    expect(state.height).toBe(0.5);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});
