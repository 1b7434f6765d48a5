import type { InterstitialAdListener } from './ad_events';
import { network } from './built_in_network';

/** The ad client's interstitial side. */
export interface Interstitials {
  /**
   * Asks for an interstitial ad. Yes once the network has taken the request; `listener`
   * then becomes the one interstitial listener, replacing any earlier one.
   */
  load(placementId: string, listener: InterstitialAdListener): Promise<boolean>;
  /** Shows the loaded interstitial after `delay` milliseconds; no when none is loaded. */
  show(delay?: number): Promise<boolean>;
}

/** The interstitials of the network built in. */
export const interstitials: Interstitials = network.interstitials;
