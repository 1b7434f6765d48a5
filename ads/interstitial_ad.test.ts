import { expect, test, vi } from 'vitest';
import { interstitials } from './interstitial_ad';

test('without a test network the web client refuses interstitials and sends nothing', async () => {
  vi.useFakeTimers();
  const listener = vi.fn();
  expect(await interstitials.load('I', listener)).toBe(false);
  vi.runAllTimers();
  expect(await interstitials.show()).toBe(false);
  vi.runAllTimers();
  expect(listener).not.toHaveBeenCalled();
  vi.useRealTimers();
});
