import type { Ticker } from './ticker';

/**
 * The tick source of endless loops that CSS animations play, starting with their
 * element, at their driver's period. On this clock the drivers keep their commands and
 * status without waking script on every frame: nothing on screen reads their values.
 */
export const compositorClock: Ticker = {
  now: () => performance.now(),
  subscribe: () => () => {},
  afterFrame: (write) => queueMicrotask(write),
};
