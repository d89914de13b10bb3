import type { LocalUserRepo } from '../../domain/repository/local_user_repo';
import { debugLog } from '../../platform/debug_log/debug_log';
import type { AuthState } from '../page/auth/auth_state';
import type { PageRouteInfo } from './page_route_info';
import type { NavigationResolver, RouteGuard, StackRouter } from './router';
import { Routes } from './routes';

/** Signing the device out of push messages: its token is deleted and its shown notifications cleared. */
export interface NotificationsSignOut {
  logoutFromNotifications(): Promise<void>;
}

type SkipFlags = Pick<LocalUserRepo, 'needToSkipOnboarding' | 'needToSkipAvatar'>;

/**
 * Decides on every entry to the main page: a guest signs in first; a signed-in user goes through the forced password
 * change, the terms, the onboarding and the avatar prompt, in this order, before the main page opens.
 */
export class AuthGuard implements RouteGuard {
  constructor(
    private readonly authState: () => AuthState,
    private readonly localUserRepo: SkipFlags,
    private readonly notifications: NotificationsSignOut,
  ) {}

  async onNavigation(resolver: NavigationResolver, router: StackRouter): Promise<void> {
    const state = this.authState();
    if (state.kind === 'guest') {
      void this.notifications.logoutFromNotifications().catch((error: unknown) => {
        debugLog.write(`AuthGuard: push sign-out failed: ${String(error)}`);
      });
      resolver.next(false);
      // The whole root stack goes, so that back never returns a signed-out user to a page of the main section.
      void router.root.replaceAll([new Routes.LoginRoute()]);
      return;
    }
    const policy = state.profile.employeePolicy;
    const divert = (route: PageRouteInfo, reason: string) => {
      debugLog.write(`AuthGuard: ${reason}, opening ${route.routeName}`);
      resolver.next(false);
      void router.replace(route);
    };
    if (policy.forcePasswordChange) return divert(new Routes.PasswordChangeRoute(), 'password change is forced');
    if (policy.requireTermsSigned) return divert(new Routes.TermsRoute(), 'terms are to be signed');
    if (policy.requireOnboarding && !(await this.localUserRepo.needToSkipOnboarding())) {
      return divert(new Routes.OnboardingRoute(), 'onboarding is required');
    }
    if (
      state.profile.account.avatarUrl === '' &&
      !(await this.localUserRepo.needToSkipAvatar()) &&
      policy.isBrandUser !== true
    ) {
      return divert(new Routes.AvatarPromptRoute(), 'no avatar yet');
    }
    debugLog.write('AuthGuard: signed in, opening the main page');
    resolver.next(true);
  }
}
