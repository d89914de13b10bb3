// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from './cached_preference_store';
import { CapacitorPreferenceBackend } from './capacitor_preference_backend';
import { keptAtStart } from './kept_at_start';

describe('keptAtStart', () => {
  beforeEach(async () => {
    await Preferences.clear();
  });

  it('sees a value the preference store wrote, and no longer once it is removed', async () => {
    const store = new CachedPreferenceStore(new CapacitorPreferenceBackend());
    // Nothing has been stored yet, which also shows that a missing key in the browser is told
    // apart from one that may be held.
    expect(keptAtStart('EMPLOYEE_ID_KEY')).toBe(false);
    await store.setString('EMPLOYEE_ID_KEY', '7');
    // The store writes through the plugin, while the function looks in local storage itself, so
    // this holds only while both use the same key prefix.
    expect(keptAtStart('EMPLOYEE_ID_KEY')).toBe(true);
    expect(keptAtStart('OTHER_KEY')).toBe(false);
    await store.remove('EMPLOYEE_ID_KEY');
    expect(keptAtStart('EMPLOYEE_ID_KEY')).toBe(false);
  });

  it('answers that the key may be held when the browser store cannot be read', () => {
    const storage = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Reading the property itself throws, before any `getItem` call, so the lookup of
      // `localStorage` has to lie within the function's try block.
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      expect(keptAtStart('EMPLOYEE_ID_KEY')).toBe(true);
    } finally {
      // Put back even when the expectation fails, since later tests in this environment use the
      // same window. The replacement is configurable for this reason.
      Object.defineProperty(window, 'localStorage', storage);
    }
  });
});
