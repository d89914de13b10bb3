import { Capacitor } from '@capacitor/core';

/**
 * Whether the device's preference store may hold `key`, answered without waiting for the store to load. The
 * browser's store is looked up at once where the Capacitor plugin keeps it; a native store cannot be read
 * synchronously, so there every key may be held.
 */
export function keptAtStart(key: string): boolean {
  if (Capacitor.isNativePlatform()) return true;
  try {
    return window.localStorage.getItem(`CapacitorStorage.${key}`) !== null;
  } catch {
    return true;
  }
}
