import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/workers';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/file_servers.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // A value read by polling may take a page's time to settle on a busy machine.
    expect: { poll: { timeout: 15_000 } },
    // Files run side by side, each with servers of its own (e2e/file_servers.ts).
    maxWorkers: e2eWorkers(),
  },
});
