interface ImportMetaEnv {
  /** `test` selects the test ad network. */
  readonly VITE_AD_NETWORK?: string;
  readonly VITE_BANNER_PLACEMENT_ID?: string;
  readonly VITE_INTERSTITIAL_PLACEMENT_ID?: string;
}
