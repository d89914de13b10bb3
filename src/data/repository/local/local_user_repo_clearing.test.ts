/*
 * Runs LocalUserRepoImpl against a test database and checks what is left after a sign-out, an
 * unauthorised answer and a company switch. Before each test the two sample rows, two directly
 * written secure values and fillEveryKey fill the stores, so anything absent afterwards was
 * removed by the event itself. The helpers then read the preference keys, the secure keys and the
 * filled tables back for comparison with exact lists. The last test breaks the database to show
 * that credentials go even when the cache cannot be cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { createTestDatabase, type TestDatabase } from '../../database/testing/test_database';
import { PreferenceKeys as P, SecureKeys as S } from './local_user_keys';
import { LocalUserRepoImpl } from './local_user_repo_impl';
import { fillEveryKey } from './testing/fill_every_key';

/**
 * The two rows stand for the two groups of tables: a company switch keeps "security_section" and
 * empties "tag", while a sign-out empties both.
 */
const profileRow = `INSERT INTO "security_section" ("id", "name", "has_access") VALUES ('S1', 'Tasks', 1)`;
const cacheRow = `INSERT INTO "tag" ("tag_id", "name", "tag_type", "is_deleted") VALUES ('T1', 'Urgent', 7, 0)`;

let db: TestDatabase;
let preferences: InMemoryPreferenceStore;
let repo: LocalUserRepoImpl;

async function tablesWithRows(): Promise<string[]> {
  const filled: string[] = [];
  for (const table of ['security_section', 'tag']) {
    const { rows } = await db.database.connection.execute({
      sql: `SELECT COUNT(*) AS n FROM "${table}"`,
      params: [],
      writes: [],
    });
    // A table is listed only when it still holds a row, so an empty list means both tables were
    // cleared.
    if ((rows[0] as { n: number }).n > 0) filled.push(table);
  }
  return filled;
}

async function secureKeysPresent(): Promise<string[]> {
  const present: string[] = [];
  for (const key of Object.values(S)) if ((await db.secureStore.read(key)) !== null) present.push(key);
  return present;
}

beforeEach(async () => {
  db = createTestDatabase();
  preferences = new InMemoryPreferenceStore();
  repo = new LocalUserRepoImpl(db.database, preferences, db.secureStore);

  for (const sql of [profileRow, cacheRow]) await db.database.connection.execute({ sql, params: [], writes: [] });
  // The repo has no setter for these two keys, so they are written straight to the secure store.
  await db.secureStore.write(S.chatAuthToken, 'chat-auth');
  await db.secureStore.write(S.taskHubCode, 'hub-code');
  await fillEveryKey(repo);
});

afterEach(async () => {
  await db.dispose();
});

const everyPreference = Object.values(P);
const without = (all: readonly string[], ...gone: string[]) => all.filter((key) => !gone.includes(key));

describe('what survives', () => {
  // The events are functions because this table is built before beforeEach has assigned repo and
  // db; calling them here would find both undefined.
  it.each<[string, () => Promise<void>, string[], string[], string[]]>([
    ['a sign-out', () => repo.logout(), [P.needToSkipTaskOnboarding, P.announcementTooltipAppearance], [], []],
    [
      'an unauthorised answer',
      async () => {
        await repo.processUnauthorized();
        // processUnauthorized returns without waiting for the tables, so the check is repeated
        // until both are empty.
        await vi.waitFor(async () => expect(await tablesWithRows()).toEqual([]));
      },
      everyPreference,
      without(Object.values(S), S.userToken, S.refreshToken, S.chatAuthToken, S.taskHubCode),
      [],
    ],
    [
      'a company switch',
      async () => {
        // The repo has no single method for this event, so the test strings the three calls
        // together.
        await db.database.clearNonProfileInfoTables();
        await repo.clearQuickActionsInfo();
        await repo.clearTaskListFilter();
      },
      without(everyPreference, P.quickActionsInfo, P.taskListLocalFilter),
      Object.values(S),
      ['security_section'],
    ],
  ])('%s leaves exactly these keys, secure keys and tables', async (_event, happen, keys, secureKeys, tables) => {
    await happen();
    // Both sides are sorted because only membership counts; comparing whole lists catches a key
    // wrongly kept as well as one wrongly removed.
    expect([...(await preferences.getKeys())].sort()).toEqual([...keys].sort());
    expect((await secureKeysPresent()).sort()).toEqual([...secureKeys].sort());
    expect(await tablesWithRows()).toEqual(tables);
  });
});

describe('a sign-out over a damaged cache', () => {
  it('still removes every credential and id, keeps the cached rows, and reports the failure', async () => {
    // With one table gone, clearAllTables fails, and its error names "location".
    await db.database.connection.execute({ sql: 'DROP TABLE "location"', params: [], writes: [] });

    await expect(repo.logout()).rejects.toThrow(/location/);
    expect(await secureKeysPresent()).toEqual([]);
    expect(await repo.getEmployeeId()).toBeNull();
    expect([...(await preferences.getKeys())].sort()).toEqual(
      [P.needToSkipTaskOnboarding, P.announcementTooltipAppearance].sort(),
    );
    // The failed clearing leaves both sample rows in place, so the cache is not half emptied.
    expect(await tablesWithRows()).toEqual(['security_section', 'tag']);
  });
});
