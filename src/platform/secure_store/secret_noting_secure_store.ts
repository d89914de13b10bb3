import { KnownSecrets } from '../debug_log/known_secrets';
import type { SecureStore } from './secure_store';

/** Every value that passes through the secure store is a secret: the logs learn it, so that they can mask it. */
export class SecretNotingSecureStore implements SecureStore {
  constructor(private readonly store: SecureStore) {}

  async read(key: string): Promise<string | null> {
    const value = await this.store.read(key);
    KnownSecrets.add(value);
    return value;
  }

  write(key: string, value: string): Promise<void> {
    KnownSecrets.add(value);
    return this.store.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
