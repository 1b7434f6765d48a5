import type { BannerAdListener, BannerAdResult } from '../ads/ad_events';
import { debugLog } from '../toolkit/debug_log';

const PREFIXES: Record<BannerAdResult, string> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  loggingImpression: 'Logging Impression: ',
};

/** The listener of every banner in the app: one debug line per event, nothing else. */
export const bannerListener: BannerAdListener = (kind, value) => {
  debugLog(PREFIXES[kind] + String(value));
};
