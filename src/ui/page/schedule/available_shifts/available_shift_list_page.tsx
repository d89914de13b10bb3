import { useEffect, useRef } from 'react';
import { dateWithDayOfWeekFormat, shortTimeFormat } from '../../../../domain/model/date/date_time_extension';
import type { ScheduleShiftActionInfo } from '../../../../domain/model/schedule/schedule_shift_action';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../ionic';
import { errorText } from '../../../model/lce_state_extension';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { EmptyList } from '../../../widget/empty_list';
import { FullScreenProgress } from '../../../widget/full_screen_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { Tappable } from '../../../widget/tappable';
import { useAvailableShiftListBloc } from '../schedule_list_bloc_scope';
import type { AvailableShiftListBloc } from './available_shift_list_bloc';
import { AvailableShiftListEvent } from './available_shift_list_event';

/** The shift actions offered to the employee, with their number; a row opens its shift. */
export function AvailableShiftListPage() {
  const bloc = useAvailableShiftListBloc();
  return bloc && <AvailableShifts bloc={bloc} />;
}

function AvailableShifts({ bloc }: { bloc: AvailableShiftListBloc }) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  const router = useRouter();
  const messages = useMessages();
  const shown = useRef<unknown>(null);
  useEffect(() => {
    if (state.lceState.kind !== 'error' || shown.current === state.lceState) return;
    shown.current = state.lceState;
    messages.showError(state.lceState.error);
  }, [state.lceState, messages]);
  const empty = state.lceState.kind === 'error' ? errorText(state.lceState) : l10n.noShiftsYet;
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
              <p data-testid="available-count">{`${state.actions.length} shift(s)`}</p>
              {state.actions.map((action) => (
                <ActionRow
                  key={action.actionID}
                  action={action}
                  onTap={() =>
                    void router.push(
                      action.shiftActionType === 'swap'
                        ? new Routes.ScheduleShiftSwapRoute({ scheduleShiftActionId: action.actionID })
                        : new Routes.ScheduleShiftRoute({ shiftID: action.primaryScheduleShiftID }),
                    )
                  }
                />
              ))}
            </>
          )}
        </div>
      </IonContent>
      {state.lceState.kind === 'loading' && state.actions.length === 0 && <FullScreenProgress />}
    </IonPage>
  );
}

function ActionRow({ action, onTap }: { action: ScheduleShiftActionInfo; onTap: () => void }) {
  const brightness = useBrightness();
  const shift = action.primaryShift;
  return (
    <Tappable
      onTap={onTap}
      radius={12}
      testId="available-shift"
      style={{
        marginTop: 8,
        padding: '10px 12px',
        background: cssColor(AppColors.homeAvailableShiftCardBg(brightness)),
        color: cssColor(AppColors.availableShiftPositionColor(brightness)),
      }}
    >
      <div data-action-id={action.actionID} style={{ fontWeight: 700 }}>
        {dateWithDayOfWeekFormat(shift.shiftStartDateTime)}
      </div>
      <div>
        {shortTimeFormat(shift.shiftStartDateTime)} - {shortTimeFormat(shift.shiftEndDateTime)}
      </div>
      <div>{shift.shiftPosition?.positionName ?? ''}</div>
    </Tappable>
  );
}
