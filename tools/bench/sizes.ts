import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSizes {
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
}

/** Bytes of the scripts and styles the page loads (the service worker's own files apart). */
export async function bundleSizes(distDir: string): Promise<BundleSizes> {
  const sizes: BundleSizes = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0 };
  const dir = join(distDir, 'bundle');
  for (const name of await readdir(dir)) {
    const kind = name.endsWith('.js') ? 'js' : name.endsWith('.css') ? 'css' : null;
    if (kind === null) continue;
    const bytes = await readFile(join(dir, name));
    sizes[`${kind}Raw`] += bytes.length;
    sizes[`${kind}Gzip`] += gzipSync(bytes, { level: 9 }).length;
  }
  return sizes;
}
