import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Where the benchmark keeps its builds; ignored by git. */
export const BENCH_DIR = '.bench';

/**
 * Builds the application as it ships; `readable` keeps the names of functions, for a
 * profile that names them.
 */
export async function buildApp({ readable = false } = {}): Promise<string> {
  const outDir = join(BENCH_DIR, readable ? 'app-readable' : 'app');
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, minify: !readable },
  });
  return outDir;
}

/** Builds a page that only renders an empty element with React, the floor of any React page. */
export async function buildBareReact(): Promise<string> {
  const root = resolve(BENCH_DIR, 'bare-react');
  await mkdir(root, { recursive: true });
  await writeFile(
    join(root, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  await writeFile(
    join(root, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root') as HTMLElement).render(<div />);\n",
  );
  const outDir = join(root, 'dist');
  await build({
    root,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, assetsDir: 'bundle', manifest: true },
  });
  return outDir;
}

/**
 * Writes a page with one line of text and nothing else: what a first visit costs the
 * browser and the server before any page of ours has a say.
 */
export async function writeBarePage(): Promise<string> {
  const root = join(BENCH_DIR, 'bare-page');
  await mkdir(root, { recursive: true });
  await writeFile(
    join(root, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title>' +
      '</head><body><h1>A journey beyond</h1></body></html>',
  );
  return root;
}
