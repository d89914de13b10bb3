import { afterEach, describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../secure_store/in_memory_secure_store';
import { SecretNotingSecureStore } from '../secure_store/secret_noting_secure_store';
import { debugLog } from './debug_log';
import { KnownSecrets, SECRET_MASK } from './known_secrets';

const TOKEN = 'eyJhbGciOi.access-token-of-the-user';

afterEach(() => KnownSecrets.clear());

function captured(write: () => void): string[] {
  const lines: string[] = [];
  const restore = debugLog.capture((line) => lines.push(line));
  try {
    write();
  } finally {
    restore();
  }
  return lines;
}

describe('log lines', () => {
  it('mask a token kept in the secure store wherever a line quotes it', async () => {
    const store = new SecretNotingSecureStore(new InMemorySecureStore());
    await store.write('USER_TOKEN_KEY', TOKEN);
    const lines = captured(() => {
      debugLog.error(`handleRequest: server said "Token ${TOKEN} has expired"`);
      debugLog.info(`GET https://api.example/x?t=${TOKEN}&page=2`);
    });
    expect(lines).toEqual([
      `handleRequest: server said "Token ${SECRET_MASK} has expired"`,
      `GET https://api.example/x?t=${SECRET_MASK}&page=2`,
    ]);
  });

  it('mask a secret first read from the store, as after a restart', async () => {
    const backing = new InMemorySecureStore();
    await backing.write('REFRESH_TOKEN_KEY', 'refresh-token-9f8e7d6c');
    await new SecretNotingSecureStore(backing).read('REFRESH_TOKEN_KEY');
    expect(captured(() => debugLog.info('renewal with refresh-token-9f8e7d6c failed'))).toEqual([
      `renewal with ${SECRET_MASK} failed`,
    ]);
  });

  it('mask secrets in an error and in nested log attributes, and leave values without one untouched', () => {
    KnownSecrets.add(TOKEN);
    const masked = KnownSecrets.maskDeep({ error: new Error(`401 for ${TOKEN}`), list: [`a ${TOKEN}`], count: 3 });
    expect(JSON.stringify(masked)).not.toContain(TOKEN);
    expect(masked.count).toBe(3);
    const plain = new Error('no secret here');
    expect(KnownSecrets.maskDeep(plain)).toBe(plain);
  });

  it('leave short values alone, which would mask ordinary words', () => {
    KnownSecrets.add('abc');
    expect(KnownSecrets.mask('abc def')).toBe('abc def');
  });
});
