/*
 * Passes each recorded event to every tracker after telling that tracker who the user is. The
 * profile is read anew per tracker and event, so signing in or out takes effect with the next
 * event and no state is kept here. Failures go to `reportError` and don't reach the screen that
 * recorded the event.
 */
import type { AnalyticsEvent } from '../../domain/analytics/analytics_event';
import type { AppAnalytics } from '../../domain/analytics/app_analytics';
import type { Profile } from '../../domain/model/profile/profile';
import type { UserProperties } from '../../platform/analytics/analytics_client';
import { fullNameOf, type LoadedProfile } from '../logger/loaded_profile';
import type { AnalyticsTracker } from './analytics_tracker';

/** Client failures nobody waits for go to the app's handler of uncaught asynchronous errors. */
const uncaught = (error: unknown): void => {
  void Promise.reject(error);
};

/**
 * The keys are wire names, and the test pins both their spelling and their order.
 */
function userProperties({ account, employeePolicy: policy }: Profile): UserProperties {
  return {
    employeeid: account.employeeId,
    companyid: account.companyId,
    fullname: fullNameOf(account.name),
    username: account.userName,
    role: account.roleName,
    accountstatus: policy.accountStatus,
    AccountIsConfirmed: policy.isAccountConfirmed,
    iIsCustomerSuccessManaged: policy.isCustomerSuccessManaged,
    IsAccountAdmin: policy.isAccountAdmin,
  };
}

/** What every screen calls to record a tap; the user is identified again before each event. */
export class ZorvikAppAnalytics implements AppAnalytics {
  constructor(
    private readonly trackers: readonly AnalyticsTracker[],
    private readonly localProfile: LoadedProfile,
    private readonly reportError: (error: unknown) => void = uncaught,
  ) {}

  async init(): Promise<void> {
    // One after another: a tracker that fails to start rejects the whole call, and those after it
    // are not started.
    for (const tracker of this.trackers) await tracker.init();
  }

  registerEvent(event: AnalyticsEvent): void {
    for (const tracker of this.trackers) {
      // The try is inside the loop so that one tracker's failure doesn't keep the event from the
      // next.
      try {
        this.updateUserInfo(tracker);
        tracker.registerEvent(event);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private updateUserInfo(tracker: AnalyticsTracker): void {
    const profile = this.localProfile.invoke();
    if (!profile) {
      tracker.clearUserProperties();
      return;
    }
    // Not awaited, as the event must go out in the same call; the surrounding try can't see a
    // later rejection, hence the `catch` here.
    tracker.setUserProperties(profile.account.employeeId, userProperties(profile)).catch(this.reportError);
  }
}
