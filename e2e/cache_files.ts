import type { BrowserContext } from 'playwright-core';
import { appUrl } from './environment';
import { PAGE_TIMEOUT } from './signed_in';

/**
 * How the cache's files are broken while the app is not running: overwritten with noise, as a failing disk would; or
 * an older version without its write-ahead log, as a file restored from a copy taken when it was new would be: its
 * tables were still in the log, and the copy names a version whose tables it lacks.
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
          // The file becomes its first page alone, with no table and the given user version: what a copy taken as
          // the file was made holds, its tables still in the log. Page 1 is the 100-byte header, then an empty leaf.
          const header = new Uint8Array(await file.slice(4096, 4096 + 100).arrayBuffer());
          const fields = new DataView(header.buffer);
          const pageSize = fields.getUint16(16) === 1 ? 65536 : fields.getUint16(16);
          const page = new Uint8Array(pageSize);
          page.set(header);
          const first = new DataView(page.buffer);
          first.setUint32(28, 1); // pages in the file
          first.setUint32(32, 0); // free-list trunk
          first.setUint32(36, 0); // free pages
          first.setUint32(60, change.version);
          first.setUint32(92, first.getUint32(24)); // the size is valid for this change count
          page[100] = 0x0d; // a leaf of the schema table, with no cell
          first.setUint16(105, pageSize % 65536);
          await once(async () => {
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.truncate(4096 + pageSize);
            await writable.write({ type: 'write', position: 4096, data: page });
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
