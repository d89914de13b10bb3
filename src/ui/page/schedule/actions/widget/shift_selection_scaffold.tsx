/*
 * Connects a shift-selection bloc to a page. Bloc state flows down into the selection widget, a
 * tapped shift goes back as a selectShift event, and the bloc's state decides what counts as
 * selected. The button passes that selected shift to the caller, so whatever request follows is
 * sent outside this component. Progress has two sources: the bloc's own load state and the
 * caller's busy flag.
 */
import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import type { ButtonStyle } from '../../../../helpers/button_style';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { StyledButton } from '../../../../widget/styled_button';
import type { ShiftSelectionBloc } from '../../shift_selection/shift_selection_bloc';
import { ShiftSelectionEvent } from '../../shift_selection/shift_selection_event';
import { ShiftSelectionWidget } from '../../shift_selection/shift_selection_widget';
import { useShiftClock } from '../../widget/use_shift_clock';

export interface ShiftSelectionScaffoldProps {
  /**
   * Watched and sent events here, but neither started nor closed: its lifetime belongs to whoever
   * passes it in.
   */
  readonly bloc: ShiftSelectionBloc;
  readonly buttonLabel: string;
  readonly buttonStyle: ButtonStyle;
  /** Runs with the selected shift. */
  readonly onAction: (shift: ScheduleShift) => void;
  /** Another load under way on the page (a request it sends). */
  readonly busy?: boolean;
}

/** A page that starts a request from a chosen shift: back button, the choice, and the page's button. */
export function ShiftSelectionScaffold({
  bloc,
  buttonLabel,
  buttonStyle,
  onAction,
  busy = false,
}: ShiftSelectionScaffoldProps) {
  // The selection is kept in the bloc rather than in component state, so list, button and progress
  // all read one snapshot per render.
  const state = useBlocState(bloc);
  const router = useRouter();
  // A shift that starts or ends while the page is open changes what may be chosen.
  const now = useShiftClock(state.shifts);
  useShowErrorOnce(state.lceState);
  return (
    <IonPage>
      <AppBarWithButton onBack={() => void router.pop()} />
      <IonContent>
        <div style={{ padding: '0 16px 16px', height: '100%', boxSizing: 'border-box' }}>
          <ShiftSelectionWidget
            selectionType={state.selectionType}
            lceState={state.lceState}
            shifts={state.shifts}
            selected={state.selected}
            now={now}
            onSelect={(shift) => bloc.add(ShiftSelectionEvent.selectShift(shift))}
            button={
              <StyledButton
                testId="shift-selection-button"
                buttonStyle={buttonStyle}
                onPress={() => {
                  // A press without a selection does nothing, so onAction can rely on getting a
                  // real shift.
                  if (state.selected) onAction(state.selected);
                }}
              >
                {buttonLabel}
              </StyledButton>
            }
          />
        </div>
      </IonContent>
      {asProgressWidget(state.lceState)}
      {busy && asProgressWidget({ kind: 'loading', progressValue: 0 })}
    </IonPage>
  );
}
