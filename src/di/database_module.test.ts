/*
 * Runs the cache wiring against real SQLite files in temporary directories, and checks when the
 * file is opened. A wrapper around the file access records each opened name, so a test can tell a
 * query that is waiting from one that has reached the disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../platform/secure_store/in_memory_secure_store';
import { NodeSqliteFiles } from '../platform/sqlite/node_sqlite_files';
import { Container } from './container';
import { initDatabase, ProfileDaoKey } from './database_module';
import { ClockKey, SecureStoreKey, SqliteFilesKey } from './keys';

describe('initDatabase', () => {
  const directories: string[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing back its contents, so a directory is removed
    // after the test that made it and not again later.
    for (const directory of directories.splice(0)) rmSync(directory, { recursive: true, force: true });
  });

  // Each call makes its own directory, container and `opened` list, so two containers in one test
  // never share a file or a record.
  function containerWith(notBefore?: () => Promise<void>) {
    const directory = mkdtempSync(join(tmpdir(), 'zorvik-db-module-'));
    directories.push(directory);
    const opened: string[] = [];
    const files = new NodeSqliteFiles(directory);
    const container = new Container();
    container
      .singleton(SqliteFilesKey, () => ({
        prepare: () => undefined,
        open: (name: string) => {
          opened.push(name);
          return files.open(name);
        },
        remove: (name: string) => files.remove(name),
        moveAside: (name: string, to: string) => files.moveAside(name, to),
      }))
      .singleton(SecureStoreKey, () => new InMemorySecureStore())
      .singleton(ClockKey, () => () => DateTime.fromISO('2024-03-04T10:00:00Z'));
    initDatabase(container, notBefore);
    return { container, opened };
  }

  it('opens the cache file on the first query', async () => {
    const { container } = containerWith();
    expect(await container.get(ProfileDaoKey).getCachedProfile()).toBeNull();
  });

  it('opens no file before the given moment, and answers the query asked before it once it has come', async () => {
    let release: () => void = () => undefined;
    const moment = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { container, opened } = containerWith(() => moment);
    // Asked but not awaited: the answer cannot come until `release` is called, so awaiting here
    // would block the test.
    const answer = container.get(ProfileDaoKey).getCachedProfile();
    // Long enough for a cache without the wait to load its code, open its file and answer.
    await containerWith().container.get(ProfileDaoKey).getCachedProfile();
    // This is the first container's list; the file opened by the second one just above does not
    // show up in it.
    expect(opened).toEqual([]);
    release();
    expect(await answer).toBeNull();
    expect(opened).toHaveLength(1);
  });
});
