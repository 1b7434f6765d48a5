import { resolve } from 'node:path';
import { build, preview } from 'vite';

/** The ad networks the application is built with for the browser tests; `none` is the web's, as shipped. */
const NETWORKS = ['none', 'test', 'failing', 'silent'] as const;
export type Network = (typeof NETWORKS)[number];

/** Where the harness builds the application with `network` built in. */
export const outDir = (network: Network) => `.e2e-dist/${network}`;

/** The build every test opens unless it asks for another ad network. */
export const OUT_DIR = outDir('none');

export interface Served {
  /** The address of each build, by the ad network built into it. */
  baseURLs: Record<Network, string>;
  close(): Promise<void>;
}

/** Builds the application with `network`, together with the test pages of `e2e/pages` (never shipped). */
function buildWith(network: Network) {
  const input = { index: resolve('index.html'), pages: resolve('e2e/pages/index.html') };
  return build({
    logLevel: 'warn',
    define: { 'import.meta.env.VITE_AD_NETWORK': JSON.stringify(network) },
    build: { outDir: outDir(network), emptyOutDir: true, rollupOptions: { input } },
  });
}

/** Builds the application once with each ad network, all at once, and serves each build on loopback. */
export async function buildAndServe(): Promise<Served> {
  // Vitest sets NODE_ENV to 'test', for which Vite builds React's development variant; test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await Promise.all(NETWORKS.map(buildWith));
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const servers = await Promise.all(
    NETWORKS.map((network) =>
      preview({
        logLevel: 'warn',
        build: { outDir: outDir(network) },
        preview: { host: '127.0.0.1', port: 0, strictPort: false },
      }),
    ),
  );
  const baseURLs = {} as Record<Network, string>;
  NETWORKS.forEach((network, i) => {
    const url = servers[i].resolvedUrls?.local[0];
    if (!url) throw new Error(`the ${network} build's preview server has no address`);
    baseURLs[network] = url.replace(/\/$/, '');
  });
  return {
    baseURLs,
    close: async () => {
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}
