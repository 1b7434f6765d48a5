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
 * application; each load replaces it. A loaded ad is shown at most once, and, as on
 * a real network, one ad at a time: while one waits to show or is on screen, show
 * gives no and the loaded ad stays loaded.
 */
export class TestInterstitial {
  private listener: InterstitialAdListener | null = null;
  /** Placement of the ad that is loaded and not yet shown. */
  private ready: string | null = null;
  private cancelLoad: (() => void) | null = null;
  /** From an accepted show until its ad is dismissed. */
  private showing = false;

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

  /** Shows the loaded ad after `delay` milliseconds; no when none is loaded or one is showing. */
  show(delay = 0): Promise<boolean> {
    const placementId = this.ready;
    if (placementId === null || this.showing) return Promise.resolve(false);
    this.ready = null;
    this.showing = true;
    oneShotTimer(delay, () => {
      this.present(placementId, {
        clicked: () => this.emit('clicked', placementId),
        dismissed: () => {
          this.showing = false;
          this.emit('dismissed', placementId);
        },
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
