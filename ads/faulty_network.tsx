import { useEffect } from 'react';
import type { BannerAdListener } from './ad_events';
import { UNLOADED_BANNER_HEIGHT } from './test_banner_state';

/** A supporting platform whose network fails every request, or never answers one. */
export type Fault = 'failing' | 'silent';

/** The interstitial side: a failing network rejects each call, a silent one never settles it. */
export function faultyInterstitials(fault: Fault) {
  const answer = (): Promise<boolean> =>
    fault === 'failing'
      ? Promise.reject(new Error('ad network unreachable'))
      : new Promise(() => {});
  return { load: answer, show: answer };
}

/**
 * A banner on a supporting platform that gets no ad: it stays 0.5 high; on a
 * failing network it reports an error when it is created.
 */
export function FaultyBanner({
  fault,
  placementId,
  listener,
}: {
  fault: Fault;
  placementId: string;
  listener: BannerAdListener;
}) {
  useEffect(() => {
    if (fault === 'failing') listener('error', `${placementId}: ad network unreachable`);
  }, [fault, placementId, listener]);
  return <div style={{ height: UNLOADED_BANNER_HEIGHT }} data-banner-ad="" />;
}
