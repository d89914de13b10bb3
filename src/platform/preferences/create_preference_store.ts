import { CachedPreferenceStore } from './cached_preference_store';
import { CapacitorPreferenceBackend } from './capacitor_preference_backend';
import type { PreferenceStore } from './preference_store';

/** The device's preference store; create it once per run. */
export function createPreferenceStore(): PreferenceStore {
  return new CachedPreferenceStore(new CapacitorPreferenceBackend());
}
