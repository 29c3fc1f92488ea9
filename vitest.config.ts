/*
 * Gathers the listed projects into a single Vitest run.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['platform_client', 'app', 'sandbox', 'lint'],
  },
});
