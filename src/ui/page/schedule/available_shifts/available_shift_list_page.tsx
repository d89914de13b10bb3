/*
 * Shows the available shifts with pull-to-refresh and reports failed loads. The bloc owns the
 * data: the page draws its state and sends `load` when the user pulls. An error goes to the
 * message host once, and its text also fills the page when there are no rows to show.
 */
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../ionic';
import { errorText } from '../../../model/lce_state_extension';
import { useRouter } from '../../../navigation/router_view';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { EmptyList } from '../../../widget/empty_list';
import { FullScreenProgress } from '../../../widget/full_screen_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { ScheduleActionListItem } from '../actions/pending/schedule_action_list_item';
import { useAvailableShiftListBloc } from '../schedule_list_bloc_scope';
import type { AvailableShiftListBloc } from './available_shift_list_bloc';
import { AvailableShiftListEvent } from './available_shift_list_event';

/** The shift actions offered to the employee, with their number; a row opens its shift. */
export function AvailableShiftListPage() {
  const bloc = useAvailableShiftListBloc();
  // Renders nothing while the scope gives no bloc. The split lets the inner component call its
  // hooks unconditionally on a bloc that is there.
  return bloc && <AvailableShifts bloc={bloc} />;
}

function AvailableShifts({ bloc }: { bloc: AvailableShiftListBloc }) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  const router = useRouter();
  const messages = useMessages();
  // The last error state reported. A ref, not state, because marking it must not cause another
  // render.
  const shown = useRef<unknown>(null);
  useEffect(() => {
    // Compares by identity: if the effect runs again because `messages` changed, the same failure
    // isn't reported twice.
    if (state.lceState.kind !== 'error' || shown.current === state.lceState) return;
    shown.current = state.lceState;
    messages.showError(state.lceState.error);
  }, [state.lceState, messages]);
  const brightness = useBrightness();
  // Used only when the list is empty. A failed reload with 3 rows still in the state keeps those
  // rows on the page and reports through the message alone.
  const empty = state.lceState.kind === 'error' ? errorText(state.lceState) : l10n.noShiftsYet;
  // An empty list shows no text while loading, so "no shifts" doesn't appear before the answer is
  // in. Rows already in the state stay drawn during a reload, together with the progress.
  return (
    <IonPage>
      <AppBarWithButton onBack={() => void router.pop()} />
      <IonContent>
        <PullToRefresh onRefresh={() => bloc.add(AvailableShiftListEvent.load())} />
        <div style={{ padding: '0 16px' }}>
          <AppBarHeader title={l10n.availableShifts} />
          {state.actions.length === 0 ? (
            state.lceState.kind !== 'loading' && <EmptyList text={empty} />
          ) : (
            <>
              <p data-testid="available-count" style={{ color: cssColor(AppColors.getDisabledColor(brightness)) }}>
                {l10n.shiftActionsCount(state.actions.length)}
              </p>
              {state.actions.map((action) => (
                <div key={action.actionID} data-testid="available-shift" style={{ marginTop: 8 }}>
                  <ScheduleActionListItem action={action} viewer="employee" />
                </div>
              ))}
            </>
          )}
        </div>
      </IonContent>
      {state.lceState.kind === 'loading' && <FullScreenProgress />}
    </IonPage>
  );
}
