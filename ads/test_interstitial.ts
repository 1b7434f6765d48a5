import { oneShotTimer } from '../toolkit/timer';
import type { InterstitialAdListener } from './ad_events';

/** How long the test network takes to fill an interstitial, in milliseconds. */
export const TEST_INTERSTITIAL_LOAD_MS = 500;

/** What a shown ad reports back to the network. */
export interface InterstitialAdCallbacks {
  clicked(): void;
  dismissed(): void;
}

/** Puts a test ad over the screen until the user dismisses it. */
export type PresentInterstitial = (placementId: string, callbacks: InterstitialAdCallbacks) => void;

/**
 * The interstitial side of the test network. One listener serves the whole
 * application; each load replaces it. A loaded ad is shown at most once.
 */
export class TestInterstitial {
  private listener: InterstitialAdListener | null = null;
  /** Placement of the ad that is loaded and not yet shown. */
  private ready: string | null = null;
  private cancelLoad: (() => void) | null = null;

  constructor(private readonly present: PresentInterstitial) {}

  load(placementId: string, listener: InterstitialAdListener): Promise<boolean> {
    this.listener = listener;
    this.ready = null;
    this.cancelLoad?.();
    this.cancelLoad = oneShotTimer(TEST_INTERSTITIAL_LOAD_MS, () => {
      this.cancelLoad = null;
      this.ready = placementId;
      this.emit('loaded', placementId);
    });
    return Promise.resolve(true);
  }

  /** Shows the loaded ad after `delay` milliseconds; no when no ad is loaded. */
  show(delay = 0): Promise<boolean> {
    const placementId = this.ready;
    if (placementId === null) return Promise.resolve(false);
    this.ready = null;
    oneShotTimer(delay, () => {
      this.present(placementId, {
        clicked: () => this.emit('clicked', placementId),
        dismissed: () => this.emit('dismissed', placementId),
      });
      this.emit('displayed', placementId);
      this.emit('loggingImpression', placementId);
    });
    return Promise.resolve(true);
  }

  private emit(kind: Parameters<InterstitialAdListener>[0], value: string): void {
    this.listener?.(kind, value);
  }
}
