import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'sandbox',
    include: ['src/**/*.test.ts'],
    environment: 'node',
    // Tests start servers and hash passwords; on a machine loaded by parallel runs that takes seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
