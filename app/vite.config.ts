import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compressPlugin } from './src/buildtime/compressPlugin';
import { chunkGroups } from './src/buildtime/chunkGroups';
import { colourLibraryCutsPlugin } from './src/buildtime/colourLibraryCutsPlugin';
import { cspPlugin } from './src/buildtime/cspPlugin';
import { defaultSchemesPlugin } from './src/buildtime/defaultSchemesPlugin';
import { noCssVariablesPlugin } from './src/buildtime/noCssVariablesPlugin';
import { startRoutePlugin } from './src/buildtime/startRoutePlugin';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Finds the first screen's code while the app's own entry loads (an entry of its own). */
const START_ROUTE_ENTRY = 'src/preloadStartRoute.ts';

/** Paths of the platform's services (and the sandbox's own), which the service worker never answers. */
const PLATFORM_PATHS = /^\/(api|integration|viacep|uploads|static|rastreio|__sandbox)(\/|$)/;

export default defineConfig({
  // '#/…' names a file from src, wherever the importing file sits.
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  plugins: [
    react(),
    cspPlugin(),
    defaultSchemesPlugin(),
    colourLibraryCutsPlugin(),
    noCssVariablesPlugin(),
    startRoutePlugin(START_ROUTE_ENTRY),
    VitePWA({
      registerType: 'autoUpdate',
      // A script file of its own (the Content Security Policy refuses inline scripts), run once the
      // page is parsed so it never holds the first paint.
      injectRegister: 'script-defer',
      // The icons are in the app shell already (public/icons), once each.
      includeManifestIcons: false,
      manifest: {
        name: 'Fidelora',
        short_name: 'Fidelora',
        description: 'Seus programas de fidelidade: pontos, prêmios e vantagens.',
        lang: 'pt-BR',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#473bf0',
        background_color: '#473bf0',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // The app shell only. The barcode reader's WebAssembly (400 KB) loads when a scanner opens,
        // and the platform's answers and pictures are never cached: they are the platform's, and
        // a stale balance or prize is worse than the offline message.
        globPatterns: ['**/*.{js,css,html,svg,png}'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [PLATFORM_PATHS],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
    compressPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    proxy: {
      // The sandbox serves the platform on its own port while Vite serves the app with hot reload.
      '^/(api|integration|viacep|static|uploads)/': {
        target: process.env['SANDBOX_URL'] ?? 'http://127.0.0.1:8787',
        changeOrigin: true,
      },
    },
  },
  build: {
    target: 'es2022',
    // Every browser the build targets preloads modules itself.
    modulePreload: { polyfill: false },
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // CommonJS helpers the style engine and the components library import for code the app
        // never runs: the bundler keeps a CommonJS module as if loading it did something.
        moduleSideEffects: (id: string) =>
          !/[\\/]node_modules[\\/](hoist-non-react-statics|prop-types|react-is)[\\/]/.test(id),
      },
      output: {
        codeSplitting: chunkGroups(
          import.meta.dirname,
          START_ROUTE_ENTRY,
          'src/views/get_started/pages/GetStartedPage.tsx',
        ),
      },
    },
  },
});
