import { resolve } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';

/** Where the harness builds the application and its test pages. */
export const OUT_DIR = '.e2e-dist';

/**
 * Builds the application together with the test pages of `e2e/pages` (which are
 * never shipped) and serves them on loopback.
 */
export async function buildAndServe(): Promise<PreviewServer> {
  const input = { index: resolve('index.html'), pages: resolve('e2e/pages/index.html') };
  // Vitest sets NODE_ENV to 'test', for which Vite builds React's development variant; test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      logLevel: 'warn',
      build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input } },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return preview({
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}
