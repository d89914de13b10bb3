import { useEffect, useRef, useState } from 'react';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { ClockKey } from '../../../../di/keys';
import { ensureScheduleModule } from '../../../../di/schedule_module';
import { dateWithDayOfWeekFormat, shortTimeFormat } from '../../../../domain/model/date/date_time_extension';
import { stringFormat } from '../../../../domain/model/date/duration_extension';
import type { ScheduleShift, ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import type { ShiftType } from '../../../../domain/model/schedule/shift_type';
import { AppStyle } from '../../../helpers/app_style';
import type { ButtonStyle } from '../../../helpers/button_style';
import { cssColor } from '../../../helpers/color';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { FullScreenProgress } from '../../../widget/full_screen_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { StyledButton } from '../../../widget/styled_button';
import { useScheduleListBloc } from '../schedule_list_bloc_scope';
import { ScheduleListEvent } from '../schedule_list_event';
import { ScheduleShiftBlocKey } from './schedule_shift_bloc';
import { ScheduleShiftEvent } from './schedule_shift_event';
import { ShiftConfirmSheet, type ShiftConfirmSheetProps } from './shift_confirm_sheet';

const GIVEAWAY_MESSAGE =
  'I understand that this giveaway request must be accepted by my manager. I am responsible for working my originally assigned shift until this shift giveaway is manager approved.';

interface ShiftAction {
  readonly label: string;
  readonly event: ScheduleShiftEvent;
  readonly sheet: (style: ButtonStyle) => ShiftConfirmSheetProps;
}

type Brightness = ReturnType<typeof useBrightness>;

/** The one request the action button offers for a kind of shift, if any. */
function actionFor(type: ShiftType, brightness: Brightness): (ShiftAction & { style: ButtonStyle }) | null {
  const red = AppStyle.callInFilledButtonStyle(brightness);
  switch (type) {
    case 'open':
    case 'giveaway':
      return {
        label: 'Pick Up Shift',
        event: ScheduleShiftEvent.pickUp(),
        style: AppStyle.pickUpFilledButtonStyle(brightness),
        sheet: (buttonStyle) => ({
          title: 'Request to\nPick Up Shift',
          message:
            "You will be notified once your request is approved or rejected. It is your responsibility to remain available for this shift time until you receive your manager's decision.",
          buttonLabel: 'Pick Up Shift',
          buttonStyle,
        }),
      };
    case 'mineRequested':
      return {
        label: 'Withdraw Request',
        event: ScheduleShiftEvent.withdraw(),
        style: red,
        sheet: (buttonStyle) => ({
          title: 'Withdraw Pick Up\nRequest',
          message: 'Are you sure you want to withdraw your request to pick up this shift?',
          buttonLabel: 'Withdraw',
          buttonStyle,
        }),
      };
    case 'withdrawMineSwap':
      return {
        label: 'Withdraw Swap Request',
        event: ScheduleShiftEvent.withdrawSwap(),
        style: red,
        sheet: (buttonStyle) => ({
          title: 'Withdraw Swap\nRequest',
          message: 'Are you sure you want to withdraw your swap request?',
          buttonLabel: 'Withdraw',
          buttonStyle,
        }),
      };
    case 'withdrawMineGiveaway':
      return {
        label: 'Cancel Giveaway',
        event: ScheduleShiftEvent.withdrawGiveaway(),
        style: AppStyle.cancelGiveawayFilledButtonStyle(brightness),
        sheet: (buttonStyle) => ({
          title: 'Cancel Giveaway\nRequest',
          message: 'Are you sure you want to cancel your giveaway request?',
          buttonLabel: 'Cancel Giveaway',
          buttonStyle,
        }),
      };
    default:
      return null;
  }
}

const TITLES: Partial<Record<ShiftType, string>> = {
  team: 'Team shift',
  teamPast: 'Team shift',
  open: 'Open shift',
  requested: 'Open shift',
  mineRequested: 'Open shift',
  giveaway: 'Giveaway shift',
};

const LABELS: Partial<Record<ShiftType, string>> = {
  requested: 'Requested',
  mineRequested: 'Requested',
  mineSwap: 'Pending swap',
  withdrawMineSwap: 'Pending swap',
  mineGiveaway: 'Giveaway',
  withdrawMineGiveaway: 'Giveaway',
};

/** One shift with the request the user may make on it; inside the schedule tab the list follows its changes. */
export function ScheduleShiftPage({ shiftID }: { readonly shiftID: ScheduleShiftID }) {
  useFeatureModule(ensureScheduleModule);
  const [bloc, state] = useBloc(ScheduleShiftBlocKey, shiftID);
  const listBloc = useScheduleListBloc();
  const router = useRouter();
  const messages = useMessages();
  const shown = useRef<unknown>(null);
  useEffect(() => {
    if (shown.current === state) return;
    shown.current = state;
    if (state.kind === 'loaded' && state.needToUpdateList && router.current?.name === 'ScheduleShiftRoute') {
      listBloc?.add(ScheduleListEvent.updateScheduleShift(state.scheduleShift.scheduleShiftID));
    }
    if (state.lceState.kind === 'error') messages.showError(state.lceState.error);
  }, [state, listBloc, router, messages]);
  const shift = state.kind === 'loaded' ? state.scheduleShift : null;
  return (
    <IonPage>
      <AppBarWithButton
        onBack={() => void router.pop()}
        actions={
          shift
            ? [<ShiftMenu key="menu" shift={shift} onGiveaway={() => bloc.add(ScheduleShiftEvent.giveaway())} />]
            : []
        }
      />
      <IonContent>{shift && <ShiftView shift={shift} onAction={(event) => bloc.add(event)} />}</IonContent>
      {state.lceState.kind === 'loading' && <FullScreenProgress />}
    </IonPage>
  );
}

function ShiftView({ shift, onAction }: { shift: ScheduleShift; onAction: (event: ScheduleShiftEvent) => void }) {
  const clock = useContainer().get(ClockKey);
  const [now] = useState(() => clock());
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const type = ScheduleShiftExtension.type(shift, now);
  const action = actionFor(type, brightness);
  const label = LABELS[type];
  return (
    <div data-testid="schedule-shift" data-shift-type={type} style={{ padding: 16, color: cssColor(theme.textColor) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '13px 0' }}>
        <h2 data-testid="shift-title" style={{ flex: 1, margin: 0, fontSize: 20 }}>
          {TITLES[type] ?? 'My shift'}
        </h2>
        {label && (
          <span data-testid="shift-label" style={{ textTransform: 'uppercase', letterSpacing: 1, fontSize: 11 }}>
            {label}
          </span>
        )}
      </div>
      <p>{dateWithDayOfWeekFormat(shift.shiftStartDateTime)}</p>
      <p data-testid="shift-times">
        {shortTimeFormat(shift.shiftStartDateTime)} - {shortTimeFormat(shift.shiftEndDateTime)}
      </p>
      <p>{stringFormat(shift.shiftEndDateTime.diff(shift.shiftStartDateTime), false)}</p>
      {shift.location && <p>{shift.location.displayName}</p>}
      {shift.shiftPosition && <p>{shift.shiftPosition.positionName}</p>}
      {shift.notesVisibleToEmployee && <p>{shift.notesVisibleToEmployee}</p>}
      {action && (
        <StyledButton
          testId="shift-action"
          buttonStyle={action.style}
          onPress={() =>
            void sheets
              .showGlobalBottomSheet<boolean>(() => <ShiftConfirmSheet {...action.sheet(action.style)} />)
              .then((confirmed) => {
                if (confirmed === true && mounted.current) onAction(action.event);
              })
          }
        >
          {action.label}
        </StyledButton>
      )}
    </div>
  );
}

function ShiftMenu({ shift, onGiveaway }: { shift: ScheduleShift; onGiveaway: () => void }) {
  const clock = useContainer().get(ClockKey);
  const sheets = useSheets();
  const brightness = useBrightness();
  const now = clock();
  if (!ScheduleShiftExtension.isMineShiftAvailableToGiveaway(shift, now)) return null;
  const giveaway = async () => {
    const confirmed = await sheets.showGlobalBottomSheet<boolean>(() => (
      <ShiftConfirmSheet
        title="Please Read & Confirm"
        message={GIVEAWAY_MESSAGE}
        buttonLabel="Submit Giveaway Request"
        buttonStyle={AppStyle.cancelGiveawayFilledButtonStyle(brightness)}
      />
    ));
    if (confirmed === true) onGiveaway();
  };
  const open = async () => {
    const chosen = await sheets.showGlobalMaterialBottomSheet<'giveaway'>(() => <ShiftMenuSheet />);
    if (chosen === 'giveaway') await giveaway();
  };
  return (
    <button type="button" data-testid="shift-menu" aria-label="Actions" onClick={() => void open()}>
      ⋮
    </button>
  );
}

function ShiftMenuSheet() {
  const close = useBackStep();
  return (
    <ScrollableBottomSheetWidget title="Actions">
      <BottomSheetMenuTile title="Shift Giveaway" onTap={() => close('giveaway')} />
    </ScrollableBottomSheetWidget>
  );
}
