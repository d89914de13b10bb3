import { type Observable, Subscription } from 'rxjs';
import { firstContent } from '../../../di/first_content';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { LoggerEvent } from '../../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../../domain/logger/zorvik_app_logger';
import type { EmployeeID } from '../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../domain/model/permission/permission';
import type { Profile } from '../../../domain/model/profile/profile';
import { ProfileExtension } from '../../../domain/model/profile/profile_extension';
import type { ProfileAsk } from '../../../domain/repository/profile_repo';
import type { TaskManagerSession } from '../../../domain/repository/task/task_manager';
import { MY_ACCOUNT_MAX_AGE_MS } from '../../../domain/usecase/profile/employee_look_ups';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { whenIdle } from '../../helpers/when_idle';
import { LceState } from '../../model/lce_state';
import { AuthEvent } from './auth_event';
import { AuthState, AuthStateExtension } from './auth_state';
import type { Completer } from './completer';

/** A use case as the sign-in state calls it. */
interface UseCase<A extends unknown[], R> {
  invoke(...args: A): R;
}

/** The push service as far as the sign-in state uses it. */
export interface PushTokens {
  getToken(): Promise<string | null>;
  onTokenRefreshed(): Observable<string>;
  logoutFromNotifications(): Promise<void>;
}

export interface AuthBlocDeps {
  readonly fetchProfile: UseCase<[options?: ProfileAsk], Promise<Profile | null>>;
  readonly logout: UseCase<[], Promise<void>>;
  readonly watchProfile: UseCase<[], Observable<Profile | null>>;
  readonly requestNotificationPermissions: UseCase<[], Promise<void>>;
  readonly permissions: UseCase<[], PermissionSet>;
  readonly trackDeviceInfo: UseCase<[EmployeeID], Promise<void>>;
  readonly setPushNotificationToken: UseCase<[EmployeeID, string], Promise<void>>;
  readonly chatLogout: UseCase<[], Promise<void>>;
  readonly taskManager: TaskManagerSession;
  readonly setAppFirstLoad: UseCase<[], Promise<void>>;
  readonly checkAppFirstLoad: UseCase<[], Promise<boolean>>;
  readonly getCachedProfile: UseCase<[], Promise<Profile | null>>;
  readonly fetchTeams: UseCase<[], Promise<unknown>>;
  readonly handleCompanySwitch: UseCase<[Profile], Promise<void>>;
  readonly storedEmployeeId: UseCase<[], Promise<EmployeeID | null>>;
  readonly pushTokens: PushTokens;
}

const NO_PROFILE = 'No profile loaded';

/** Another employee, or the same employee in another company (one person may hold one id in several). */
const isSwitch = (previous: Profile, next: Profile) =>
  previous.account.employeeId !== next.account.employeeId || previous.account.companyId !== next.account.companyId;

const logRemote = (info: string, additionalInfo: Record<string, unknown> = {}) =>
  ZorvikAppLogger.sendLogs(LoggerEvent.general(info, additionalInfo));

/** Work started without waiting: its failure never changes the sign-in state. */
function detach(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => debugLog.write(`AuthBloc: ${what} failed: ${String(error)}`));
}

/**
 * The app-wide sign-in state: guest or signed in with the profile and its permission set. It registers the device and
 * its push token, asks for the notification permission, connects the task hub and clears the user's data on sign-out
 * and company switch. Its events run one at a time, in arrival order, whatever their kind.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly streams = new Subscription();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: AuthBlocDeps) {
    super(AuthState.initial());
    this.on('initialLoad', (_event, emit) => this.inTurn(() => this.initialLoad(emit)));
    this.on('load', (event, emit) => this.inTurn(() => this.load(event.completer, event.companySwitched, emit)));
    this.on('loginLoad', (event, emit) => this.inTurn(() => this.loginLoad(event.completer, emit)));
    this.on('backgroundLoad', (_event, emit) => this.inTurn(() => this.backgroundLoad(emit)));
    this.on('logout', (_event, emit) => this.inTurn(() => this.logout(emit)));
    this.streams.add(
      deps.watchProfile.invoke().subscribe({
        next: (profile) => {
          if (profile !== null || this.state.kind !== 'authorized') return;
          detach(deps.chatLogout.invoke(), 'chat sign-out');
          this.add(AuthEvent.logout());
        },
        error: (error: unknown) => debugLog.write(`AuthBloc: the profile stream failed: ${String(error)}`),
      }),
    );
    this.streams.add(deps.pushTokens.onTokenRefreshed().subscribe(() => void this.onTokenRefreshed()));
    this.track(this.streams);
    this.add(AuthEvent.initialLoad());
  }

  /** Runs the handler after every handler that arrived before it, whatever their kinds. */
  private inTurn(handler: () => Promise<void>): Promise<void> {
    const turn = this.queue.then(handler);
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private markLoading(emit: Emitter<AuthState>): void {
    emit({ ...this.state, lceState: LceState.loading(0) });
  }

  private async initialLoad(emit: Emitter<AuthState>): Promise<void> {
    try {
      this.markLoading(emit);
      const cached = await this.deps.getCachedProfile.invoke();
      const isFirstRun = await this.deps.checkAppFirstLoad.invoke();
      if (cached !== null && ProfileExtension.hasSignalRConnectionUrl(cached)) {
        await this.initializePermissionsAndDeviceInfo(cached, firstContent.whenOpen());
        const permissions = this.deps.permissions.invoke();
        emit(AuthState.authorized(cached, LceState.loaded(), permissions));
        // The cached profile shows at once; what the first screen does not show waits until it has.
        void firstContent.whenOpen().then(() => {
          if (this.isClosed) return;
          detach(this.sendFcmToken(cached.account.employeeId), 'sending the push token');
          if (permissions.has(Permission.newTasks)) this.connectTaskHub(cached);
          this.add(AuthEvent.backgroundLoad());
        });
      } else {
        const fetched = await this.deps.fetchProfile.invoke();
        if (fetched === null) {
          emit(AuthState.guest(LceState.loaded(), isFirstRun));
        } else {
          await this.initializePermissionsAndDeviceInfo(fetched);
          await this.sendFcmToken(fetched.account.employeeId);
          this.emitAuthorized(fetched, emit);
        }
      }
      detach(this.deps.setAppFirstLoad.invoke(), 'recording the first load');
    } catch (error) {
      this.fail('initialLoad', error, emit);
    }
  }

  private async backgroundLoad(emit: Emitter<AuthState>): Promise<void> {
    const signedIn = this.state;
    if (signedIn.kind !== 'authorized') return;
    try {
      // The chat list's notification settings may have asked for the account first, as the start goes: their answer,
      // just arrived, serves the profile too.
      const profile = await this.deps.fetchProfile.invoke({ maxAgeMs: MY_ACCOUNT_MAX_AGE_MS });
      detach(this.deps.fetchTeams.invoke(), 'loading the teams');
      if (profile === null) {
        emit(AuthState.guest(LceState.loaded(), false));
        return;
      }
      emit(AuthState.authorized(profile, LceState.loaded(), this.deps.permissions.invoke()));
    } catch (error) {
      debugLog.write(`AuthBloc.backgroundLoad: ${String(error)}`);
      emit({ ...signedIn, lceState: LceState.error(error) });
    }
  }

  private async loginLoad(completer: Completer, emit: Emitter<AuthState>): Promise<void> {
    try {
      this.markLoading(emit);
      // What a start that never reached a sign-out left on the device, read before the fetch replaces it.
      const leftBehind = await this.deps.getCachedProfile.invoke();
      const profile = await this.deps.fetchProfile.invoke();
      if (profile === null) {
        emit(AuthState.guest(LceState.loaded(), false));
        completer.completeError(NO_PROFILE);
        return;
      }
      if (leftBehind !== null && isSwitch(leftBehind, profile)) {
        debugLog.write(
          'AuthBloc.loginLoad: another employee or company signed in, clearing what the previous one left',
        );
        await this.deps.handleCompanySwitch.invoke(leftBehind);
      }
      const newDevice = this.isNewDevice(profile);
      const permissions = this.deps.permissions.invoke();
      emit(AuthState.authorized(profile, LceState.loaded(), permissions));
      completer.complete();
      // The main page needs none of this: the permission prompt, the device's registration, the push token, the task
      // hub and the teams wait until it has shown its content, as they do on a start from the stored profile, and then
      // for an idle moment: with nothing stored yet, the home page reports its content before its answers are drawn.
      void firstContent
        .nextShown()
        .then(() => new Promise<void>((idle) => whenIdle(idle)))
        .then(() => this.afterSignIn(profile, permissions, newDevice));
    } catch (error) {
      this.fail('loginLoad', error, emit);
      completer.completeError(error);
    }
  }

  /** The sign-in's own work once its main page shows, unless the user has gone meanwhile. */
  private async afterSignIn(profile: Profile, permissions: PermissionSet, newDevice: boolean): Promise<void> {
    const signedIn = () =>
      !this.isClosed && AuthStateExtension.profileSafe(this.state)?.account.employeeId === profile.account.employeeId;
    if (!signedIn()) return;
    logRemote('Zorvik User logged in');
    if (newDevice) detach(this.deps.trackDeviceInfo.invoke(profile.account.employeeId), 'sending the device info');
    if (permissions.has(Permission.newTasks)) this.connectTaskHub(profile);
    detach(this.deps.fetchTeams.invoke(), 'loading the teams');
    try {
      await this.deps.requestNotificationPermissions.invoke();
    } catch (error) {
      debugLog.write(`AuthBloc: asking for the notification permission failed: ${String(error)}`);
    }
    if (signedIn()) await this.sendFcmToken(profile.account.employeeId);
  }

  private async load(completer: Completer | null, companySwitched: boolean, emit: Emitter<AuthState>): Promise<void> {
    const previousProfile = AuthStateExtension.profileSafe(this.state);
    // A page that follows the new company's profile finds nothing of the previous company's left.
    const clearedFirst = companySwitched && previousProfile !== null;
    try {
      this.markLoading(emit);
      if (clearedFirst) {
        debugLog.write('AuthBloc.load: the company is switched, clearing the previous company first');
        await this.deps.handleCompanySwitch.invoke(previousProfile);
      }
      // A load follows a change (terms, password, picture, company): what was asked before it does not serve.
      const profile = await this.deps.fetchProfile.invoke({ fresh: true });
      const previous = AuthStateExtension.profileSafe(this.state);
      if (clearedFirst && (profile === null || !isSwitch(previousProfile, profile))) {
        throw new SomethingWentWrongException('the company switch brought no profile of another company');
      }
      if (profile !== null && previous !== null && isSwitch(previous, profile)) {
        if (!clearedFirst) {
          debugLog.write('AuthBloc.load: the employee or company changed, clearing the previous company');
          await this.deps.handleCompanySwitch.invoke(previous);
        }
        await this.deps.requestNotificationPermissions.invoke();
        await this.deps.pushTokens.logoutFromNotifications();
        // The new token reaches the server through the token-refresh subscription.
        await this.deps.pushTokens.getToken();
        await this.sendDeviceInfo(profile);
      }
      if (profile === null) {
        emit(AuthState.guest(LceState.loaded(), false));
        completer?.completeError(NO_PROFILE);
        return;
      }
      this.emitAuthorized(profile, emit);
      completer?.complete();
    } catch (error) {
      // A switch that cleared the previous company and brought no other one leaves nobody signed in over the rest.
      if (clearedFirst) await this.signOutSteps(previousProfile);
      else await this.clearIfAnotherEmployee(previousProfile);
      this.fail('load', error, emit);
      completer?.completeError(error);
    }
  }

  /**
   * After a load for another employee failed (a company switch whose new profile never came), the previous user's
   * data must not stay under the new credentials: the device is signed out before the guest state shows.
   */
  private async clearIfAnotherEmployee(previous: Profile | null): Promise<void> {
    if (previous === null) return;
    const stored = await this.deps.storedEmployeeId.invoke().catch(() => null);
    if (stored === previous.account.employeeId) return;
    debugLog.write('AuthBloc.load: the load for another employee failed, clearing the previous one');
    await this.signOutSteps(previous);
  }

  private async logout(emit: Emitter<AuthState>): Promise<void> {
    const signedIn = this.state;
    if (signedIn.kind !== 'authorized') return;
    emit({ ...signedIn, lceState: LceState.loading(0) });
    logRemote('Zorvik logout', { employeeId: signedIn.profile.account.employeeId });
    const failures = await this.signOutSteps(signedIn.profile);
    if (failures.length === 0) logRemote('Zorvik AuthBloc.logout');
    else {
      const error = failures[0];
      logRemote('Zorvik AuthBloc.logout error', {
        error: String(error),
        trace: error instanceof Error ? (error.stack ?? '') : '',
      });
      debugLog.write(`AuthBloc.logout: ${String(error)}`);
      emit({ ...signedIn, lceState: LceState.error(error) });
    }
    emit(AuthState.guest(LceState.loaded(), false));
  }

  /** Every clean-up step of a sign-out runs even when an earlier one fails; the failures come back in order. */
  private async signOutSteps(profile: Profile): Promise<unknown[]> {
    const failures: unknown[] = [];
    const step = async (run: () => unknown) => {
      try {
        await run();
      } catch (error) {
        failures.push(error);
      }
    };
    await step(() => this.deps.logout.invoke());
    await step(() => this.deps.taskManager.clearTasks());
    await step(() => detach(this.deps.taskManager.leaveGroups(profile), 'leaving the hub groups'));
    await step(() => detach(this.deps.taskManager.disconnect(), 'stopping the task hub'));
    await step(() => this.deps.pushTokens.logoutFromNotifications());
    return failures;
  }

  /** Permissions are computed from the repository's current profile, which the fetch has just published. */
  private emitAuthorized(profile: Profile, emit: Emitter<AuthState>): void {
    const permissions = this.deps.permissions.invoke();
    this.connectAndLoadTeams(profile, permissions);
    emit(AuthState.authorized(profile, LceState.loaded(), permissions));
  }

  private fail(handler: string, error: unknown, emit: Emitter<AuthState>): void {
    debugLog.write(`AuthBloc.${handler}: ${String(error)}`);
    emit(AuthState.guest(LceState.error(error), false));
  }

  /** The device is registered once `sendAfter` settles: a start from the cache sends nothing before its first screen. */
  private async initializePermissionsAndDeviceInfo(profile: Profile, sendAfter?: Promise<void>): Promise<void> {
    logRemote('Zorvik User logged in');
    detach(this.sendDeviceInfo(profile, sendAfter), 'sending the device info');
    await this.deps.requestNotificationPermissions.invoke();
  }

  /** Whether the device is not yet registered for this employee: the signed-in one is another, or none. */
  private isNewDevice(profile: Profile): boolean {
    return AuthStateExtension.profileSafe(this.state)?.account.employeeId !== profile.account.employeeId;
  }

  /** Only when the device is not yet registered for this employee. */
  private async sendDeviceInfo(profile: Profile, after?: Promise<void>): Promise<void> {
    if (!this.isNewDevice(profile)) return;
    await after;
    if (this.isClosed) return;
    await this.deps.trackDeviceInfo.invoke(profile.account.employeeId);
  }

  private async sendFcmToken(employeeId: EmployeeID): Promise<void> {
    try {
      const token = await this.deps.pushTokens.getToken();
      debugLog.write(`AuthBloc: sending the push token, ${token === null ? 'none' : 'one'} present`);
      await this.deps.setPushNotificationToken.invoke(employeeId, token ?? '');
    } catch (error) {
      debugLog.write(`AuthBloc: sending the push token failed: ${String(error)}`);
    }
  }

  private connectTaskHub(profile: Profile): void {
    const hub = profile.employeePolicy.signalRConnectionUrl ?? '';
    detach(this.deps.taskManager.connect(profile.account.employeeId, hub), 'connecting the task hub');
  }

  private connectAndLoadTeams(profile: Profile, permissions: PermissionSet): void {
    if (permissions.has(Permission.newTasks)) this.connectTaskHub(profile);
    detach(this.deps.fetchTeams.invoke(), 'loading the teams');
  }

  private async onTokenRefreshed(): Promise<void> {
    try {
      const profile = await this.deps.fetchProfile.invoke();
      if (profile === null) return;
      debugLog.write('AuthBloc: the push token was renewed, sending it');
      logRemote('Zorvik fcmToken onTokenRefreshed, send FCM to Zorvik');
      await this.sendFcmToken(profile.account.employeeId);
    } catch (error) {
      debugLog.write(`AuthBloc: handling a renewed push token failed: ${String(error)}`);
    }
  }
}
