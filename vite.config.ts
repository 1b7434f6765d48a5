import { cp } from 'node:fs/promises';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** Ships `assets/` as it is, under the same paths the catalogue names. */
function assetBundle(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zelvon-asset-bundle',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await cp('assets', `${outDir}/assets`, {
        recursive: true,
        filter: (path) => !path.endsWith('.md'),
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), assetBundle()],
  // The bundle's own files live apart from the asset bundle's `assets/`.
  build: { assetsDir: 'bundle' },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
