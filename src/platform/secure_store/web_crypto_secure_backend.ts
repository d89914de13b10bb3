import type { KeyValueBackend } from '../preferences/write_through_cache';

const DATABASE = 'zorvik-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Secure store transaction aborted'));
  });
}

/**
 * Browser secure store: each value is sealed with AES-GCM under a key that WebCrypto generated as non-extractable
 * (script can use it but never read its bytes) and that only IndexedDB keeps. The entry's name is bound in as
 * additional data, so a sealed value cannot be moved under another name.
 */
export class WebCryptoSecureBackend implements KeyValueBackend<string> {
  private opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  constructor(
    private readonly databases: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly databaseName = DATABASE,
  ) {}

  async load(): Promise<Map<string, string>> {
    const { db, key } = await this.open();
    const store = db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
    const [names, sealed] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<SealedEntry[]>),
    ]);
    const loaded = new Map<string, string>();
    for (const [index, name] of names.entries()) {
      const opened = await this.unseal(key, String(name), sealed[index]);
      if (opened !== null) loaded.set(String(name), opened);
    }
    return loaded;
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const transaction = db.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
    await completion(transaction);
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.open();
    const transaction = db.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).delete(name);
    await completion(transaction);
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    if (!this.opened) {
      const opening = this.openDatabase().then(async (db) => ({ db, key: await this.masterKey(db) }));
      // A failed open is tried again on the next call.
      opening.catch(() => {
        if (this.opened === opening) this.opened = null;
      });
      this.opened = opening;
    }
    return this.opened;
  }

  private openDatabase(): Promise<IDBDatabase> {
    const opening = this.databases.open(this.databaseName, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(ENTRIES);
    };
    return request(opening);
  }

  private async masterKey(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY));
    if (stored instanceof CryptoKey) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transaction = db.transaction(KEYS, 'readwrite');
    // `add` fails when another tab stored its key first; that key is then the one to use.
    transaction.objectStore(KEYS).add(key, MASTER_KEY);
    try {
      await completion(transaction);
      return key;
    } catch {
      const winner = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('Secure store key could not be kept');
    }
  }

  /** A value sealed under a key that is gone, or tampered with, cannot be opened and counts as absent. */
  private async unseal(key: CryptoKey, name: string, sealed: SealedEntry | undefined): Promise<string | null> {
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }
}
