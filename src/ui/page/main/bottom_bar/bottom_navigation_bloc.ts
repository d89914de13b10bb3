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

/** Decides from the user's permissions which tabs the bottom bar offers; reloads when the profile changes. */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  constructor(private readonly deps: BottomNavigationDeps) {
    super(BottomNavigationState());
    this.on('load', (_event, emit) => {
      try {
        const permissions = deps.permissions.invoke();
        const moreMenuItems = deps.fetchMoreMenuList.invoke(permissions);
        emit(
          BottomNavigationState({
            showChat: permissions.has(Permission.chat),
            showSchedule: permissions.has(Permission.mySchedule),
            showTasks: permissions.has(Permission.newTasks),
            moreMenuItems,
          }),
        );
      } catch (error) {
        debugLog.error(`BottomNavigationBloc: the tabs could not be loaded: ${String(error)}`);
      }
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
    this.add(BottomNavigationEvent.load());
  }
}
