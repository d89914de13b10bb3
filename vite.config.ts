import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const isolation = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

/**
 * Ionic's component modules only define elements when asked; without this every component is bundled. Other
 * modules keep what their package says of their side effects.
 */
export function ionicComponentsOnDemand(): Plugin {
  return {
    name: 'ionic-components-on-demand',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (!source.includes('@ionic/core/components/ion-')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? { ...resolved, moduleSideEffects: false } : null;
    },
  };
}

/**
 * A few of Ionic React's module-level calls lack the pure mark the others carry, and its class components extend a
 * property of the React namespace, which the bundler must take for a possible side effect. Either keeps components
 * (navigation, tabs, router outlet, back button, toast) and all they load in every bundle, used or not.
 */
export function ionicReactPureCalls(): Plugin {
  return {
    name: 'ionic-react-pure-calls',
    apply: 'build',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('@ionic/react/dist/index.js')) return null;
      return code
        .replace(
          /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm,
          (_all, head: string, call: string) => `${head}/*@__PURE__*/ ${call}(`,
        )
        .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends $1$$ionic')
        .replace(/^(import React, \{)/m, '$1 Component as Component$$ionic, PureComponent as PureComponent$$ionic,');
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicComponentsOnDemand(), ionicReactPureCalls()],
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
    rolldownOptions: { output: { keepNames: true } },
  },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'] },
      },
      // Date helpers again under zones with clock changes in March, October and November (Lord Howe's by 30 minutes).
      ...[
        ['tz-berlin', 'Europe/Berlin'],
        ['tz-new-york', 'America/New_York'],
        ['tz-lord-howe', 'Australia/Lord_Howe'],
      ].map(([name, zone]) => ({
        extends: true as const,
        test: {
          name,
          environment: 'node' as const,
          include: [
            'src/domain/model/date/**/*.test.ts',
            'src/ui/page/main/app_review/**/*.test.ts',
            'src/data/database/date_storage.test.ts',
            'src/domain/usecase/schedule/**/*.test.ts',
            'src/ui/page/schedule/**/*.test.ts',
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
