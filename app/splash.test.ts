// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { _splashscreenState } from './splash';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A load the test settles by hand. */
function pendingLoad() {
  let settle = { resolve: (_: unknown) => {}, reject: (_: unknown) => {} };
  const promise = new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { load: () => promise, ...settle };
}

function showSplash({ shownFor = 0, load = (): Promise<unknown> => Promise.resolve() } = {}) {
  const replace = vi.fn();
  const startAfresh = vi.fn();
  new _splashscreenState(
    replace,
    () => [],
    () => shownFor,
    load,
    startAfresh,
  ).mount();
  return { replace, startAfresh };
}

describe('hand-over', () => {
  test.each([
    // [ms the page had shown the splash before the script ran, ms the script waits on]
    [0, 3000],
    [120, 2880],
    [3500, 0],
  ])(
    'shown for %i ms before the script ran: hands over %i ms later, once',
    async (shownFor, rest) => {
      const { replace } = showSplash({ shownFor });
      await vi.advanceTimersByTimeAsync(Math.max(0, rest - 1));
      if (rest > 0) expect(replace).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(replace).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(replace).toHaveBeenCalledTimes(1);
    },
  );

  test('mounted again, as StrictMode does, it still hands over once, on time', async () => {
    const replace = vi.fn();
    const splash = new _splashscreenState(
      replace,
      () => [],
      () => 0,
      () => Promise.resolve(),
      vi.fn(),
    );
    splash.mount();
    splash.unmount();
    splash.mount();
    await vi.advanceTimersByTimeAsync(2999);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  test('waits past its time for the later screens, and hands over as soon as they are in', async () => {
    const later = pendingLoad();
    const { replace } = showSplash({ load: later.load });
    await vi.advanceTimersByTimeAsync(5000);
    expect(replace).not.toHaveBeenCalled();
    later.resolve(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  test('stands, and starts afresh, when the later screens fail to load', async () => {
    const later = pendingLoad();
    const { replace, startAfresh } = showSplash({ load: later.load });
    later.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(replace).not.toHaveBeenCalled();
    expect(startAfresh).toHaveBeenCalledTimes(1);
  });
});
