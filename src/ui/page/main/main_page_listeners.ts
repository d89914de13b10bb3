/*
 * Connects the main page to two state holders through `useStateChanges`. Authorization changes
 * become events for the chat, accounts and bottom bar, or a route replacement for a guest; an
 * offered application version becomes a route replacement or a sheet. The hook returns nothing:
 * its results leave as events, navigation and the `showVersionSheet` call.
 */
import type { AppBlocs } from '../../../app_blocs';
import type { ApplicationVersion } from '../../../domain/model/application_version';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../platform/value/deep_equal';
import type { StackRouter } from '../../navigation/router';
import { Routes } from '../../navigation/routes';
import type { AccountsBloc } from '../accounts/accounts_bloc';
import { AccountsEvent } from '../accounts/accounts_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import { AuthStateExtension } from '../auth/auth_state';
import { OpenChatSession } from '../chat/open_chat/open_chat_session';
import { RecognitionTitleBloc, RecognitionTitleEvent } from '../chat/recognition_title/recognition_title_bloc';
import type { UpdateApplicationPromptBloc } from '../profile/update_application_prompt/update_application_prompt_bloc';
import type { BottomNavigationBloc } from './bottom_bar/bottom_navigation_bloc';
import { BottomNavigationEvent } from './bottom_bar/bottom_navigation_event';
import { useMountedRef, useStateChanges } from './use_state_changes';

export interface MainPageListenerParts {
  readonly router: StackRouter;
  readonly appBlocs: AppBlocs;
  readonly auth: AuthBloc;
  readonly bottomNavigation: BottomNavigationBloc;
  readonly accounts: AccountsBloc;
  readonly updatePrompt: UpdateApplicationPromptBloc;
  /**
   * Gets only versions that are not forced; a forced one goes to the router instead.
   */
  readonly showVersionSheet: (version: ApplicationVersion) => void;
}

/**
 * Takes the step's name first and returns the handler for `catch`, so a rejected navigation ends
 * as a log entry.
 */
const navigationFailed = (what: string) => (error: unknown) => debugLog.error(`MainPage: ${what} failed`, error);

/** The main page's reactions to the app-wide and page-scoped state holders; each hears only later changes. */
export function useMainPageListeners(parts: MainPageListenerParts): void {
  const { router } = parts;
  const mounted = useMountedRef();

  useStateChanges(parts.auth, (previous, next) => {
    // Every page's recognition label follows the company of the profile, without reopening.
    const profile = AuthStateExtension.profileSafe(next);
    // Compared by value: a reload that brings an equal profile sends nothing, while the first
    // profile after none does.
    if (profile && !deepEqual(AuthStateExtension.profileSafe(previous), profile)) {
      // One made later reads the profile itself.
      if (parts.appBlocs.has(RecognitionTitleBloc))
        parts.appBlocs.get(RecognitionTitleBloc).add(RecognitionTitleEvent.init());
    }
    // Must come before the loaded check and return, or a guest's state could go on to reload
    // accounts and the bar.
    if (next.kind === 'guest') {
      OpenChatSession.resetDelay(parts.appBlocs);
      // The guard sends a guest on to the login page.
      router.replace(new Routes.MainRoute()).catch(navigationFailed('leaving for the guest'));
      return;
    }
    // Loading and failed states stop here, so a reload that passes from loading to loaded
    // refreshes once.
    if (next.lceState.kind !== 'loaded') return;
    OpenChatSession.refresh(parts.appBlocs);
    parts.accounts.add(AccountsEvent.reload());
    parts.bottomNavigation.add(BottomNavigationEvent.load());
  });

  useStateChanges(parts.updatePrompt, (_previous, next) => {
    const version = next.applicationVersion;
    // A version arriving after the page has unmounted must neither navigate nor open a sheet.
    if (!version || !mounted.current) return;
    if (version.forceUpdate) {
      router
        .replace(new Routes.UpdateApplicationVersionRoute({ applicationVersion: version }))
        .catch(navigationFailed('the forced update'));
    } else {
      parts.showVersionSheet(version);
    }
  });
}
