import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';

const OUT_DIR = '.e2e-dist';

/**
 * Builds the application together with the test pages of `e2e/pages` (which are
 * never shipped) and serves them on loopback.
 */
export async function buildAndServe(): Promise<PreviewServer> {
  const pages = readdirSync('e2e/pages').filter((name) => name.endsWith('.html'));
  const input: Record<string, string> = { index: resolve('index.html') };
  for (const page of pages) input[page.replace('.html', '')] = resolve('e2e/pages', page);
  await build({
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input } },
  });
  return preview({
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}
