/*
 * Persists preferences through the Capacitor plugin, which holds only text. Writing encodes one
 * value as JSON; loading fetches all keys, reads their texts together and decodes each.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceValue } from './cached_preference_store';
import type { KeyValueBackend } from './write_through_cache';

/** Values are kept as JSON text, so each reads back with the type it was written with. */
export class CapacitorPreferenceBackend implements KeyValueBackend<PreferenceValue> {
  async load(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const loaded = new Map<string, PreferenceValue>();
    for (const [key, text] of entries) {
      const stored = decode(text);
      // An entry that cannot be decoded is left out of the map but stays in the plugin's storage.
      // The comparison with null lets false and 0 through.
      if (stored !== null) loaded.set(key, stored);
    }
    return loaded;
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/**
 * Null stands for absent text, broken JSON and JSON of another type alike.
 */
function decode(text: string | null): PreferenceValue | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'boolean' || typeof parsed === 'number' || typeof parsed === 'string' ? parsed : null;
  } catch {
    return null;
  }
}
