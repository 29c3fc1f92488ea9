/*
 * Defines the app's test project, run in jsdom with the `#/` alias and build-time plugins that its
 * modules need. The colour library is inlined so that it passes through Vite, and so through those
 * plugins, instead of being loaded directly by Node.
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineProject } from 'vitest/config';
import { colourLibraryCutsPlugin } from './src/buildtime/colourLibraryCutsPlugin';
import { defaultSchemesPlugin } from './src/buildtime/defaultSchemesPlugin';

export default defineProject({
  plugins: [react(), defaultSchemesPlugin(), colourLibraryCutsPlugin()],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0-test'),
  },
  test: {
    name: 'app',
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    // Form tests type character by character; with every core busy one can take tens of seconds.
    testTimeout: 60_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
