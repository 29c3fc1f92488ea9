/*
 * Runs the `*.test.ts` files of this folder under Node as project "bench".
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'bench',
    include: ['*.test.ts'],
    environment: 'node',
  },
});
