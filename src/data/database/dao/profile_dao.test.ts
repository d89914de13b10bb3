/*
 * Checks that ProfileDao saves and reads a profile as one whole, though its parts lie in five
 * tables and the chat token in a secure store. Most tests save through the save helper and then
 * compare the cached profile, the raw rows or the list of emissions gathered by record. Tests that
 * count emissions call settle between steps, so that each write is seen before the next begins.
 * The last groups check how single columns and configuration values are read.
 */
import { firstValueFrom, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyId } from '../../../domain/model/ids';
import { ChatAuthToken } from '../../../domain/model/profile/chat_auth_token';
import { CompanyConfiguration } from '../../../domain/model/profile/company_configuration';
import type { Profile } from '../../../domain/model/profile/profile';
import { ConfigRecordsEntity, configRecordAsDatabase } from '../../entity/profile/profile_entities';
import { CHAT_AUTH_TOKEN_KEY } from '../app_database';
import { custom, queries, select } from '../statements';
import type { CompanyConfigurationData } from '../tables/company_configuration';
import { SecuritySectionData } from '../tables/security_section';
import { actionRow, configurationRow, employeeRow, policyRow, sectionRow } from '../testing/profile_rows';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { ProfileDao } from './profile_dao';
import { companyConfigurationDataAsCompanyConfiguration } from './profile_mappers';

let test: TestDatabase;
let dao: ProfileDao;
/**
 * A list and not a single subscription, because one test watches with two readers at once.
 */
let subscriptions: Subscription[];

beforeEach(() => {
  test = createTestDatabase();
  // The dao gets the same secure store the tests read directly, which lets them check where the
  // token went.
  dao = new ProfileDao(test.database, test.secureStore);
  subscriptions = [];
});

afterEach(async () => {
  // Readers stop before the database is disposed, so none of them queries it afterwards.
  for (const subscription of subscriptions) subscription.unsubscribe();
  await test.dispose();
});

/**
 * Returns an array that keeps growing while the test runs, starting with null when no profile is
 * stored.
 */
function record(): (Profile | null)[] {
  const seen: (Profile | null)[] = [];
  subscriptions.push(dao.watchProfile().subscribe((profile) => seen.push(profile)));
  return seen;
}

/** Lets every queued statement and watcher run. */
const settle = async () => {
  // Waits for statements queued earlier, such as a write just made.
  await custom(test.database.connection, 'SELECT 1');
  // A timer task comes after the pending promise callbacks, which gives watchers the chance to
  // start their own reads.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Waits for the reads those watchers queued in the meantime.
  await custom(test.database.connection, 'SELECT 1');
};

/**
 * Saves a complete profile with sections s1 and s2, action a1 and one configuration. The fields
 * given change the policy row only; tests that need another employee or other sections call
 * saveProfileInfo themselves.
 */
const save = (fields: Parameters<typeof policyRow>[0] = {}, configurations = [configurationRow(406, 'Sick,Late')]) =>
  dao.saveProfileInfo(
    employeeRow(),
    policyRow(fields),
    [sectionRow('s1'), sectionRow('s2')],
    [actionRow('a1')],
    configurations,
  );

describe('saveProfileInfo', () => {
  // Key 999 is unknown: its row is stored with the others, so the table holds three rows, yet the
  // profile lists only the two configurations that could be mapped.
  it('stores every row and leaves configurations of unknown keys out of the profile only', async () => {
    const profile = await save({}, [
      configurationRow(406, 'Sick'),
      configurationRow(999, 'x'),
      configurationRow(1100, 'True'),
    ]);

    expect([...profile.employeePolicy.sections.keys()]).toEqual(['s1', 's2']);
    expect([...profile.employeePolicy.actions.keys()]).toEqual(['a1']);
    expect(profile.companyConfigurations).toEqual([
      CompanyConfiguration.callInReasons(['Sick']),
      CompanyConfiguration.celebrations(true),
    ]);
    const stored = await select(test.database.connection, queries.selectFrom('company_configuration').selectAll());
    expect(stored).toHaveLength(3);
    // The profile returned by the save has to equal the one read back from the tables.
    expect(await dao.getCachedProfile()).toEqual(profile);
  });

  // The column must be null although the policy row passed in carries the token. Reading joins the
  // two again, both for a single read and for the watched profile.
  it('keeps the chat auth token in the secure store and NULL in the column', async () => {
    await save();

    const [policy] = await select(test.database.connection, queries.selectFrom('employee_policy').selectAll());
    expect(policy.chat_auth_token).toBeNull();
    expect(await test.secureStore.read(CHAT_AUTH_TOKEN_KEY)).toBe('chat-token');
    const expected = new ChatAuthToken('chat-token');
    expect((await dao.getCachedProfile())?.employeePolicy.chatAuthToken).toEqual(expected);
    expect((await firstValueFrom(dao.watchProfile()))?.employeePolicy.chatAuthToken).toEqual(expected);
  });

  // Without the deletion the token of the first save would stay in the store and turn up in a
  // profile whose policy has none.
  it('deletes the secure-store entry when the policy has no token', async () => {
    await save();
    const profile = await save({ chatAuthToken: null });
    expect(await test.secureStore.read(CHAT_AUTH_TOKEN_KEY)).toBeNull();
    expect(profile.employeePolicy.chatAuthToken).toBeNull();
    expect((await dao.getCachedProfile())?.employeePolicy.chatAuthToken).toBeNull();
  });

  it('reads the token from the column of a file written before the token moved, and clears it on the next save', async () => {
    // These two calls write the rows as given, with the token still in its column, which
    // reproduces the older state. saveProfileInfo could not set this up, as it moves the token
    // away.
    await dao.insertEmployee(employeeRow());
    await dao.insertPolicy(policyRow({ chatAuthToken: 'old-token' }), [], []);

    expect((await dao.getCachedProfile())?.employeePolicy.chatAuthToken).toEqual(new ChatAuthToken('old-token'));

    // The next ordinary save brings the stored row to the new form, with no separate migration
    // step.
    await save();
    const [policy] = await select(test.database.connection, queries.selectFrom('employee_policy').selectAll());
    expect(policy.chat_auth_token).toBeNull();
  });

  it('rolls the whole save back when a row fails, keeping the previous profile', async () => {
    const previous = await save();
    // A null name breaks the column's NOT NULL rule. The new first name passed along is valid, so
    // finding the old profile afterwards shows that the employee row was rolled back too.
    const broken = SecuritySectionData({ id: 's9', name: null as unknown as string, hasAccess: true });

    const failing = dao.saveProfileInfo(employeeRow({ firstName: 'New' }), policyRow(), [broken], [], []);
    await expect(failing).rejects.toThrow(/NOT NULL/);

    expect(await dao.getCachedProfile()).toEqual(previous);
  });
});

describe('getCachedProfile and watchProfile', () => {
  // An employee alone is no profile: both ways of reading answer null until a policy row exists as
  // well.
  it('give null with an employee row and no policy row', async () => {
    await dao.insertEmployee(employeeRow());
    expect(await dao.getCachedProfile()).toBeNull();
    expect(await firstValueFrom(dao.watchProfile())).toBeNull();
  });

  // One save writes to several tables, so a watcher that answered each write would emit profiles
  // halfway between old and new. Exactly three entries are expected: null, Jane and Joan.
  it('emit the complete new profile once per save, never one that mixes old and new parts', async () => {
    const seen = record();
    await settle();
    await save();
    await settle();
    await dao.saveProfileInfo(
      employeeRow({ firstName: 'Joan' }),
      policyRow({ roleName: 'Owner' }),
      [sectionRow('s3')],
      [],
      [],
    );
    await settle();

    expect(seen).toHaveLength(3);
    expect(seen[0]).toBeNull();
    expect(seen[1]?.account.name.firstName).toBe('Jane');
    // The name, role and section come from different tables, so checking them in the same entry
    // shows that all changed together. Sections s1 and s2 must be gone.
    expect(seen[2]?.account.name.firstName).toBe('Joan');
    expect(seen[2]?.employeePolicy.roleName).toBe('Owner');
    expect([...(seen[2]?.employeePolicy.sections.keys() ?? [])]).toEqual(['s3']);
  });

  it('read the five tables in one go, without a transaction around them', async () => {
    await save();
    // A second start on the same file, its statements noted.
    const again = createTestDatabase({ directory: test.directory });
    // Filled by the wrapped driver below, in the order in which statements are run.
    const statements: string[] = [];
    // Bound before the spy replaces the method; calling again.files.open inside the mock would
    // call the mock itself without end.
    const open = again.files.open.bind(again.files);
    vi.spyOn(again.files, 'open').mockImplementation(async (name) => {
      const driver = await open(name);
      // Kept for the same reason: the wrapper put in its place notes the SQL and then passes the
      // call on, so results stay real.
      const execute = driver.execute.bind(driver);
      driver.execute = (sql, params) => {
        statements.push(sql);
        return execute(sql, params);
      };
      return driver;
    });
    // Uses the secure store of the first database, where the save put the token, while the rows
    // come from the shared directory.
    const profile = await firstValueFrom(new ProfileDao(again.database, test.secureStore).watchProfile());
    // Closed by hand, because afterEach disposes only the database in test.
    await again.database.close();
    expect(profile?.account.name.firstName).toBe('Jane');
    // Looks for statements that begin with BEGIN or COMMIT. It covers all that the driver ran once
    // wrapped, not just the five reads.
    expect(statements.filter((sql) => /^(BEGIN|COMMIT)\b/.test(sql))).toEqual([]);
  });

  // The second save writes the same values and the clearing touches other tables, so the watcher
  // has reason to read again but nothing new to tell. Only the initial null and the first profile
  // may appear.
  it('emit nothing when an identical profile is saved again or another table changes', async () => {
    const seen = record();
    await settle();
    await save();
    await settle();
    await save();
    await test.database.clearNonProfileInfoTables();
    await settle();
    expect(seen.map((profile) => profile?.account.employeeId ?? null)).toEqual([null, 'e-1']);
  });

  // Each reader must get each change once: neither may swallow the other's emission or cause a
  // second one.
  it('emit once per save to each of two readers', async () => {
    const first = record();
    const second = record();
    await settle();
    await save();
    await settle();
    await save({ roleName: 'Owner' });
    await settle();

    for (const seen of [first, second]) {
      expect(seen.map((profile) => profile?.employeePolicy.roleName ?? null)).toEqual([null, 'Manager', 'Owner']);
    }
  });

  // Only the last entry is checked, as the first emission and the save are not separated by a
  // settle here and the number of entries is left open.
  it('emit null after clearAllTables', async () => {
    const seen = record();
    await save();
    await settle();
    await test.database.clearAllTables();
    await settle();
    expect(seen.at(-1)).toBeNull();
  });
});

describe('row mappers', () => {
  // A null authority level reads as 0. The preferred first name is the exception among the names:
  // it stays null, so a missing one can be told from an empty one.
  it('read an employee with null names and flags as empty texts and false', async () => {
    await dao.saveProfileInfo(
      employeeRow({ firstName: null, lastName: null, preferredFirstName: null, requireOnboarding: null }),
      policyRow({
        roleAuthorityLevel: null,
        eSignEnabledForCompany: null,
        announcementsEnabledForCompany: null,
        policiesEnabledForCompany: null,
        positionIsAllowedToSubmitTimeOff: null,
      }),
      [],
      [],
      [],
    );
    const profile = (await dao.getCachedProfile())!;
    expect(profile.account.name).toEqual(
      expect.objectContaining({ firstName: '', lastName: '', preferredFirstName: null }),
    );
    expect(profile.account.requireOnboarding).toBe(false);
    expect(profile.employeePolicy.roleAuthorityLevel).toBe(0);
    expect(profile.employeePolicy.positionIsAllowedToSubmitTimeOff).toBe(false);
    expect(profile.employeePolicy.companyPermissionSettings).toEqual(
      expect.objectContaining({
        eSignEnabledForCompany: false,
        announcementsEnabledForCompany: false,
        policiesEnabledForCompany: false,
      }),
    );
  });

  // Text that is no number reads as 0, and 7.5 keeps its fraction. Lists are split at commas and
  // keep empty parts, so 'a,,b' gives three entries and an empty text gives one empty entry for
  // key 406, but none for key 1102. Null gives an empty list, and an unknown key gives null
  // instead of an error.
  it.each<[number, string | null, CompanyConfiguration | null]>([
    [403, 'seven', CompanyConfiguration.minimumDaysNoticeToSubmitTimeOffRequest(0)],
    [403, '7', CompanyConfiguration.minimumDaysNoticeToSubmitTimeOffRequest(7)],
    [404, null, CompanyConfiguration.minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt(0)],
    [411, '7.5', CompanyConfiguration.timeOffFullShiftHours(7.5)],
    [411, null, CompanyConfiguration.timeOffFullShiftHours(0)],
    [411, 'many', CompanyConfiguration.timeOffFullShiftHours(0)],
    [1102, 'Honesty,Care', CompanyConfiguration.companyValues(['Honesty', 'Care'])],
    [1102, '', CompanyConfiguration.companyValues([])],
    [406, '', CompanyConfiguration.callInReasons([''])],
    [401, 'a,,b', CompanyConfiguration.timeOffTypes(['a', '', 'b'])],
    [401, null, CompanyConfiguration.timeOffTypes([])],
    [1100, 'true', CompanyConfiguration.celebrations(true)],
    [1100, 'False', CompanyConfiguration.celebrations(false)],
    [1100, null, CompanyConfiguration.celebrations(false)],
    [1101, 'True', CompanyConfiguration.celebrationsCompany(true)],
    [412, 'true', CompanyConfiguration.availability24Hour(true)],
    [413, 'True', CompanyConfiguration.onCallAvailability(false)],
    [409, null, CompanyConfiguration.timeOffRequestBlockOutDays('')],
    [13011, 'Upload both sides', CompanyConfiguration.insuranceDescription('Upload both sides')],
    [12345, 'x', null],
  ])('map configuration key %i with value %j', (configKey, configValue, expected) => {
    const row: CompanyConfigurationData = configurationRow(configKey, configValue);
    expect(companyConfigurationDataAsCompanyConfiguration(row)).toEqual(expected);
  });
});

// Follows a value from the server's record through the stored row to the configuration, where the
// group above starts at the row. The same meaning sent as a boolean, a number or a text has to end
// in the same configuration.
describe('configuration values in the forms servers send', () => {
  it.each<[number, unknown, CompanyConfiguration]>([
    [1100, true, CompanyConfiguration.celebrations(true)],
    [1100, 'True', CompanyConfiguration.celebrations(true)],
    [1100, false, CompanyConfiguration.celebrations(false)],
    [1101, true, CompanyConfiguration.celebrationsCompany(true)],
    [411, 7.5, CompanyConfiguration.timeOffFullShiftHours(7.5)],
    [411, '7.5', CompanyConfiguration.timeOffFullShiftHours(7.5)],
    [411, 8, CompanyConfiguration.timeOffFullShiftHours(8)],
  ])('key %i sent as %j reads as the value meant', (ConfigKey, ConfigValue, expected) => {
    // The parse comes first because the value may arrive in several types, while the row mapper
    // expects the form configRecordAsDatabase writes.
    const record = ConfigRecordsEntity.parse({ ConfigKey, ConfigEnum: 1, ConfigValue, ShowInUI: true });
    const row = configRecordAsDatabase(record, CompanyId('c-1'));
    expect(companyConfigurationDataAsCompanyConfiguration(row)).toEqual(expected);
  });
});
