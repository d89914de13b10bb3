/**
 * Text values under text keys, encrypted at rest. Reads see a write or removal as soon as it was started
 * (an in-memory copy); the returned promise settles when the change is persisted.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Reads the stored values again from the next read on: another tab of the browser may have changed them. */
  reload(): void;
}
