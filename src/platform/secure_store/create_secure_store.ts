import { Capacitor } from '@capacitor/core';
import { AndroidSecureBackend } from './android_secure_backend';
import { CachedSecureStore } from './cached_secure_store';
import { InMemorySecureStore } from './in_memory_secure_store';
import { SecretNotingSecureStore } from './secret_noting_secure_store';
import type { SecureStore } from './secure_store';
import { WebCryptoSecureBackend } from './web_crypto_secure_backend';

/**
 * The device's secure store; create it once per run. A browser without WebCrypto or IndexedDB (an insecure origin)
 * keeps secrets in memory only, never in the clear on disk: the user signs in again on the next launch.
 */
export function createSecureStore(): SecureStore {
  return new SecretNotingSecureStore(platformSecureStore());
}

function platformSecureStore(): SecureStore {
  if (Capacitor.getPlatform() === 'android') return new CachedSecureStore(new AndroidSecureBackend());
  if (globalThis.crypto?.subtle && globalThis.indexedDB) return new CachedSecureStore(new WebCryptoSecureBackend());
  return new InMemorySecureStore();
}
