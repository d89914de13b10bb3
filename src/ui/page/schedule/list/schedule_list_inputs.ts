import { useEffect, useRef } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { Permission } from '../../../../domain/model/permission/permission';
import type { PushMessage } from '../../../../domain/model/push/push_message';
import type { ScheduleListAdditionalFilter } from '../../../../domain/model/schedule/schedule_list_additional_filter';
import { AuthBloc } from '../../auth/auth_bloc';
import type { AuthState } from '../../auth/auth_state';
import { NotificationBloc } from '../../main/notification/notification_bloc';
import { useStateChanges } from '../../main/use_state_changes';
import { usePendingActionsBloc } from '../actions/pending/pending_actions_bloc_scope';
import { PendingActionsEvent } from '../actions/pending/pending_actions_event';
import { AvailableShiftListEvent } from '../available_shifts/available_shift_list_event';
import { useAvailableShiftListBloc } from '../schedule_list_bloc_scope';
import { ScheduleListEvent } from '../schedule_list_event';
import type { ScheduleListState } from '../schedule_list_state';

/** What the inputs are sent to: anything that takes the list's events and shows its state. */
export interface ScheduleListTarget {
  readonly state: ScheduleListState;
  add(event: ScheduleListEvent): void;
}

/** Only a schedule message of the server's own types is the list's business; chat and plain messages are not. */
export function handlePushMessage(bloc: ScheduleListTarget, message: PushMessage | null | undefined): void {
  if (message?.kind === 'customType') bloc.add(ScheduleListEvent.processShiftNotification(message));
}

/** Switches the list to the user's own shifts at the filter's location, then to the range's first day. */
export function applyAdditionalFilter(bloc: ScheduleListTarget, filter: ScheduleListAdditionalFilter): void {
  bloc.add(ScheduleListEvent.changeLocation(filter.location.locationID, filter.location.displayName));
  bloc.add(ScheduleListEvent.filter('my', false));
  bloc.add(ScheduleListEvent.scrollToDayOfTheWeek(filter.dateRange.startDate));
}

/** A filter handed over again needs applying unless the list already starts at its day and shows its location. */
export function filterAlreadyShown(state: ScheduleListState, filter: ScheduleListAdditionalFilter): boolean {
  return (
    state.dateRange[0]?.equals(filter.dateRange.startDate) === true &&
    state.locationFilterInfo.locationId === filter.location.locationID
  );
}

/** A loaded profile that may see the schedule: each one reloads the tab's lists. */
export const reloadsSchedule = (state: AuthState): boolean =>
  state.kind === 'authorized' && state.lceState.kind === 'loaded' && state.permissions.has(Permission.mySchedule);

export interface ScheduleListInputs {
  readonly pushMessage?: PushMessage | null;
  readonly scheduleListAdditionalFilter?: ScheduleListAdditionalFilter | null;
}

/**
 * Forwards what comes from outside the list to its holder: the route's push message and filter (once the
 * holder has started), each new sign-in state, and each push message opened while the page exists.
 */
export function useScheduleListInputs(bloc: ScheduleListTarget, inputs: ScheduleListInputs): void {
  const appBlocs = useAppBlocs();
  const pending = usePendingActionsBloc();
  const available = useAvailableShiftListBloc();
  const { pushMessage, scheduleListAdditionalFilter: filter } = inputs;

  // After the commit, so after the holder's own start: its first load would otherwise undo the route's filter.
  const routeApplied = useRef(false);
  useEffect(() => {
    if (routeApplied.current) return;
    routeApplied.current = true;
    handlePushMessage(bloc, pushMessage);
    if (filter) applyAdditionalFilter(bloc, filter);
  }, [bloc, pushMessage, filter]);

  const shownFilter = useRef(filter);
  useEffect(() => {
    if (shownFilter.current === filter) return;
    shownFilter.current = filter;
    if (filter && !filterAlreadyShown(bloc.state, filter)) applyAdditionalFilter(bloc, filter);
  }, [bloc, filter]);

  useStateChanges(appBlocs.get(AuthBloc), (_, next) => {
    if (!reloadsSchedule(next)) return;
    bloc.add(ScheduleListEvent.init());
    pending?.add(PendingActionsEvent.load());
    available?.add(AvailableShiftListEvent.load());
  });

  // The main page makes the push holder; making it here first could let the launch message slip past its router.
  const notifications = appBlocs.has(NotificationBloc) ? appBlocs.get(NotificationBloc) : null;
  useStateChanges(notifications, (_, next) => handlePushMessage(bloc, next.message));
}
