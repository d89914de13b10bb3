import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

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

/**
 * The browser build's service worker, made from its source with the list of the built files to keep; the app
 * registers it itself, and has no install manifest.
 */
export function appServiceWorker() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/push',
    filename: 'app_service_worker.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // A classic worker, so that it can load the plain push script.
      rollupFormat: 'iife',
      globPatterns: ['**/*.{html,js,css,wasm,json,svg,webp,png,ico,woff2}'],
    },
  });
}

export default defineConfig({
  plugins: [react(), ionicComponentsOnDemand(), ionicReactPureCalls(), appServiceWorker()],
  // The SQLite WASM build finds its .wasm file next to its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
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
            'src/data/repository/announcement/announcement_sync.test.ts',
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
