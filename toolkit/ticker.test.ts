import { describe, expect, test, vi } from 'vitest';
import { AnimationDriver } from './animation_driver';
import { ManualTicker } from './manual_ticker';

describe('whenQuiet', () => {
  test.each([
    // [what runs when asked, ms of it, when the wait ends]
    ['nothing', 0, 400],
    ['a 500 ms animation', 500, 900],
    ['a 1000 ms animation', 1000, 1400],
  ])('with %s running, a 400 ms wait ends at %i + 400 ms', (_, animationMs, endsAt) => {
    const ticker = new ManualTicker();
    if (animationMs > 0) new AnimationDriver({ duration: animationMs, ticker }).forward();
    const run = vi.fn();
    ticker.whenQuiet(400, run);
    ticker.advance(endsAt - 20, 10);
    expect(run).not.toHaveBeenCalled();
    ticker.advance(40, 10);
    expect(run).toHaveBeenCalledTimes(1);
    ticker.advance(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('an animation that starts during the wait puts it off until it has ended', () => {
    const ticker = new ManualTicker();
    const run = vi.fn();
    ticker.whenQuiet(400, run);
    ticker.advance(300, 10);
    new AnimationDriver({ duration: 500, ticker }).forward();
    ticker.advance(880, 10);
    expect(run).not.toHaveBeenCalled();
    ticker.advance(40, 10);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('cancelled, it never runs', () => {
    const ticker = new ManualTicker();
    const run = vi.fn();
    const cancel = ticker.whenQuiet(400, run);
    ticker.advance(200);
    cancel();
    ticker.advance(2000);
    expect(run).not.toHaveBeenCalled();
  });
});

test('a run that wakes no frame keeps the loop busy until it has ended', () => {
  const ticker = new ManualTicker();
  const driver = new AnimationDriver({ duration: 500, ticker });
  driver.addRunListener(() => {});
  driver.forward();
  const run = vi.fn();
  ticker.whenQuiet(400, run);
  ticker.advance(880, 10);
  expect([ticker.subscriberCount, run.mock.calls.length]).toEqual([0, 0]);
  ticker.advance(40, 10);
  expect(run).toHaveBeenCalledTimes(1);
});
