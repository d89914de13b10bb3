import { KnownSecrets } from '../debug_log/known_secrets';
import type { SecureStore } from './secure_store';

/** Every value that passes through the secure store is a secret: the logs learn it, so that they can mask it. */
export class SecretNotingSecureStore implements SecureStore {
  constructor(private readonly store: SecureStore) {}

  async read(key: string): Promise<string | null> {
    const value = await this.store.read(key);
    KnownSecrets.hold(key, value);
    return value;
  }

  write(key: string, value: string): Promise<void> {
    KnownSecrets.hold(key, value);
    return this.store.write(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.store.delete(key);
    KnownSecrets.hold(key, null);
  }

  reload(): void {
    this.store.reload();
  }
}
