/** `none`: the platform has no ads (the web); `test`: a stand-in network that behaves like a supporting platform. */
export type AdNetwork = 'none' | 'test';

declare global {
  /** Set before the app loads (browser tests) to choose the network at run time. */
  var __zelvonAdNetwork: string | undefined;
}

/** The network chosen by `globalThis.__zelvonAdNetwork`, else by the build setting `VITE_AD_NETWORK`. */
export function adNetwork(): AdNetwork {
  const chosen = globalThis.__zelvonAdNetwork ?? import.meta.env.VITE_AD_NETWORK;
  return chosen === 'test' ? 'test' : 'none';
}
