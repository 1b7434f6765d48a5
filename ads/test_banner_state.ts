import { ElementState } from '../toolkit/element_state';
import { oneShotTimer } from '../toolkit/timer';
import type { BannerAdListener } from './ad_events';
import { UNLOADED_BANNER_HEIGHT } from './ad_network';

/** How long the test network takes to fill a banner, in milliseconds. */
export const TEST_BANNER_LOAD_MS = 1000;

export interface TestBannerProps {
  placementId: string;
  height: number;
  listener: BannerAdListener;
}

/**
 * One banner on the test network. The loaded event waits until the host has laid the
 * banner out at its new height, as on a supporting platform.
 */
export class TestBannerState extends ElementState<TestBannerProps> {
  loaded = false;
  private loadedUnreported = false;
  private cancelLoad: (() => void) | null = null;

  get height(): number {
    return this.loaded ? this.props.height : UNLOADED_BANNER_HEIGHT;
  }

  override initState(): void {
    this.cancelLoad = oneShotTimer(TEST_BANNER_LOAD_MS, () => {
      this.cancelLoad = null;
      this.setState(() => {
        this.loaded = true;
        this.loadedUnreported = true;
      });
    });
  }

  /** The host calls this after each layout; the first one at the loaded height reports the load. */
  heightApplied(): void {
    if (!this.loadedUnreported) return;
    this.loadedUnreported = false;
    this.emit('loaded');
    this.emit('loggingImpression');
  }

  click(): void {
    if (this.loaded) this.emit('clicked');
  }

  override dispose(): void {
    this.cancelLoad?.();
  }

  private emit(kind: 'loaded' | 'loggingImpression' | 'clicked'): void {
    this.props.listener(kind, this.props.placementId);
  }
}
