import { build } from 'vite';
import { buildAgainst } from '../scripts/demo_origin';

/** The servers' origin while the app is built; each static server writes its own devserver's origin in its place. */
export const BUILT_ORIGIN = 'http://zorvik-devserver.invalid/';

/**
 * Builds the app into `outDir`, with `BUILT_ORIGIN` for every server, so that one build serves any number of
 * devservers on free ports (`StaticServer.replaceInText`) and `npm start` keeps its `dist/`.
 */
export async function buildApp(outDir: string, { minify = true }: { minify?: boolean } = {}): Promise<void> {
  buildAgainst(BUILT_ORIGIN);
  // A test runner sets NODE_ENV=test, which would bundle React's development build: measure and test what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
