import type { BannerAdListener } from './ad_events';
import { adNetwork } from './ad_network';
import { FaultyBanner } from './faulty_network';
import { TestBanner } from './test_banner';
import { UnsupportedBanner } from './unsupported_banner';

export interface BannerAdProps {
  placementId: string;
  /** Requested size of the ad itself; the element spans its parent's width. */
  width: number;
  height: number;
  listener: BannerAdListener;
  /**
   * Keeps the ad when its element scrolls out of a list. Nothing here recycles
   * elements, so it changes nothing; it is part of the client's interface.
   */
  keepAlive: boolean;
}

/** A banner ad, or the platform's notice where the platform has no banners. */
export function BannerAd({ placementId, width, height, listener }: BannerAdProps) {
  const network = adNetwork();
  if (network === 'test') {
    return (
      <TestBanner placementId={placementId} width={width} height={height} listener={listener} />
    );
  }
  if (network === 'none') return <UnsupportedBanner height={height} />;
  return <FaultyBanner fault={network} placementId={placementId} listener={listener} />;
}
