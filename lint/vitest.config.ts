import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'lint',
    include: ['*.test.ts'],
    environment: 'node',
    // Type-aware linting loads the app's and the client's programs first.
    testTimeout: 120_000,
  },
});
