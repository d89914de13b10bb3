import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueBackend } from '../preferences/write_through_cache';

/** Values encrypted with a key held by the Android Keystore. */
export class AndroidSecureBackend implements KeyValueBackend<string> {
  async load(): Promise<Map<string, string>> {
    const { value: keys } = await SecureStoragePlugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await SecureStoragePlugin.get({ key })).value] as const),
    );
    return new Map(entries);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    // The plugin fails on a key it does not hold; an absent key is already removed.
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}
