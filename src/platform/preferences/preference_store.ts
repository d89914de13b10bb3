/**
 * Typed values (boolean, 64-bit integer, text) under text keys, kept on the device. Reads are served from an
 * in-memory copy, so a read issued after a write or removal was started already sees it; the promise of the change
 * settles when it is persisted (true) or fails with the store's error. Holds no credential.
 */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  /** The keys present now. */
  getKeys(): Promise<readonly string[]>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Reads the device's values again from the next read on: another tab of the browser may have changed them. */
  reload(): void;
}
