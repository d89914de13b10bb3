import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { SqliteDriver, SqliteFiles } from './sqlite_driver';

/**
 * The platform's database files: the Capacitor plugin on Android, the SQLite WASM worker in a browser. Each is
 * loaded on first use so that start-up carries neither.
 */
export class DefaultSqliteFiles implements SqliteFiles {
  private files: Promise<SqliteFiles> | null = null;
  private readonly held = new BehaviorSubject(false);
  readonly heldElsewhere$: Observable<boolean> = this.held.asObservable();

  private platform(): Promise<SqliteFiles> {
    this.files ??= Capacitor.isNativePlatform()
      ? import('./capacitor_sqlite_files').then((m) => new m.CapacitorSqliteFiles())
      : import('./wasm_sqlite_files').then((m) => {
          const files = new m.WasmSqliteFiles();
          files.heldElsewhere$.subscribe(this.held);
          return files;
        });
    return this.files;
  }

  prepare(): void {
    // A failure here shows again, and is reported, with the first `open`.
    this.platform()
      .then((files) => files.prepare())
      .catch(() => undefined);
  }

  async open(fileName: string): Promise<SqliteDriver> {
    return (await this.platform()).open(fileName);
  }

  async remove(fileName: string): Promise<void> {
    return (await this.platform()).remove(fileName);
  }

  async moveAside(fileName: string, newName: string): Promise<void> {
    return (await this.platform()).moveAside(fileName, newName);
  }

  async restart(): Promise<void> {
    await (await this.platform()).restart?.();
  }
}
