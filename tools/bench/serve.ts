import { type PreviewServer, preview } from 'vite';

export interface Served {
  url: string;
  close: () => Promise<void>;
}

/** Serves a build on loopback, compressed as the preview server does. */
export async function serve(outDir: string): Promise<Served> {
  const server: PreviewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { url, close: () => server.close() };
}
