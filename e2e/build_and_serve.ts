import { resolve } from 'node:path';
import { build, preview } from 'vite';

/** The ad networks a build can carry; `none` is the web's, as shipped. */
type Network = 'none' | 'test' | 'failing' | 'silent';

interface Variant {
  network: Network;
  /** React's variant: StrictMode renders twice and runs every effect twice only in `development`. */
  react: 'production' | 'development';
}

/**
 * The builds the browser tests open, by name: one with each ad network, and the
 * shipped one on React's development variant.
 */
const BUILDS = {
  none: { network: 'none', react: 'production' },
  test: { network: 'test', react: 'production' },
  failing: { network: 'failing', react: 'production' },
  silent: { network: 'silent', react: 'production' },
  development: { network: 'none', react: 'development' },
} as const satisfies Record<string, Variant>;
export type Build = keyof typeof BUILDS;
const NAMES = Object.keys(BUILDS) as Build[];

/** Where the harness puts the build named `name`. */
export const outDir = (name: Build) => `.e2e-dist/${name}`;

/** The build every test opens unless it asks for another. */
export const OUT_DIR = outDir('none');

export interface Served {
  /** The address of each build, by its name. */
  baseURLs: Record<Build, string>;
  close(): Promise<void>;
}

/** Builds the application as `name` says, together with the test pages of `e2e/pages` (never shipped). */
function buildVariant(name: Build) {
  const { network, react } = BUILDS[name];
  const input = { index: resolve('index.html'), pages: resolve('e2e/pages/index.html') };
  return build({
    logLevel: 'warn',
    define: {
      'import.meta.env.VITE_AD_NETWORK': JSON.stringify(network),
      // Picks React's variant alone: the build stays a production one in all else.
      'process.env.NODE_ENV': JSON.stringify(react),
    },
    build: { outDir: outDir(name), emptyOutDir: true, rollupOptions: { input } },
  });
}

/** Builds every variant of the application, all at once, and serves each build on loopback. */
export async function buildAndServe(): Promise<Served> {
  // Vitest sets NODE_ENV to 'test', for which Vite would build for development; test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await Promise.all(NAMES.map(buildVariant));
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const servers = await Promise.all(
    NAMES.map((name) =>
      preview({
        logLevel: 'warn',
        build: { outDir: outDir(name) },
        preview: { host: '127.0.0.1', port: 0, strictPort: false },
      }),
    ),
  );
  const baseURLs = {} as Record<Build, string>;
  NAMES.forEach((name, i) => {
    const url = servers[i].resolvedUrls?.local[0];
    if (!url) throw new Error(`the ${name} build's preview server has no address`);
    baseURLs[name] = url.replace(/\/$/, '');
  });
  return {
    baseURLs,
    close: async () => {
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}
