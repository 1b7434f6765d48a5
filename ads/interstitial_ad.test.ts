import { expect, test, vi } from 'vitest';
import { loadInterstitial, showInterstitial } from './interstitial_ad';

test('without a test network the web client refuses interstitials and sends nothing', async () => {
  vi.useFakeTimers();
  const listener = vi.fn();
  expect(await loadInterstitial('I', listener)).toBe(false);
  vi.runAllTimers();
  expect(await showInterstitial()).toBe(false);
  vi.runAllTimers();
  expect(listener).not.toHaveBeenCalled();
  vi.useRealTimers();
});
