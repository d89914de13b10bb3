/*
 * Assembles a database over real files for a test and returns it with its collaborators, so the
 * test can inspect the files, the secure store and the recorded failures. The caller must await
 * `dispose` at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { InMemorySecureStore } from '../../../platform/secure_store/in_memory_secure_store';
import { NodeSqliteFiles } from '../../../platform/sqlite/node_sqlite_files';
import type { SqliteFiles } from '../../../platform/sqlite/sqlite_driver';
import { AppDatabase } from '../app_database';
import type { MigrationStep, UpgradeFailure } from '../migration';

/**
 * A cache database in a fresh temporary directory, with an in-memory secure store and a recorded reporter. `engine`
 * puts the engine a test needs in front of the directory's files.
 */
export function createTestDatabase(
  options: {
    /**
     * An existing directory lets the database open a file already left there; `dispose` deletes
     * this directory as well.
     */
    directory?: string;
    upgradeSteps?: readonly MigrationStep[];
    writeAheadLog?: boolean;
    engine?: (files: NodeSqliteFiles) => SqliteFiles;
  } = {},
) {
  const directory = options.directory ?? mkdtempSync(join(tmpdir(), 'zorvik-db-'));
  const files = new NodeSqliteFiles(directory, { writeAheadLog: options.writeAheadLog });
  const secureStore = new InMemorySecureStore();
  const failures: { failure: UpgradeFailure; movedTo: string }[] = [];
  const database = new AppDatabase({
    files: options.engine?.(files) ?? files,
    secureStore,
    // Failures are collected in the order reported, each with its `movedTo`, instead of being
    // thrown.
    reportUpgradeFailure: (failure, movedTo) => failures.push({ failure, movedTo }),
    upgradeSteps: options.upgradeSteps,
  });
  return {
    database,
    directory,
    files,
    secureStore,
    failures,
    // Closing comes first so that no file is removed while the database still has it open.
    async dispose() {
      await database.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export type TestDatabase = ReturnType<typeof createTestDatabase>;
