import type { Fault } from './faulty_network';

/**
 * `none`: the platform has no ads (the web); `test`: a stand-in network that behaves
 * like a supporting platform; `failing` and `silent`: a supporting platform whose
 * network fails every request or never answers, for the tests of those faults.
 */
export type AdNetwork = 'none' | 'test' | Fault;

declare global {
  /** Set before the app loads (browser tests) to choose the network at run time. */
  var __zelvonAdNetwork: string | undefined;
}

/** The network chosen by `globalThis.__zelvonAdNetwork`, else by the build setting `VITE_AD_NETWORK`. */
export function adNetwork(): AdNetwork {
  const chosen = globalThis.__zelvonAdNetwork ?? import.meta.env.VITE_AD_NETWORK;
  return chosen === 'test' || chosen === 'failing' || chosen === 'silent' ? chosen : 'none';
}
