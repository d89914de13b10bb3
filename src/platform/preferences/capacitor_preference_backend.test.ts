// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from './cached_preference_store';
import { CapacitorPreferenceBackend } from './capacitor_preference_backend';

describe('CapacitorPreferenceBackend', () => {
  // The plugin's browser storage outlives each store object, so entries of one test would show up
  // in the next without this.
  beforeEach(async () => {
    await Preferences.clear();
  });

  it('reads every value back with the type it was written with on the next launch', async () => {
    const first = new CachedPreferenceStore(new CapacitorPreferenceBackend());
    await first.setBool('FLAG', true);
    // The largest integer that a number holds safely, to show that the JSON text loses no digit.
    await first.setInt('COUNT', 9007199254740991);
    await first.setString('TEXT', '42');
    await first.setString('REMOVED', 'x');
    await first.remove('REMOVED');

    // A second store starts with an empty cache, so these reads can only be answered from the
    // plugin's storage.
    const next = new CachedPreferenceStore(new CapacitorPreferenceBackend());
    expect(await next.getBool('FLAG')).toBe(true);
    expect(await next.getInt('COUNT')).toBe(9007199254740991);
    expect(await next.getString('TEXT')).toBe('42');
    // The text was stored with its JSON quotes, so it parses back as a string and not as the
    // number 42.
    expect(await next.getInt('TEXT')).toBeNull();
    expect([...(await next.getKeys())].sort()).toEqual(['COUNT', 'FLAG', 'TEXT']);
  });

  it('skips a stored value it cannot read', async () => {
    await Preferences.set({ key: 'BROKEN', value: '{not json' });
    // Unlike the broken text this parses, but to an object, so it is dropped by the type check and
    // not by the catch.
    await Preferences.set({ key: 'OBJECT', value: '{"a":1}' });
    const loaded = await new CapacitorPreferenceBackend().load();
    expect([...loaded.keys()]).toEqual([]);
  });
});
