/*
 * Runs this package's `src` tests in Node as project `platform_client`.
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'platform_client',
    include: ['src/**/*.test.ts'],
    environment: 'node',
  },
});
