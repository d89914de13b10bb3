/*
 * Checks that secrets noted through the secure store or added directly are masked in log lines, in
 * nested values and in the error text shown to the user. Lines are read through a capturing sink,
 * which sees them after masking. The known secrets are module state, so they are cleared after
 * each test; otherwise one test's tokens would mask text in another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerErrorException } from '../../domain/exception/domain_exceptions';
import { errorMessage } from '../../domain/model/object_extension';
import { InMemorySecureStore } from '../secure_store/in_memory_secure_store';
import { SecretNotingSecureStore } from '../secure_store/secret_noting_secure_store';
import { debugLog } from './debug_log';
import { KnownSecrets, SECRET_MASK } from './known_secrets';

const TOKEN = 'eyJhbGciOi.access-token-of-the-user';

afterEach(() => KnownSecrets.clear());

/**
 * Returns the lines in their masked form, since `debugLog` masks before it calls the sink. The
 * work must be synchronous: the previous sink is back as soon as `write` returns, or throws.
 */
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
    // Written past the noting wrapper, so the secret becomes known only through the read below.
    await backing.write('REFRESH_TOKEN_KEY', 'refresh-token-9f8e7d6c');
    await new SecretNotingSecureStore(backing).read('REFRESH_TOKEN_KEY');
    expect(captured(() => debugLog.info('renewal with refresh-token-9f8e7d6c failed'))).toEqual([
      `renewal with ${SECRET_MASK} failed`,
    ]);
  });

  it('mask secrets in an error and in nested log attributes, and leave values without one untouched', () => {
    KnownSecrets.add(TOKEN);
    // The error comes back as a masked string of its name, message and stack, while the object and
    // its list are rebuilt around the masked texts.
    const masked = KnownSecrets.maskDeep({ error: new Error(`401 for ${TOKEN}`), list: [`a ${TOKEN}`], count: 3 });
    expect(JSON.stringify(masked)).not.toContain(TOKEN);
    expect(masked.count).toBe(3);
    const plain = new Error('no secret here');
    // Compares identity: an error without a secret stays the same object and is not turned into
    // text.
    expect(KnownSecrets.maskDeep(plain)).toBe(plain);
  });

  it('leave short values alone, which would mask ordinary words', () => {
    // Three characters are fewer than the minimum of 8, so the value is never remembered.
    KnownSecrets.add('abc');
    expect(KnownSecrets.mask('abc def')).toBe('abc def');
  });
});

describe('secrets over a long session', () => {
  // Both forms become known from this one value: the whole text and the part after the blank. The
  // longer is masked first, so a full quote turns into a single mask and does not leave "apikey
  // ***".
  const API_KEY = 'apikey 00000000-0000-0000-0000-00000000DE40';
  const BARE_KEY = '00000000-0000-0000-0000-00000000DE40';
  const CHAT_TOKEN = 'demo-chat-token-5f2e9a71';

  /** A session as the app runs it: the build's key, a chat token and `renewals` token renewals in the store. */
  async function session(renewals: number) {
    KnownSecrets.addLasting(API_KEY);
    const store = new SecretNotingSecureStore(new InMemorySecureStore());
    await store.write('CHAT_AUTH_TOKEN', CHAT_TOKEN);
    for (let n = 0; n < renewals; n += 1) {
      await store.write('USER_TOKEN_KEY', `access-token-${n}-of-the-user`);
      await store.write('REFRESH_TOKEN_KEY', `refresh-token-${n}-of-the-user`);
    }
  }

  it('mask the build key, the chat token and the current tokens after 100 renewals', async () => {
    await session(100);
    // The chat token was written before 200 token writes, far more than the 64 passing values
    // kept, so it can only still be known because its slot holds it.
    const line = `said ${API_KEY}, ${CHAT_TOKEN}, access-token-99-of-the-user, refresh-token-99-of-the-user`;
    expect(captured(() => debugLog.info(line))).toEqual([`said ***, ***, ***, ***`]);
  });

  it('mask the recently replaced tokens too, which a late answer may still quote', async () => {
    // 100 renewals replace 198 tokens. The newest 64 of these stay known, which are both tokens of
    // renewals 67 to 98.
    await session(100);
    expect(KnownSecrets.mask('late: access-token-98-of-the-user')).toBe(`late: ${SECRET_MASK}`);
  });

  it("mask a key's bare value, quoted without its scheme", async () => {
    await session(1);
    expect(captured(() => debugLog.error(`handleRequest: "The key ${BARE_KEY} is not valid."`))).toEqual([
      `handleRequest: "The key ${SECRET_MASK} is not valid."`,
    ]);
  });

  it('mask a known secret in the error text shown to the user', async () => {
    await session(3);
    // Three renewals count from 0, so number 2 is the access token held now.
    const shown = errorMessage(new ServerErrorException('Token access-token-2-of-the-user has expired'));
    expect(shown).toBe(`Token ${SECRET_MASK} has expired`);
  });
});
