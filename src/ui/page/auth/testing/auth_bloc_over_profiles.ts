import { type BehaviorSubject, NEVER } from 'rxjs';
import type { PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { NoOpTaskManager } from '../../../../domain/repository/task/testing/no_op_task_manager';
import { AuthBloc } from '../auth_bloc';

const done = { invoke: async () => undefined };

/**
 * A sign-in state holder for tests of other features: the subject's value is the stored profile, and a null pushed
 * into it signs the user out as an unauthorised answer would.
 */
export function authBlocOverProfiles(
  profiles: BehaviorSubject<Profile | null>,
  permissions: PermissionSet = new Set(),
): AuthBloc {
  const stored = { invoke: async () => profiles.value };
  return new AuthBloc({
    fetchProfile: stored,
    logout: { invoke: async () => profiles.next(null) },
    watchProfile: { invoke: () => profiles },
    requestNotificationPermissions: done,
    permissions: { invoke: () => permissions },
    trackDeviceInfo: done,
    setPushNotificationToken: done,
    chatLogout: done,
    taskManager: new NoOpTaskManager(),
    setAppFirstLoad: done,
    checkAppFirstLoad: { invoke: async () => false },
    getCachedProfile: stored,
    fetchTeams: done,
    handleCompanySwitch: done,
    storedEmployeeId: { invoke: async () => profiles.value?.account.employeeId ?? null },
    pushTokens: { getToken: async () => null, onTokenRefreshed: () => NEVER, logoutFromNotifications: async () => {} },
  });
}
