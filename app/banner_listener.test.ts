import { afterEach, expect, test, vi } from 'vitest';
import type { BannerAdResult } from '../ads/ad_events';
import { bannerListener } from './banner_listener';

afterEach(() => {
  vi.restoreAllMocks();
});

test.each<[BannerAdResult, unknown, string]>([
  ['error', 'no fill', 'Error: no fill'],
  ['loaded', 'P1', 'Loaded: P1'],
  ['clicked', 42, 'Clicked: 42'],
  ['loggingImpression', { toString: () => 'impression #1' }, 'Logging Impression: impression #1'],
  ['loaded', null, 'Loaded: null'],
])('%s with %o writes one line: %s', (kind, value, line) => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  bannerListener(kind, value);
  expect(debug.mock.calls).toEqual([[line]]);
});
