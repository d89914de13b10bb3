/*
 * Supplies sample values and fills a local user repository for tests. `fillEveryKey` first runs
 * `signIn`, which stores the credentials one after another, and then writes the remaining
 * preferences together.
 */
import { DateTime } from 'luxon';
import { type LocationManager, QuickActionsInfo } from '../../../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../../../domain/model/ids';
import { OnboardingResourceLinks } from '../../../../domain/model/task/onboarding_resource_links';
import { emptyTaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { Token } from '../../../../domain/model/token';
import type { LocalUserRepo } from '../../../../domain/repository/local_user_repo';

/**
 * The five counters all differ, so a mix-up between two of them shows in a comparison.
 */
export const quickActions = (locationManager: LocationManager | null) =>
  QuickActionsInfo({
    unreadAnnouncements: 1,
    unAcknowledgedPolicies: 2,
    enrolledCourses: 3,
    callIns: 4,
    eSigns: 5,
    locationManager,
  });

/**
 * Built in the machine's own zone, so it is 9:30 local time wherever the tests run.
 */
export const signedInAt = DateTime.local(2024, 5, 15, 9, 30);

/** Signs in with the given ids, storing the tokens in the order sign-in stores them. */
export async function signIn(repo: LocalUserRepo, employee: string, refresh: string | null): Promise<void> {
  // The token text follows from the employee: "E1" gives "access-of-E1".
  await repo.setToken(new Token(`access-of-${employee}`));
  await repo.setEmployeeId(EmployeeID(employee));
  // With null or an empty string, no refresh token is written and one stored earlier is left
  // alone.
  if (refresh) await repo.setRefreshToken(new Token(refresh));
  await repo.setTokenExpirationDate(DateTime.fromISO('2024-05-01T10:00:00Z'));
}

/** A signed-in employee "E1" with every preference and push token set. */
export async function fillEveryKey(repo: LocalUserRepo): Promise<void> {
  // Awaited, so the sign-in values are in place before any of the writes below begin.
  await signIn(repo, 'E1', 'refresh-1');
  // These writes do not wait for one another, and the first rejection rejects the whole fill.
  await Promise.all([
    repo.skipTaskOnboarding(),
    repo.skipOnboarding(),
    repo.skipAvatarPrompt(),
    repo.setAppFirstLoadStatus(),
    repo.setAnnouncementTooltipShown(),
    repo.setAvailabilityShakeCount(3),
    repo.setUniqueInteractionDaysCount(4),
    repo.setInteractionDate(signedInAt),
    repo.setLastDisplayedReviewPromptDate(signedInAt),
    repo.setSkippedVersion('2.0.0'),
    repo.setInitialNotificationId('push-1'),
    repo.setLastZorvikFcm('fcm-rest'),
    repo.setLastCCFcm('fcm-chat'),
    repo.setQuickActionsInfo(quickActions(null)),
    repo.setTaskListFilter(emptyTaskListFilter),
    repo.setOnboardingLinks(OnboardingResourceLinks({ light: ['l'], dark: ['d'] })),
  ]);
}
