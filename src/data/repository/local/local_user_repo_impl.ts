/*
 * Keeps the signed-in user's local state in two stores: tokens go to the secure store, while the
 * employee id, token expiry, flags, counters and cached JSON go to the preference store. Most
 * methods pair a getter with a setter on one key and supply a default when nothing is stored.
 * Cached models pass through codecs that are loaded on demand, and reading them goes through
 * readJson, which turns any failure into null. Signing in, a forced sign-out and logout touch both
 * stores, and there the order of steps and the handling of failures matter.
 */
import type { DateTime } from 'luxon';
import type { Team } from '../../../domain/model/chat/team';
import { type Clock, systemClock } from '../../../domain/model/date/clock';
import type { Tag } from '../../../domain/model/file_library/tag';
import type { QuickActionsInfo } from '../../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../../domain/model/ids';
import { OnboardingResourceLinks } from '../../../domain/model/task/onboarding_resource_links';
import type { TaskListFilter } from '../../../domain/model/task/task_list_filter';
import { Token } from '../../../domain/model/token';
import type { LocalUserRepo } from '../../../domain/repository/local_user_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { loadOnce } from '../../../platform/loading/load_once';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { SecureStore } from '../../../platform/secure_store/secure_store';
import type { AppDatabase } from '../../database/app_database';
import { dateTimeText, parseDateTimeText } from './date_time_text';
import { PreferenceKeys as Keys, keptOnLogout, SecureKeys } from './local_user_keys';

/** What sign-out and an unauthorised answer need of the cache database. */
export type CacheTables = Pick<AppDatabase, 'clearAllTables'>;

// The JSON codecs load when a cached value is first read or written; most bring the schema library.
const quickActionsJson = loadOnce(() => import('./quick_actions_info_json'));
const taskListFilterJson = loadOnce(() => import('./task_list_filter_json'));
const onboardingLinksJson = loadOnce(() => import('./onboarding_resource_links_json'));
// Every REST request reads the token's expiry in turn: a fresh import each time would cost each one a task.
const luxon = loadOnce(() => import('luxon'));

const logInfo = (line: string) => debugLog.info(line);
const logError = (line: string, error: unknown) => debugLog.error(line, error);

export class LocalUserRepoImpl implements LocalUserRepo {
  /**
   * The clock serves only the task list filter, whose day-based ranges are worked out relative to
   * today; tests pass a fixed one.
   */
  constructor(
    private readonly database: CacheTables,
    private readonly preferences: PreferenceStore,
    private readonly secureStore: SecureStore,
    private readonly now: Clock = systemClock,
  ) {}

  /**
   * An unreadable store is logged and answered with null, so the caller sees the same result as
   * with no token at all. The other secure getters let the error through.
   */
  async getToken(): Promise<Token | null> {
    try {
      const stored = await this.secureStore.read(SecureKeys.userToken);
      return stored === null ? null : new Token(stored);
    } catch (error) {
      logError('LocalUserRepoImpl.getToken: secure store unreadable', error);
      return null;
    }
  }

  setToken(token: Token): Promise<void> {
    return this.secureStore.write(SecureKeys.userToken, token.value);
  }

  async getTokenExpirationDate(): Promise<DateTime | null> {
    const millis = await this.preferences.getInt(Keys.accessTokenExpirationDate);
    // Luxon is loaded only when there is a value to convert; the import at the top is for types
    // and loads nothing. The date is created in the device's current zone, as only the instant was
    // stored.
    return millis === null ? null : (await luxon()).DateTime.fromMillis(millis);
  }

  async setTokenExpirationDate(date: DateTime): Promise<void> {
    logInfo(`setTokenExpirationDate ${dateTimeText(date)}`);
    // The store takes a whole number here. Rounding down never moves the expiry later, even before
    // the epoch, where -0.5 becomes -1.
    await this.preferences.setInt(Keys.accessTokenExpirationDate, Math.floor(date.toMillis()));
  }

  /**
   * Unlike getToken, this rejects when the secure store cannot be read, so null here means that no
   * refresh token is stored.
   */
  async getRefreshToken(): Promise<Token | null> {
    const stored = await this.secureStore.read(SecureKeys.refreshToken);
    return stored === null ? null : new Token(stored);
  }

  setRefreshToken(token: Token): Promise<void> {
    return this.secureStore.write(SecureKeys.refreshToken, token.value);
  }

  async getEmployeeId(): Promise<EmployeeID | null> {
    const stored = await this.preferences.getString(Keys.employeeId);
    return stored === null ? null : EmployeeID(stored);
  }

  /**
   * Call this before setRefreshToken when signing in: if the id changes, the stored refresh token
   * is deleted, and one written earlier for the new employee would be lost.
   */
  async setEmployeeId(id: EmployeeID): Promise<void> {
    const previous = await this.preferences.getString(Keys.employeeId);
    // A refresh token of another employee must not renew this one's session when the sign-in sent none.
    if (previous !== null && previous !== id) await this.secureStore.delete(SecureKeys.refreshToken);
    // The id is written last. If the deletion above fails, the old id stays, so the next attempt
    // still sees a change of employee and tries the deletion again.
    await this.preferences.setString(Keys.employeeId, id);
  }

  /**
   * The employee id and the tokens live in different stores, so both have to be reloaded to stay
   * in step.
   */
  readStoredAgain(): void {
    this.secureStore.reload();
    this.preferences.reload();
  }

  /** A refresh token kept past a forced sign-out would let anyone with the device renew the ended session. */
  async processUnauthorized(): Promise<void> {
    // The removals are started but not awaited, so the caller is not held up by slow storage. Each
    // has its own catch, so one failing neither stops the other nor ends as an unhandled
    // rejection. The employee id stays, which lets setEmployeeId notice at the next sign-in that
    // someone else has signed in.
    for (const key of [SecureKeys.userToken, SecureKeys.refreshToken]) {
      this.secureStore.delete(key).catch((error: unknown) => {
        logError(`LocalUserRepoImpl.processUnauthorized: removal of ${key} not persisted`, error);
      });
    }
    // Also runs in the background: cached rows may still be readable for a moment after this
    // method has returned.
    this.database.clearAllTables().catch((error: unknown) => {
      logError('LocalUserRepoImpl.processUnauthorized: clearing tables failed', error);
    });
  }

  /** Every step runs even when an earlier one failed, so no credential is left behind; the first failure is rethrown. */
  async logout(): Promise<void> {
    const failures: unknown[] = [];
    // Runs one step and records its error instead of throwing, so that the steps after it still
    // run.
    const attempt = async (step: () => Promise<unknown>) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };

    await attempt(() => this.database.clearAllTables());
    // Stays empty if listing the keys fails; no preference is removed then, but the secure keys
    // below still are.
    let keys: readonly string[] = [];
    await attempt(async () => {
      keys = await this.preferences.getKeys();
    });
    for (const key of keys) {
      // The list comes from the store itself, so a key missing from PreferenceKeys is removed too.
      // To survive a sign-out, a key has to be in keptOnLogout.
      if (!keptOnLogout.has(key)) await attempt(() => this.preferences.remove(key));
    }
    // A key added to SecureKeys is covered here without further change.
    for (const key of Object.values(SecureKeys)) {
      await attempt(() => this.secureStore.delete(key));
    }
    // Only the first failure reaches the caller; if the tables and a preference both fail, the
    // error from the tables is thrown and the other is dropped.
    if (failures.length > 0) throw failures[0];
  }

  needToSkipTaskOnboarding(): Promise<boolean> {
    return this.flag(Keys.needToSkipTaskOnboarding);
  }

  skipTaskOnboarding(): Promise<boolean> {
    return this.preferences.setBool(Keys.needToSkipTaskOnboarding, true);
  }

  needToSkipOnboarding(): Promise<boolean> {
    return this.flag(Keys.needToSkipOnboarding);
  }

  skipOnboarding(): Promise<boolean> {
    return this.preferences.setBool(Keys.needToSkipOnboarding, true);
  }

  needToSkipAvatar(): Promise<boolean> {
    return this.flag(Keys.needToSkipAvatar);
  }

  skipAvatarPrompt(): Promise<boolean> {
    return this.preferences.setBool(Keys.needToSkipAvatar, true);
  }

  /**
   * A missing key means the first load is still to come. The setter can only write false, and
   * logout removes the key, so the status reads true again after a sign-out.
   */
  async getAppFirstLoadStatus(): Promise<boolean> {
    return (await this.preferences.getBool(Keys.appFirstLoadStatus)) ?? true;
  }

  async setAppFirstLoadStatus(): Promise<void> {
    await this.preferences.setBool(Keys.appFirstLoadStatus, false);
  }

  hasAnnouncementTooltipAppeared(): Promise<boolean> {
    return this.flag(Keys.announcementTooltipAppearance);
  }

  /**
   * Completes before the write is persisted, and a failed write is only logged, so the caller
   * never learns of it.
   */
  async setAnnouncementTooltipShown(): Promise<void> {
    this.inBackground(
      'setAnnouncementTooltipShown',
      this.preferences.setBool(Keys.announcementTooltipAppearance, true),
    );
  }

  async getAvailabilityShakeCount(): Promise<number> {
    return (await this.preferences.getInt(Keys.totalShakeCount)) ?? 0;
  }

  /**
   * Stores the total as given and adds nothing; a caller that counts up has to read the old value
   * first.
   */
  setAvailabilityShakeCount(count: number): Promise<boolean> {
    return this.preferences.setInt(Keys.totalShakeCount, count);
  }

  async getUniqueInteractionDaysCount(): Promise<number> {
    return (await this.preferences.getInt(Keys.appInteractionDays)) ?? 0;
  }

  setUniqueInteractionDaysCount(count: number): Promise<boolean> {
    return this.preferences.setInt(Keys.appInteractionDays, count);
  }

  async getInteractionDate(): Promise<DateTime | null> {
    return parseDateTimeText(await this.preferences.getString(Keys.interactionDate));
  }

  /**
   * Stored as text and not as milliseconds, unlike the token expiry, so that a UTC date and a
   * local one are still told apart when read back.
   */
  setInteractionDate(date: DateTime): Promise<boolean> {
    return this.preferences.setString(Keys.interactionDate, dateTimeText(date));
  }

  async getLastDisplayedReviewPromptDate(): Promise<DateTime | null> {
    return parseDateTimeText(await this.preferences.getString(Keys.lastDisplayedReviewPromptDate));
  }

  setLastDisplayedReviewPromptDate(date: DateTime): Promise<boolean> {
    return this.preferences.setString(Keys.lastDisplayedReviewPromptDate, dateTimeText(date));
  }

  async lastSkippedVersion(): Promise<string> {
    return (await this.preferences.getString(Keys.lastSkipAppVersion)) ?? '';
  }

  setSkippedVersion(version: string): Promise<boolean> {
    logInfo(`skipVersion ${version}`);
    return this.preferences.setString(Keys.lastSkipAppVersion, version);
  }

  async getInitialNotificationId(): Promise<string> {
    return (await this.preferences.getString(Keys.initialMessageNotificationId)) ?? '';
  }

  async setInitialNotificationId(id: string): Promise<void> {
    this.inBackground('setInitialNotificationId', this.preferences.setString(Keys.initialMessageNotificationId, id));
  }

  getLastZorvikFcm(): Promise<string | null> {
    return this.secureStore.read(SecureKeys.lastZorvikFcm);
  }

  /**
   * The secure store reports no success value, so true means the write completed; a failed write
   * rejects and never gives false.
   */
  async setLastZorvikFcm(token: string): Promise<boolean> {
    await this.secureStore.write(SecureKeys.lastZorvikFcm, token);
    return true;
  }

  getLastCCFcm(): Promise<string | null> {
    return this.secureStore.read(SecureKeys.lastCCFcm);
  }

  async setLastCCFcm(token: string): Promise<boolean> {
    await this.secureStore.write(SecureKeys.lastCCFcm, token);
    return true;
  }

  async removeFcmTokens(): Promise<void> {
    await this.secureStore.delete(SecureKeys.lastZorvikFcm);
    await this.secureStore.delete(SecureKeys.lastCCFcm);
  }

  async getQuickActionsInfo(): Promise<QuickActionsInfo | null> {
    // The codec is loaded inside the callback, so it is not loaded when nothing is stored, and a
    // failed load is caught by readJson.
    return this.readJson(Keys.quickActionsInfo, async (json) => {
      const codec = await quickActionsJson();
      return codec.decodeQuickActionsInfo(json);
    });
  }

  async setQuickActionsInfo(info: QuickActionsInfo): Promise<void> {
    // Here a codec that fails to load rejects the call, while the getter would answer null.
    const codec = await quickActionsJson();
    await this.preferences.setString(Keys.quickActionsInfo, JSON.stringify(codec.quickActionsInfoAsData(info)));
  }

  async clearQuickActionsInfo(): Promise<void> {
    await this.preferences.remove(Keys.quickActionsInfo);
  }

  async taskListFilter(tags: readonly Tag[], teams: readonly Team[]): Promise<TaskListFilter | null> {
    return this.readJson(Keys.taskListLocalFilter, async (json) => {
      const codec = await taskListFilterJson();
      // The schema check comes first and throws on a wrong shape, which readJson turns into null.
      // Stored tags and teams are then matched against those passed in, so the caller must supply
      // the current lists: with empty ones no tag or team is selected.
      return codec.asTaskListFilter(codec.LocalCachedTaskFilterEntity.parse(json), tags, teams, this.now());
    });
  }

  async setTaskListFilter(filter: TaskListFilter): Promise<void> {
    const codec = await taskListFilterJson();
    // The current time is needed on writing too, to recognise a range such as due today and store
    // its kind; on reading, that kind is applied to the new day.
    const stored = codec.asAppliedTaskFilterData(filter, this.now());
    await this.preferences.setString(Keys.taskListLocalFilter, JSON.stringify(stored));
  }

  async clearTaskListFilter(): Promise<void> {
    await this.preferences.remove(Keys.taskListLocalFilter);
  }

  async getTaskOnboardingLinks(): Promise<OnboardingResourceLinks> {
    const links = await this.readJson(Keys.taskOnboardingLinks, async (json) => {
      const codec = await onboardingLinksJson();
      return codec.onboardingResourceLinksAsDomain(codec.OnboardingResourceLinksEntity.parse(json));
    });
    // Callers get empty lists and never null, whether the links were never stored or could not be
    // read.
    return links ?? OnboardingResourceLinks({ light: [], dark: [] });
  }

  async setOnboardingLinks(links: OnboardingResourceLinks): Promise<void> {
    const codec = await onboardingLinksJson();
    await this.preferences.setString(
      Keys.taskOnboardingLinks,
      JSON.stringify(codec.onboardingResourceLinksAsData(links)),
    );
  }

  private async flag(key: string): Promise<boolean> {
    return (await this.preferences.getBool(key)) ?? false;
  }

  /**
   * A cached JSON value; absent, empty or unreadable text, one that cannot be turned into a model, or one whose
   * codec did not load (it loads again on the next read), is nothing.
   */
  private async readJson<T>(key: string, asModel: (json: unknown) => Promise<T>): Promise<T | null> {
    try {
      const text = await this.preferences.getString(key);
      // The await is needed: without it a rejection from asModel would leave the method after the
      // try block had ended and would reach the caller instead of giving null.
      return text ? await asModel(JSON.parse(text)) : null;
    } catch {
      return null;
    }
  }

  /**
   * Takes a write that has already started and attaches the handler at once, so a failure is
   * logged and does not become an unhandled rejection.
   */
  private inBackground(operation: string, write: Promise<unknown>): void {
    write.catch((error: unknown) => logError(`LocalUserRepoImpl.${operation}: not persisted`, error));
  }
}
