import { debounceTime, type Observable, pairwise } from 'rxjs';
import type { MoreMenuItem } from '../../../../domain/model/home/more_menu_item';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { BottomNavigationEvent } from './bottom_navigation_event';
import { BottomNavigationState } from './bottom_navigation_state';

/** Profile changes closer together than this cause one reload. */
export const PROFILE_DEBOUNCE_MS = 50;

export interface BottomNavigationDeps {
  readonly permissions: { invoke(): PermissionSet };
  readonly fetchMoreMenuList: { invoke(permissions: PermissionSet): readonly MoreMenuItem[] };
  readonly watchProfile: { invoke(): Observable<Profile | null> };
}

/** The tabs the permissions allow, or null when the permissions cannot be computed. */
function tabsFor(deps: BottomNavigationDeps): BottomNavigationState | null {
  try {
    const permissions = deps.permissions.invoke();
    return BottomNavigationState({
      showChat: permissions.has(Permission.chat),
      showSchedule: permissions.has(Permission.mySchedule),
      showTasks: permissions.has(Permission.newTasks),
      moreMenuItems: deps.fetchMoreMenuList.invoke(permissions),
    });
  } catch (error) {
    debugLog.error(`BottomNavigationBloc: the tabs could not be loaded: ${String(error)}`);
    return null;
  }
}

/** Decides from the user's permissions which tabs the bottom bar offers; reloads when the profile changes. */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  /** Whether the first state already holds the tabs: the permissions are in memory when the page is made. */
  private readonly seeded: boolean;

  constructor(private readonly deps: BottomNavigationDeps) {
    const tabs = tabsFor(deps);
    super(tabs ?? BottomNavigationState());
    this.seeded = tabs !== null;
    this.on('load', (_event, emit) => {
      const next = tabsFor(deps);
      if (next) emit(next);
    });
  }

  start(): void {
    if (this.isClosed) return;
    this.track(
      this.deps.watchProfile
        .invoke()
        .pipe(pairwise(), debounceTime(PROFILE_DEBOUNCE_MS))
        .subscribe({
          next: ([previous, current]) => {
            if (current && !deepEqual(previous, current) && !this.isClosed) this.add(BottomNavigationEvent.load());
          },
          error: (error: unknown) => debugLog.error('BottomNavigationBloc: the profile stream failed', error),
        }),
    );
    // Made in the render that this start follows: only a profile that arrives from now on can change the tabs.
    if (!this.seeded) this.add(BottomNavigationEvent.load());
  }
}
