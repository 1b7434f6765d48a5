import { cp } from 'node:fs/promises';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** Ships `assets/` as it is, under the same paths the catalogue names. */
function assetBundle(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zelvon-asset-bundle',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // Before closeBundle, where the service worker's precache list is globbed from the output.
    async writeBundle() {
      await cp('assets', `${outDir}/assets`, {
        recursive: true,
        filter: (path) => !path.endsWith('.md'),
      });
    },
  };
}

/** Installable, and offline once opened: every file of the build and the asset bundle is precached. */
function offline(): Plugin[] {
  return VitePWA({
    // Registered from the bundle: the policy allows no inline script.
    injectRegister: false,
    manifest: {
      id: '/',
      name: 'Zelvon',
      short_name: 'Zelvon',
      description: 'An animated journey through the Solar System',
      lang: 'en-US',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait-primary',
      // The launch root's indigo, and the splash screen's white.
      theme_color: '#3F51B5',
      background_color: '#FFFFFF',
      icons: [
        { src: '/assets/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/assets/icon-512.png', sizes: '512x512', type: 'image/png' },
        {
          src: '/assets/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // woff2 only: every browser that runs service workers reads it, so the woff fallbacks never load.
      globPatterns: ['**/*.{html,js,css,woff2}', 'assets/**/*'],
      // A new version waits until no window runs the old one, then takes over on the next start
      // and drops the entries the old one cached; the first one controls its page at once.
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}

export default defineConfig({
  plugins: [react(), assetBundle(), offline()],
  // The bundle's own files live apart from the asset bundle's `assets/`.
  build: { assetsDir: 'bundle' },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
