/*
 * Mounts a page with a banner at the bottom and a button that requests an interstitial, and turns
 * what the ads report into log lines. Banner events pass through bannerListener, which also
 * records the banner's height in a global that code outside the module can read. The button starts
 * the other path: load is given interstitialListener, and its loaded event leads to show.
 */
import type { BannerAdResult, InterstitialAdListener } from '../../ads/ad_events';
import { BannerAd } from '../../ads/banner_ad';
import { interstitials } from '../../ads/interstitial_ad';
import { bannerPlacementId, interstitialPlacementId } from '../../ads/placements';
import { debugLog } from '../../toolkit/debug_log';
import { mountTestPage } from './mount';

declare global {
  /** The banner's height as each of its events arrived. */
  var __bannerHeights: number[];
}
// Set before the page is mounted, because the banner's first event already pushes into it.
globalThis.__bannerHeights = [];

const LINES: Record<BannerAdResult, string> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  loggingImpression: 'Logging Impression: ',
};

function bannerListener(kind: BannerAdResult, value: unknown) {
  // Measured inside the event itself, so each entry is the height at that moment and not after a
  // later layout. The banner element has to be in the document by then.
  const banner = document.querySelector('[data-banner-ad]') as HTMLElement;
  globalThis.__bannerHeights.push(banner.getBoundingClientRect().height);
  debugLog(`${LINES[kind]}${String(value)}`);
}

// As the planet page does: show the interstitial 5000 after it has loaded.
const interstitialListener: InterstitialAdListener = (kind, value) => {
  debugLog(`Interstitial ${kind}: ${String(value)}`);
  if (kind === 'loaded') void interstitials.show(5000);
};

function Page() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div data-content="" style={{ flex: 1, minHeight: 0 }}>
        <button
          type="button"
          onClick={async () => {
            // This logs only whether the request was accepted; how the ad fares afterwards is
            // reported through the listener.
            const accepted = await interstitials.load(
              interstitialPlacementId,
              interstitialListener,
            );
            debugLog(`Interstitial load: ${accepted}`);
          }}
        >
          Request interstitial
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <BannerAd
          placementId={bannerPlacementId}
          width={320}
          height={50}
          listener={bannerListener}
          keepAlive={false}
        />
      </div>
    </div>
  );
}

mountTestPage(<Page />);
