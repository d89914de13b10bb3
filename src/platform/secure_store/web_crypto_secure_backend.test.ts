/*
 * Exercises the backend on a fresh fake IndexedDB for each test, through its own methods and by
 * reading the raw records behind it. Several backend objects over one factory stand for later
 * launches or other pages: they share stored data but not object state. The raw access relies on
 * the database name, version and store names used by the backend, so a change there must be
 * repeated here.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedSecureStore } from './cached_secure_store';
import { WebCryptoSecureBackend } from './web_crypto_secure_backend';

const secret = 'eyJhbGciOiJIUzI1NiJ9.refresh-token-value';

/**
 * Call it only after a backend has written: this open creates no object stores, so on an empty
 * factory the transaction would throw.
 */
function rawRecords(databases: IDBFactory, storeName: string): Promise<{ key: IDBValidKey; value: unknown }[]> {
  return new Promise((resolve, reject) => {
    const opening = databases.open('zorvik-secure-store', 1);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const store = opening.result.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests in one transaction finish in order, so `keys.result` is ready once the values
      // arrive. Both lists come in key order, which makes the indexes match.
      values.onsuccess = () => {
        resolve(keys.result.map((key, index) => ({ key, value: values.result[index] })));
        opening.result.close();
      };
    };
  });
}

function bytesOf(sealed: unknown): Uint8Array {
  const { iv, data } = sealed as { iv: Uint8Array; data: ArrayBuffer };
  // The IV is included so that the searches and comparisons cover both parts of the sealed record.
  return new Uint8Array([...iv, ...new Uint8Array(data)]);
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // `Buffer.indexOf` finds a whole byte sequence, whereas `Uint8Array.indexOf` looks for a single
  // element.
  return Buffer.from(haystack).indexOf(Buffer.from(needle)) !== -1;
}

describe('WebCryptoSecureBackend', () => {
  let databases: IDBFactory;
  // Reads `databases` when called, so it picks up the factory that `beforeEach` has just made.
  const backend = () => new WebCryptoSecureBackend(databases, globalThis.crypto.subtle);

  beforeEach(() => {
    databases = new IDBFactory();
  });

  it('keeps values across launches and forgets removed ones', async () => {
    const first = new CachedSecureStore(backend());
    await first.write('REFRESH_TOKEN_KEY', secret);
    await first.write('USER_TOKEN_KEY', 'access');
    await first.delete('USER_TOKEN_KEY');

    // A second store starts without the first one's in-memory copy, so these reads must come from
    // the database.
    const next = new CachedSecureStore(backend());
    expect(await next.read('REFRESH_TOKEN_KEY')).toBe(secret);
    expect(await next.read('USER_TOKEN_KEY')).toBeNull();
  });

  it('stores only ciphertext: neither the text nor its encoded forms appear in what IndexedDB holds', async () => {
    await backend().write('REFRESH_TOKEN_KEY', secret);

    const [record] = await rawRecords(databases, 'entries');
    const stored = bytesOf(record.value);
    // The tail is searched for on its own so that a partly readable value is caught as well.
    for (const form of [secret, Buffer.from(secret).toString('base64'), 'refresh-token-value']) {
      expect(contains(stored, new TextEncoder().encode(form))).toBe(false);
    }
  });

  it('seals the same text differently each time it is written', async () => {
    const store = backend();
    await store.write('A', secret);
    const [first] = await rawRecords(databases, 'entries');
    // Same backend, name and text, so any difference comes from the sealing itself.
    await store.write('A', secret);
    const [second] = await rawRecords(databases, 'entries');
    expect(Buffer.from(bytesOf(first.value)).equals(Buffer.from(bytesOf(second.value)))).toBe(false);
  });

  it('keeps a key that script can use but never export', async () => {
    await backend().write('A', secret);
    const [record] = await rawRecords(databases, 'keys');
    const key = record.value as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a value moved under another name as absent', async () => {
    await backend().write('USER_TOKEN_KEY', secret);
    const [record] = await rawRecords(databases, 'entries');
    await new Promise<void>((resolve) => {
      const opening = databases.open('zorvik-secure-store', 1);
      opening.onsuccess = () => {
        const transaction = opening.result.transaction('entries', 'readwrite');
        // The sealed record is copied unchanged, so only its name differs. The load must then
        // leave out this entry without failing for the intact one.
        transaction.objectStore('entries').put(record.value, 'CHAT_AUTH_TOKEN_KEY');
        // Waits for the transaction, not just the put, so the copy is committed before the load.
        transaction.oncomplete = () => {
          opening.result.close();
          resolve();
        };
      };
    });

    const loaded = await backend().load();
    expect(loaded.get('USER_TOKEN_KEY')).toBe(secret);
    expect(loaded.has('CHAT_AUTH_TOKEN_KEY')).toBe(false);
  });

  it('agrees on one key when two pages open the store at the same time', async () => {
    const [left, right] = [backend(), backend()];
    // Both start on an empty database, so each may try to create the key. If each sealed with its
    // own, a third backend could not read both values.
    await Promise.all([left.write('LEFT', 'l'), right.write('RIGHT', 'r')]);

    const loaded = await backend().load();
    expect(Object.fromEntries(loaded)).toEqual({ LEFT: 'l', RIGHT: 'r' });
  });
});
