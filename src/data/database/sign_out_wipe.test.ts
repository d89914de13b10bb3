/*
 * Signs a user out against real files in temporary folders, then reads the folders back to see
 * that nothing of the user's data is left. The first two groups look for marker texts in the raw
 * bytes of the cache folder, including a cache file moved aside after a failed upgrade. The last
 * group runs the whole logout use case with an unreachable server and compares file names before
 * and after. `test` and `profiles` are shared by the tests and made anew before each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OnboardingResourceLinks } from '../../domain/model/task/onboarding_resource_links';
import { LogoutUseCase } from '../../domain/usecase/auth/logout_use_case';
import { NodeFileWriter } from '../../platform/file_system/node_file_writer';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { LocalUserRepoImpl } from '../repository/local/local_user_repo_impl';
import { AppDatabase, TASK_HUB_CODE_KEY } from './app_database';
import { AnnouncementDao } from './dao/announcement_dao';
import { ProfileDao } from './dao/profile_dao';
import { DATABASE_FILE } from './migration';
import { custom } from './statements';
import { announcementRow } from './testing/feature_rows';
import { actionRow, configurationRow, employeeRow, policyRow, sectionRow } from './testing/profile_rows';
import { createTestDatabase, type TestDatabase } from './testing/test_database';

// Texts that only the signed-in user's data holds, long enough not to occur in an empty file by chance.
const EMAIL = 'quinn.hale.personal@harborpine.example';
const HUB_CODE = 'hubcode-7Kq2Zt9wXv4Lm8Rp';
/**
 * Each announcement title starts with this text and ends in its own number, so one search finds a
 * leftover of any of them.
 */
const TITLE = 'Quarterly bonus figures for Waterfront';

/**
 * Reassigned within the write-ahead log test too, so helpers read it at the time of the call
 * instead of keeping a copy.
 */
let test: TestDatabase;
let profiles: ProfileDao;

beforeEach(() => {
  test = createTestDatabase();
  profiles = new ProfileDao(test.database, test.secureStore);
});
afterEach(() => test.dispose());

/** Everything the cache keeps on disk: the file and any journal beside it, read byte by byte. */
function bytesOnDisk(): string {
  // Latin-1 turns each byte into exactly one character, so binary pages survive the conversion and
  // the ASCII marker texts can be found in them.
  return readdirSync(test.directory)
    .map((name) => readFileSync(join(test.directory, name)).toString('latin1'))
    .join('\n');
}

/**
 * Fills the cache through the same DAOs the repository data goes through. The hub code goes in as
 * the `code` parameter of the connection address, which is how the later tests can tell whether it
 * was split off.
 */
async function signedInUserData() {
  await profiles.saveProfileInfo(
    employeeRow({ emailAddress: EMAIL }),
    policyRow({ signalRConnectionUrl: `https://hub.example/api/?code=${HUB_CODE}&v=2` }),
    [sectionRow('s1')],
    [actionRow('a1')],
    [configurationRow(406, 'Sick,Late')],
  );
  // Enough rows to spread over several pages of the file.
  const rows = Array.from({ length: 60 }, (_, i) =>
    announcementRow(`an-${i}`, { title: `${TITLE} ${i}`, content: 'x'.repeat(500) }),
  );
  await new AnnouncementDao(test.database).insertAnnouncementsInfo(rows, [], [], [], []);
  await custom(test.database.connection, 'SELECT 1');
}

describe('the cache file at sign-out', () => {
  it('holds none of the user’s profile, hub code or announcement titles once the tables are cleared', async () => {
    await signedInUserData();
    // The texts must be on disk first; otherwise the checks after sign-out would also pass if
    // nothing had ever been written.
    expect(bytesOnDisk()).toContain(EMAIL);
    expect(bytesOnDisk()).toContain(TITLE);

    const repo = new LocalUserRepoImpl(test.database, new InMemoryPreferenceStore(), test.secureStore);
    await repo.logout();
    // Closed before reading, so this test judges the file in its final state; the next one covers
    // the open file.
    await test.database.close();

    const bytes = bytesOnDisk();
    expect(bytes).not.toContain(EMAIL);
    expect(bytes).not.toContain(TITLE);
    expect(bytes).not.toContain(HUB_CODE);
    // The hub code lives outside the database file, so clearing the tables alone would leave it
    // behind.
    expect(await test.secureStore.read(TASK_HUB_CODE_KEY)).toBeNull();
  });

  it('holds none of it in the file or its write-ahead log, read while the app still has them open', async () => {
    // The database made by `beforeEach` is disposed here, because `afterEach` will only see the
    // one that replaces it in `test`.
    await test.dispose();
    test = createTestDatabase({ writeAheadLog: true });
    // The DAO built in `beforeEach` still holds the disposed database, so it is rebuilt on the new
    // one.
    profiles = new ProfileDao(test.database, test.secureStore);
    await signedInUserData();
    expect(bytesOnDisk()).toContain(EMAIL);

    // No close follows, on purpose: a write-ahead log can keep older copies of pages after the
    // rows are deleted, and closing could tidy it away before it is read.
    await new LocalUserRepoImpl(test.database, new InMemoryPreferenceStore(), test.secureStore).logout();

    // A browser tab may be closed now, without the file being closed first.
    const bytes = bytesOnDisk();
    expect(bytes).not.toContain(EMAIL);
    expect(bytes).not.toContain(TITLE);
    expect(bytes).not.toContain(HUB_CODE);
  });

  it('keeps the task hub’s code in the secure store, never in the file, and gives the whole address back', async () => {
    await signedInUserData();
    const [profile] = await new Promise<Parameters<typeof Array.of>>((resolve) => {
      const subscription = profiles.watchProfile().subscribe((found) => {
        // Empty values emitted before the profile is there are skipped; the first real one ends
        // the subscription and is handed out in an array.
        if (found) {
          subscription.unsubscribe();
          resolve([found]);
        }
      });
    });
    await test.database.close();
    // The code is absent even while the user is signed in, not just after sign-out.
    expect(bytesOnDisk()).not.toContain(HUB_CODE);
    expect(await test.secureStore.read(TASK_HUB_CODE_KEY)).toBe(HUB_CODE);
    // Parsed as a URL so that the check does not depend on the order or escaping of the
    // parameters.
    const address = new URL(
      (profile as { employeePolicy: { signalRConnectionUrl: string } }).employeePolicy.signalRConnectionUrl,
    );
    // The address read back has its code again and keeps the other parameter, `v`, so the split
    // does not show to readers of the profile.
    expect([
      address.origin + address.pathname,
      address.searchParams.get('code'),
      address.searchParams.get('v'),
    ]).toEqual(['https://hub.example/api/', HUB_CODE, '2']);
  });
});

describe('a cache file moved aside after a failed upgrade', () => {
  /** A file from an earlier app whose upgrade cannot run, holding the user's e-mail. */
  async function unupgradableFile() {
    // Opened through `files` and not through the `AppDatabase`, so no migration touches the file
    // while it is being prepared.
    const driver = await test.files.open(DATABASE_FILE);
    await driver.execute('CREATE TABLE employee (email_address TEXT)');
    await driver.execute('INSERT INTO employee VALUES (?)', [EMAIL]);
    // Version -1 is neither 0 (a new file) nor the current one, so `migrate` enters its upgrade
    // loop. `migrationSteps` has no step below 1 and throws a RangeError, which becomes an
    // `UpgradeFailure` and gets the file moved aside.
    await driver.execute('PRAGMA user_version = -1');
    await driver.close();
    // The first statement through the app's database makes it open the prepared file, which fails
    // to upgrade and is replaced by a fresh one.
    await custom(test.database.connection, 'SELECT 1');
    expect(test.failures).toHaveLength(1);
    // The moved file must still be there with the e-mail in it, or the tests that use this would
    // prove nothing about its removal.
    expect(readdirSync(test.directory)).toContain(test.failures[0]!.movedTo);
    expect(bytesOnDisk()).toContain(EMAIL);
  }

  it('is gone after sign-out, with nothing of it left in the folder', async () => {
    await unupgradableFile();
    await new LocalUserRepoImpl(test.database, new InMemoryPreferenceStore(), test.secureStore).logout();
    await test.database.close();
    // An exact match: neither the moved file nor a journal may remain beside the cache file.
    expect(readdirSync(test.directory)).toEqual([DATABASE_FILE]);
    expect(bytesOnDisk()).not.toContain(EMAIL);
  });

  it('is gone once the next start has opened its cache', async () => {
    await unupgradableFile();
    await test.database.close();
    // A second database over the same files and secure store stands for the next start. It meets
    // the fresh file made after the failure, already at the current version, so its reporter has
    // nothing to do.
    const next = new AppDatabase({ files: test.files, secureStore: test.secureStore, reportUpgradeFailure: () => {} });
    await custom(next.connection, 'SELECT 1');
    await next.close();
    expect(readdirSync(test.directory)).toEqual([DATABASE_FILE]);
    expect(bytesOnDisk()).not.toContain(EMAIL);
  });
});

describe('sign-out', () => {
  let folder: string;
  let documents: NodeFileWriter;
  let temporary: NodeFileWriter;
  let repo: LocalUserRepoImpl;
  // Runs after the outer `beforeEach`, so `test.database` is already the new one when the
  // repository is built.
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'zorvik-files-'));
    // Two separate roots, one for lasting files and one for temporary ones, matching the pair the
    // use case is given at sign-out.
    documents = new NodeFileWriter(join(folder, 'data'));
    temporary = new NodeFileWriter(join(folder, 'cache'));
    repo = new LocalUserRepoImpl(test.database, new InMemoryPreferenceStore(), test.secureStore);
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  // An empty `where` puts the file directly into the writer's root. The content is the same for
  // every name, since these tests compare names and not bytes.
  const write = async (writer: NodeFileWriter, where: string, name: string) => {
    const sink = await writer.create(where, name);
    await sink.write(new TextEncoder().encode(`%PDF-1.7 ${EMAIL}`));
    await sink.close();
  };
  // Lists top-level names only, lasting files first, then temporary ones; sorted, because the
  // order of a directory listing is not fixed.
  const kept = () => [readdirSync(join(folder, 'data')).sort(), readdirSync(join(folder, 'cache')).sort()];

  /** Signs out while the server cannot be reached. */
  async function signOut(): Promise<void> {
    // Only the local repository and the two file writers are real. The server call always throws,
    // and the remaining collaborators do nothing or return fixed values.
    const logout = new LogoutUseCase(
      {
        logout: async () => {
          throw new Error('offline');
        },
      },
      {
        getToken: async () => ({ value: 't' }) as never,
        logout: () => repo.logout(),
        // Gives the use case the links a test stored with `setOnboardingLinks`, from which the
        // names of downloaded videos can be told.
        getTaskOnboardingLinks: () => repo.getTaskOnboardingLinks(),
      },
      { profile: { account: { employeeId: 'e-1' } } as never },
      { logout: async () => undefined },
      { clear: () => undefined },
      { clearTeams: () => undefined },
      async () => ({ documents, temporary }),
    );
    // The server's error still reaches the caller. Awaiting the rejection also makes the folder
    // checks wait until `invoke` has settled.
    await expect(logout.invoke()).rejects.toThrow('offline');
  }

  it("removes the app's own folders, even when the server cannot be reached, and leaves what others keep beside them", async () => {
    // The app's own folders, as they are stored.
    await write(documents, 'downloads', 'Payslip_Mar_5_2024.pdf');
    await write(documents, 'onboarding_videos', 'checklist_dark.mp4');
    await write(temporary, 'transfers', 'Announcement.pdf');
    await write(temporary, 'voice', 'voice_1735689600000.m4a');
    // A plugin's file in the private files, and the web view's cache.
    await write(documents, '', 'plugin_state.json');
    await write(temporary, 'WebView', 'index');

    await signOut();

    expect(kept()).toEqual([['plugin_state.json'], ['WebView']]);
    // `kept` shows just that the `WebView` folder exists; this makes sure the file inside it was
    // left as well.
    expect(await temporary.exists('WebView', 'index')).toBe(true);
  });

  it('removes what an earlier build wrote outside those folders, by the names it gave it, and leaves the plugins’ files there', async () => {
    // Written as the earlier build wrote them: into the directory itself, the folder "".
    const earlier: [NodeFileWriter, string][] = [
      // An announcement's kept PDF, and one the editor kept under the document's name.
      [documents, 'announcement_doc-17_0a1b2c3d4e5f6071.pdf'],
      [documents, 'Holiday hours.pdf'],
      // The task introduction's videos, named by their links: at first with the link's query, made safe.
      [documents, 'opening-shift.mp4'],
      [documents, 'opening-shift-dark.mp4_sv=2024&sig=x'],
      // A policy PDF and a chat photo opened in a viewer, and a proof's signature, each with the time it was saved.
      [temporary, 'Safety manual_Mar_5_2024_03_07_09_PM.pdf'],
      [temporary, 'IMG_2041_Mar_5_2024_03_08_15_PM.jpg'],
      [temporary, 'signature_Mar_5_2024_03_10_00_AM.png'],
      // Transfers cut short, under the partial names of the time.
      [temporary, 'Shift checklist_Mar_5_2024_03_12_45_PM.pdf.part'],
      [documents, 'announcement_doc-18_9a8b7c6d5e4f3021.pdf.1a2b3c4d.part'],
    ];
    // Written straight into the roots, beside the plugins' files, so a removal by folder cannot
    // reach them and the names have to decide.
    for (const [writer, name] of earlier) await write(writer, '', name);
    // The stored links end in `opening-shift.mp4` and `opening-shift-dark.mp4` plus a query. The
    // first file above carries the bare name, the second the name with the query's question mark
    // turned into an underscore.
    await repo.setOnboardingLinks(
      OnboardingResourceLinks({
        light: ['https://files.harborpine.example/onboarding/opening-shift.mp4?sv=2024&sig=x'],
        dark: ['https://files.harborpine.example/onboarding/opening-shift-dark.mp4?sv=2024&sig=x'],
      }),
    );
    // What plugins keep in the same places.
    for (const name of ['PersistedInstallation.W0RFRkFVTFRd+MTo1NTU.json', 'generatefid.lock', 'plugin_state.json']) {
      await write(documents, '', name);
    }
    await write(temporary, '', 'plugin_state.json');
    await write(temporary, 'WebView', 'index');
    // The nine earlier files and five of the plugins make 14 entries, which shows that no write
    // replaced another before sign-out.
    expect(kept().flat()).toHaveLength(earlier.length + 5);

    await signOut();

    // Capitals sort before small letters, so `PersistedInstallation` precedes `generatefid` and
    // `WebView` precedes `plugin_state`.
    expect(kept()).toEqual([
      ['PersistedInstallation.W0RFRkFVTFRd+MTo1NTU.json', 'generatefid.lock', 'plugin_state.json'],
      ['WebView', 'plugin_state.json'],
    ]);
  });
});
