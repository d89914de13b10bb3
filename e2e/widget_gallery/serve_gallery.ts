import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { type StaticServer, serveStatic } from '../static_server';

const here = dirname(fileURLToPath(import.meta.url));

export interface Gallery extends Pick<StaticServer, 'url' | 'close'> {
  /** Puts a file next to the page, under `name`. */
  put(name: string, bytes: Uint8Array): string;
}

/** Builds the gallery page as the app is built (chunks, the PDF worker, assets) and serves it on loopback. */
export async function serveGallery(): Promise<Gallery> {
  const outDir = mkdtempSync(join(tmpdir(), 'zorvik-gallery-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: here,
    base: './',
    publicDir: resolve(here, '../../public'),
    plugins: [react()],
    // The page loads every shared view at once; its chunk sizes say nothing about the app's.
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
  });
  const server = await serveStatic(outDir);
  return {
    url: server.url,
    put(name, bytes) {
      writeFileSync(join(outDir, name), bytes);
      return `${server.url}${name}`;
    },
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
