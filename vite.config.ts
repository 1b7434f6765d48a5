import { cp } from 'node:fs/promises';
import { resolve } from 'node:path';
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

/** The ad networks a build can carry instead of the web client, by `VITE_AD_NETWORK`, and their modules. */
const AD_NETWORK_MODULES = new Map([
  ['test', 'ads/test_network.tsx'],
  ['failing', 'ads/faulty_network.tsx'],
  ['silent', 'ads/faulty_network.tsx'],
]);

/**
 * Builds in the ad network that `VITE_AD_NETWORK` names (from the environment, or a
 * define of `import.meta.env.VITE_AD_NETWORK`): the built-in network's module then only
 * re-exports that network's, so the build carries no code of the web client or of any
 * other network, not even its styles.
 */
function adNetwork(): Plugin {
  let builtIn = '';
  let chosen: string | undefined;
  return {
    name: 'zelvon-ad-network',
    enforce: 'pre',
    configResolved({ root, env, define }) {
      const defined = define?.['import.meta.env.VITE_AD_NETWORK'];
      const setting = defined === undefined ? env.VITE_AD_NETWORK : JSON.parse(defined);
      const module = AD_NETWORK_MODULES.get(setting);
      builtIn = resolve(root, 'ads/built_in_network.ts');
      chosen = module && resolve(root, module);
    },
    load(id) {
      if (chosen && id === builtIn) return `export { network } from ${JSON.stringify(chosen)};`;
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
  plugins: [react(), adNetwork(), assetBundle(), offline()],
  // The bundle's own files live apart from the asset bundle's `assets/`.
  build: { assetsDir: 'bundle' },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
