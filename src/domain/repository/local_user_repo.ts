import type { DateTime } from 'luxon';
import type { Team } from '../model/chat/team';
import type { Tag } from '../model/file_library/tag';
import type { QuickActionsInfo } from '../model/home/quick_actions_info';
import type { EmployeeID } from '../model/ids';
import type { OnboardingResourceLinks } from '../model/task/onboarding_resource_links';
import type { TaskListFilter } from '../model/task/task_list_filter';
import type { Token } from '../model/token';

/**
 * What the device keeps between launches that is not cached server data: credentials, ids, flags, counters and a
 * few cached values. Setters that yield a boolean yield the store's success flag.
 */
export interface LocalUserRepo {
  // Credentials and ids.
  getToken(): Promise<Token | null>;
  setToken(token: Token): Promise<void>;
  getTokenExpirationDate(): Promise<DateTime | null>;
  setTokenExpirationDate(date: DateTime): Promise<void>;
  getRefreshToken(): Promise<Token | null>;
  setRefreshToken(token: Token): Promise<void>;
  getEmployeeId(): Promise<EmployeeID | null>;
  setEmployeeId(id: EmployeeID): Promise<void>;
  /** Reads the stored credentials and values again from the next read on: another tab may have renewed them. */
  readStoredAgain(): void;
  /** The sign-in can no longer be renewed: drops both tokens at once and clears the cache in the background. */
  processUnauthorized(): Promise<void>;
  /** Sign-out: clears the cache, the credentials and every preference but the two device-wide flags. */
  logout(): Promise<void>;

  // Prompts and flags.
  needToSkipTaskOnboarding(): Promise<boolean>;
  skipTaskOnboarding(): Promise<boolean>;
  needToSkipOnboarding(): Promise<boolean>;
  skipOnboarding(): Promise<boolean>;
  needToSkipAvatar(): Promise<boolean>;
  skipAvatarPrompt(): Promise<boolean>;
  getAppFirstLoadStatus(): Promise<boolean>;
  setAppFirstLoadStatus(): Promise<void>;
  hasAnnouncementTooltipAppeared(): Promise<boolean>;
  setAnnouncementTooltipShown(): Promise<void>;

  // Counters and markers.
  getAvailabilityShakeCount(): Promise<number>;
  setAvailabilityShakeCount(count: number): Promise<boolean>;
  getUniqueInteractionDaysCount(): Promise<number>;
  setUniqueInteractionDaysCount(count: number): Promise<boolean>;
  getInteractionDate(): Promise<DateTime | null>;
  setInteractionDate(date: DateTime): Promise<boolean>;
  getLastDisplayedReviewPromptDate(): Promise<DateTime | null>;
  setLastDisplayedReviewPromptDate(date: DateTime): Promise<boolean>;
  lastSkippedVersion(): Promise<string>;
  setSkippedVersion(version: string): Promise<boolean>;
  getInitialNotificationId(): Promise<string>;
  setInitialNotificationId(id: string): Promise<void>;

  // Push tokens last registered with the REST API and with the chat service.
  getLastZorvikFcm(): Promise<string | null>;
  setLastZorvikFcm(token: string): Promise<boolean>;
  getLastCCFcm(): Promise<string | null>;
  setLastCCFcm(token: string): Promise<boolean>;
  removeFcmTokens(): Promise<void>;

  // Cached values; an absent or unreadable one reads as nothing.
  getQuickActionsInfo(): Promise<QuickActionsInfo | null>;
  setQuickActionsInfo(info: QuickActionsInfo): Promise<void>;
  clearQuickActionsInfo(): Promise<void>;
  /** The stored filter, its tags and teams resolved against those offered now. */
  taskListFilter(tags: readonly Tag[], teams: readonly Team[]): Promise<TaskListFilter | null>;
  setTaskListFilter(filter: TaskListFilter): Promise<void>;
  clearTaskListFilter(): Promise<void>;
  getTaskOnboardingLinks(): Promise<OnboardingResourceLinks>;
  setOnboardingLinks(links: OnboardingResourceLinks): Promise<void>;
}
