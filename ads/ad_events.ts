/** What a banner reports to its listener. */
export type BannerAdResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** What an interstitial reports to its listener. */
export type InterstitialAdResult = 'displayed' | 'dismissed' | BannerAdResult;

/** Receives each banner event with the network's value; only the value's text form means anything. */
export type BannerAdListener = (kind: BannerAdResult, value: unknown) => void;

/** Receives each interstitial event with the network's value; only its text form means anything. */
export type InterstitialAdListener = (kind: InterstitialAdResult, value: unknown) => void;
