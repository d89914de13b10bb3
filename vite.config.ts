import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { ionicComponentsWithoutSideEffects } from './scripts/ionic_tree_shaking';

const isolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

export default defineConfig({
  plugins: [react()],
  // The SQLite WASM build finds its .wasm file next to its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // Cross-origin isolation lets the SQLite build keep the cache on the origin-private file system.
  server: { port: 5173, strictPort: true, headers: isolation },
  preview: { port: 5173, strictPort: true, headers: isolation },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Class names stay readable: state holders and services are named by them in logs and reports.
    rolldownOptions: {
      output: { keepNames: true },
      treeshake: { moduleSideEffects: [ionicComponentsWithoutSideEffects] },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'] },
      },
      // Date helpers again under zones with clock changes in March, October and November.
      ...[
        ['tz-berlin', 'Europe/Berlin'],
        ['tz-new-york', 'America/New_York'],
      ].map(([name, zone]) => ({
        extends: true as const,
        test: {
          name,
          environment: 'node' as const,
          include: [
            'src/domain/model/date/**/*.test.ts',
            'src/ui/page/main/app_review/**/*.test.ts',
            'src/data/database/date_storage.test.ts',
          ],
          env: { TZ: zone },
        },
      })),
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/dom_setup.ts'],
        },
      },
    ],
  },
});
