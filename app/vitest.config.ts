import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineProject } from 'vitest/config';
import { colourSpec2021Plugin } from './src/buildtime/colourSpec2021Plugin';
import { defaultSchemesPlugin } from './src/buildtime/defaultSchemesPlugin';

export default defineProject({
  plugins: [react(), defaultSchemesPlugin(), colourSpec2021Plugin()],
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
