/*
 * Checks when a broadcast delivers: `add` and `close` only queue their notifications, so each test
 * awaits `flushEvents` before judging what arrived.
 */
import { expect, test, vi } from 'vitest';
import { Broadcast } from './broadcast';
import { flushEvents } from './testing';

test('delivers each event to every subscriber after the send has returned', async () => {
  const broadcast = new Broadcast();
  const first = vi.fn();
  const second = vi.fn();
  broadcast.stream.listen(first);
  broadcast.stream.listen(second);
  broadcast.add();
  broadcast.add();
  expect(first).not.toHaveBeenCalled();
  await flushEvents();
  expect(first).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenCalledTimes(2);
});

test('loses events sent while nobody listens, and stops delivering once unsubscribed', async () => {
  const broadcast = new Broadcast();
  broadcast.add();
  const late = vi.fn();
  // The event above has number 1 and `since` is 1 here, so its pending delivery fails `event >
  // since`.
  const unsubscribe = broadcast.stream.listen(late);
  await flushEvents();
  expect(late).not.toHaveBeenCalled();
  broadcast.add();
  // The second event is already queued, but it looks up its subscribers only when it runs.
  unsubscribe();
  await flushEvents();
  expect(late).not.toHaveBeenCalled();
});

test('close sends end-of-stream and takes no more events', async () => {
  const broadcast = new Broadcast();
  const done = vi.fn();
  broadcast.stream.listen(() => {}, done);
  broadcast.close();
  await flushEvents();
  expect(done).toHaveBeenCalledOnce();
  expect(() => broadcast.add()).toThrow();
});
