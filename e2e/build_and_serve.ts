import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { type RunningServer, startServer } from '../tools/server/static_server';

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

/**
 * Builds the application as `variant` says into `dir`, for a deployment under
 * `base`, together with the test pages of `e2e/pages` (never shipped).
 */
function buildVariant({ network, react }: Variant, dir: string, base: string) {
  const input = { index: resolve('index.html'), pages: resolve('e2e/pages/index.html') };
  return build({
    base,
    logLevel: 'warn',
    define: {
      'import.meta.env.VITE_AD_NETWORK': JSON.stringify(network),
      // Picks React's variant alone: the build stays a production one in all else.
      'process.env.NODE_ENV': JSON.stringify(react),
    },
    build: { outDir: dir, emptyOutDir: true, rollupOptions: { input } },
  });
}

/** Runs builds as production builds, whatever Vitest has set. */
async function asProduction(builds: () => Promise<unknown>): Promise<void> {
  // Vitest sets NODE_ENV to 'test', for which Vite would build for development; test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await builds();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * Builds every variant of the application, all at once, and serves each build on
 * loopback with the server `npm start` runs.
 */
export async function buildAndServe(): Promise<Served> {
  await asProduction(() =>
    Promise.all(NAMES.map((name) => buildVariant(BUILDS[name], outDir(name), '/'))),
  );
  const servers = await Promise.all(
    NAMES.map((name) => startServer({ dir: outDir(name), port: 0 })),
  );
  const baseURLs = Object.fromEntries(
    NAMES.map((name, index) => [name, servers[index].url.replace(/\/$/, '')]),
  ) as Record<Build, string>;
  return {
    baseURLs,
    close: async () => {
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}

/** Builds the application as it ships for a deployment under `base` into `dir`, and serves it there. */
export async function buildAndServeUnder(base: string, dir: string): Promise<RunningServer> {
  await asProduction(() => buildVariant(BUILDS.none, dir, base));
  return startServer({ dir, base, port: 0 });
}

export interface ServedCopy {
  /** Where the copy lies: the test may deploy over it. */
  dir: string;
  /** Its address, without the final slash. */
  baseURL: string;
  close(): Promise<void>;
}

/**
 * Serves a copy of the shipped build, for a test that deploys another version: the
 * build every other test file opens at the same time stays as it was built.
 */
export async function serveCopyOfBuild(): Promise<ServedCopy> {
  const dir = await mkdtemp(join(tmpdir(), 'zelvon-copy-'));
  await cp(OUT_DIR, dir, { recursive: true });
  const server = await startServer({ dir, port: 0 });
  return {
    dir,
    baseURL: server.url.replace(/\/$/, ''),
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
