import type { BrowserContext } from 'playwright-core';
import { appUrl } from './environment';
import { PAGE_TIMEOUT } from './signed_in';

/**
 * How the cache's files are broken while the app is not running: overwritten with noise, as a failing disk would; or
 * a version written back over the file whose write-ahead log is lost, as a file restored from a copy would be.
 */
export type CacheBreak = { readonly kind: 'noise' } | { readonly kind: 'versionSetBack'; readonly version: number };

/**
 * Breaks the cache database and its write-ahead log, or only lists the pool's files, from a page of the app's origin
 * that is not the app (a script shown as text), which holds none of the files. Answers the paths of the pool's files
 * as they were, with their sizes, and those it changed.
 */
export async function changeCacheFiles(
  context: BrowserContext,
  change: CacheBreak | null,
): Promise<{ readonly found: string[]; readonly changed: string[]; readonly sizes: Record<string, number> }> {
  const page = await context.newPage();
  try {
    await page.goto(new URL('app_service_worker.js', appUrl()).href);
    page.setDefaultTimeout(PAGE_TIMEOUT);
    return await page.evaluate(async (change) => {
      // The closed app's worker lets go of its files a moment after its page has gone.
      const once = async <T>(work: () => Promise<T>): Promise<T> => {
        for (;;) {
          try {
            return await work();
          } catch (error) {
            if ((error as Error).name !== 'NoModificationAllowedError') throw error;
            await new Promise((resume) => setTimeout(resume, 50));
          }
        }
      };
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('.zorvik-sqlite')).getDirectoryHandle('.opaque');
      const found: string[] = [];
      const changed: string[] = [];
      const sizes: Record<string, number> = {};
      const entries = (folder as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries();
      for await (const [name, handle] of entries) {
        // Each file of the pool begins with the path it stands for; the content follows after 4096 bytes.
        const file = await handle.getFile();
        const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
        if (path !== '') found.push(path);
        if (path !== '') sizes[path] = file.size;
        if (change === null || !path.startsWith('/db.sqlite')) continue;
        if (change.kind === 'noise') {
          await once(async () => {
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position: 4096, data: new Uint8Array(8192).fill(0x5a) });
            await writable.close();
          });
        } else if (path === '/db.sqlite-wal') {
          await once(() => folder.removeEntry(name));
        } else if (path === '/db.sqlite') {
          // The header's user version: four bytes, most significant first, at offset 60.
          const version = new Uint8Array(4);
          new DataView(version.buffer).setUint32(0, change.version);
          await once(async () => {
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position: 4096 + 60, data: version });
            await writable.close();
          });
        } else {
          continue;
        }
        changed.push(path);
      }
      return { found, changed, sizes };
    }, change);
  } finally {
    await page.close();
  }
}
