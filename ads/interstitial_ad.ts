import type { InterstitialAdListener } from './ad_events';
import { adNetwork } from './ad_network';
import { faultyInterstitials } from './faulty_network';
import { TestInterstitial } from './test_interstitial';
import { presentTestInterstitial } from './test_interstitial_view';

/** The network side of interstitials; the web has none, so its client refuses every request. */
interface InterstitialClient {
  load(placementId: string, listener: InterstitialAdListener): Promise<boolean>;
  show(delay?: number): Promise<boolean>;
}

const unsupported: InterstitialClient = {
  load: () => Promise.resolve(false),
  show: () => Promise.resolve(false),
};

let chosen: InterstitialClient | null = null;

function client(): InterstitialClient {
  const network = adNetwork();
  chosen ??=
    network === 'test'
      ? new TestInterstitial(presentTestInterstitial)
      : network === 'none'
        ? unsupported
        : faultyInterstitials(network);
  return chosen;
}

/**
 * Asks for an interstitial ad. Yes once the network has taken the request; `listener`
 * then becomes the one interstitial listener, replacing any earlier one.
 */
export function loadInterstitial(
  placementId: string,
  listener: InterstitialAdListener,
): Promise<boolean> {
  return client().load(placementId, listener);
}

/** Shows the loaded interstitial after `delay` milliseconds; no when none is loaded. */
export function showInterstitial(delay = 0): Promise<boolean> {
  return client().show(delay);
}
