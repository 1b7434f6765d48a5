interface ImportMetaEnv {
  /** The ad network built in: `test`, `failing` or `silent`; unset, the web client (`vite.config.ts`). */
  readonly VITE_AD_NETWORK?: string;
  readonly VITE_BANNER_PLACEMENT_ID?: string;
  readonly VITE_INTERSTITIAL_PLACEMENT_ID?: string;
}
