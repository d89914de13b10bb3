import { concatMap, distinctUntilChanged, type Observable, ReplaySubject, share } from 'rxjs';
import type { CompanyConfiguration } from '../../../domain/model/profile/company_configuration';
import { Profile } from '../../../domain/model/profile/profile';
import type { SecureStore } from '../../../platform/secure_store/secure_store';
import { deepEqual } from '../../../platform/value/deep_equal';
import { type AppDatabase, CHAT_AUTH_TOKEN_KEY, TASK_HUB_CODE_KEY } from '../app_database';
import type { SqlExecutor } from '../connection';
import {
  batchInsert,
  deleteAllRows,
  insertOnConflictUpdate,
  queries,
  readAll,
  readSingleOrNull,
  selectEach,
} from '../statements';
import type { CompanyConfigurationData } from '../tables/company_configuration';
import type { EmployeeData } from '../tables/employee';
import type { EmployeePolicyData } from '../tables/employee_policy';
import type { SecurityActionSectionData } from '../tables/security_action_section';
import type { SecuritySectionData } from '../tables/security_section';
import { joinHubAddress, splitHubAddress } from './hub_address';
import {
  companyConfigurationDataAsCompanyConfiguration,
  employeeDataAsDomain,
  employeePolicyDataAsEmployeePolicy,
} from './profile_mappers';

interface ProfileRows {
  readonly employee: EmployeeData | null;
  readonly policy: EmployeePolicyData | null;
  readonly sections: readonly SecuritySectionData[];
  readonly actions: readonly SecurityActionSectionData[];
  readonly configurations: readonly CompanyConfigurationData[];
}

function buildProfile(
  employee: EmployeeData,
  policy: EmployeePolicyData,
  sections: Iterable<SecuritySectionData>,
  actions: Iterable<SecurityActionSectionData>,
  configurations: readonly CompanyConfigurationData[],
): Profile {
  return Profile({
    account: employeeDataAsDomain(employee),
    employeePolicy: employeePolicyDataAsEmployeePolicy(policy, sections, actions),
    companyConfigurations: configurations
      .map(companyConfigurationDataAsCompanyConfiguration)
      .filter((configuration): configuration is CompanyConfiguration => configuration !== null),
  });
}

/** The signed-in user's profile in five tables; the chat auth token lives in the secure store. */
export class ProfileDao {
  private readonly profile$: Observable<Profile | null>;

  constructor(
    private readonly db: AppDatabase,
    private readonly secureStore: SecureStore,
  ) {
    const tables = db.profileTables.map((table) => table.sqlName);
    // One read of all five tables per committed write, so no profile mixes old and new parts; readers share it. The
    // five reads go to the connection at once, with nothing between them: a transaction around them would only add
    // its BEGIN and COMMIT, each a round trip to the database's thread while the app starts.
    this.profile$ = db.connection
      .watch(tables, (executor) => this.readRows(executor))
      .pipe(
        concatMap((rows) => this.withToken(rows)),
        distinctUntilChanged<Profile | null>(deepEqual),
        share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
      );
  }

  /** Replaces the whole cached profile in one transaction and returns the profile built from the given rows. */
  async saveProfileInfo(
    employee: EmployeeData,
    policy: EmployeePolicyData,
    sections: Iterable<SecuritySectionData>,
    actions: Iterable<SecurityActionSectionData>,
    configurations: readonly CompanyConfigurationData[],
  ): Promise<Profile> {
    const sectionRows = [...sections];
    const actionRows = [...actions];
    // Before the transaction, so every profile built after the commit carries the new token.
    if (policy.chatAuthToken === null) await this.secureStore.delete(CHAT_AUTH_TOKEN_KEY);
    else await this.secureStore.write(CHAT_AUTH_TOKEN_KEY, policy.chatAuthToken);
    const hub = splitHubAddress(policy.signalRConnectionUrl);
    if (hub.code === null) await this.secureStore.delete(TASK_HUB_CODE_KEY);
    else await this.secureStore.write(TASK_HUB_CODE_KEY, hub.code);

    await this.db.connection.transaction(async (tx) => {
      await this.deleteAll(tx);
      await this.insertEmployee(employee, tx);
      await this.insertPolicy(
        this.db.employeePolicy.row({ ...policy, chatAuthToken: null, signalRConnectionUrl: hub.address }),
        sectionRows,
        actionRows,
        tx,
      );
      await this.insertCompanyConfigurations(configurations, tx);
    });
    return buildProfile(employee, policy, sectionRows, actionRows, configurations);
  }

  /** Empties the five tables in one transaction; the secure-store entry stays. */
  deleteAll(executor: SqlExecutor = this.db.connection): Promise<void> {
    return executor.transaction(async (tx) => {
      for (const table of this.db.profileTables) await deleteAllRows(tx, table);
    });
  }

  insertEmployee(row: EmployeeData, executor: SqlExecutor = this.db.connection): Promise<number> {
    return insertOnConflictUpdate(executor, this.db.employee, row);
  }

  insertPolicy(
    row: EmployeePolicyData,
    sections: readonly SecuritySectionData[],
    actions: readonly SecurityActionSectionData[],
    executor: SqlExecutor = this.db.connection,
  ): Promise<void> {
    return executor.transaction(async (tx) => {
      await insertOnConflictUpdate(tx, this.db.employeePolicy, row);
      await batchInsert(tx, this.db.securitySection, sections, 'replace');
      await batchInsert(tx, this.db.securityActionSection, actions, 'replace');
    });
  }

  insertCompanyConfigurations(
    rows: readonly CompanyConfigurationData[],
    executor: SqlExecutor = this.db.connection,
  ): Promise<void> {
    return batchInsert(executor, this.db.companyConfiguration, rows, 'replace');
  }

  /** Reads the five tables at once, outside a transaction. */
  async getCachedProfile(): Promise<Profile | null> {
    return this.withToken(await this.readRows(this.db.connection));
  }

  /** The stored profile (or null) now and after every change; equal profiles are not repeated. */
  watchProfile(): Observable<Profile | null> {
    return this.profile$;
  }

  private async readRows(executor: SqlExecutor): Promise<ProfileRows> {
    const db = this.db;
    const [employee, policy, sections, actions, configurations] = await selectEach(executor, [
      queries.selectFrom('employee').selectAll(),
      queries.selectFrom('employee_policy').selectAll(),
      queries.selectFrom('security_section').selectAll(),
      queries.selectFrom('security_action_section').selectAll(),
      queries.selectFrom('company_configuration').selectAll(),
    ]);
    return {
      employee: readSingleOrNull(db.employee, employee),
      policy: readSingleOrNull(db.employeePolicy, policy),
      sections: readAll(db.securitySection, sections),
      actions: readAll(db.securityActionSection, actions),
      configurations: readAll(db.companyConfiguration, configurations),
    };
  }

  /**
   * The token and the hub's code from the secure store; the token of the column for a file written before the token
   * moved there, and the hub address as stored when it still holds its code.
   */
  private async withToken(rows: ProfileRows): Promise<Profile | null> {
    if (rows.employee === null || rows.policy === null) return null;
    const [storedToken, hubCode] = await Promise.all([
      this.secureStore.read(CHAT_AUTH_TOKEN_KEY),
      this.secureStore.read(TASK_HUB_CODE_KEY),
    ]);
    const token = storedToken ?? rows.policy.chatAuthToken;
    const signalRConnectionUrl = joinHubAddress(rows.policy.signalRConnectionUrl, hubCode);
    const policy = this.db.employeePolicy.row({ ...rows.policy, chatAuthToken: token, signalRConnectionUrl });
    return buildProfile(rows.employee, policy, rows.sections, rows.actions, rows.configurations);
  }
}
