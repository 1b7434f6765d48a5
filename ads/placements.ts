/** Placement identifiers are build settings; the defaults name no real placement. */
export const bannerPlacementId: string =
  import.meta.env.VITE_BANNER_PLACEMENT_ID || 'YOUR_BANNER_PLACEMENT_ID';

export const interstitialPlacementId: string =
  import.meta.env.VITE_INTERSTITIAL_PLACEMENT_ID || 'YOUR_INTERSTITIAL_PLACEMENT_ID';
