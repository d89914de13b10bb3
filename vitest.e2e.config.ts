import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/workers';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each worker speaks to servers of its own (e2e/environment.ts).
    maxWorkers: e2eWorkers(),
  },
});
