/*
 * Decides which request a shift offers, a call-in or a swap, and draws the button that starts it.
 * The choice is made by `requestButtonKind` from the shift, its type and the current time, and the
 * component draws nothing when that gives null. A call-in passes through the streak sheet to a
 * create page, whose boolean answer decides whether the shift is reloaded and a success sheet
 * shown. A swap hands the shift and its employee to the swap flow and waits for no answer.
 */
import type { DateTime } from 'luxon';
import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import { AccountExtension } from '../../../../../domain/model/profile/profile_extension';
import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import type { ShiftType } from '../../../../../domain/model/schedule/shift_type';
import { SwapEventType } from '../../../../../domain/model/schedule/swap_event_type';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColorsDark, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { StyledButton } from '../../../../widget/styled_button';
import { useMountedRef } from '../../../main/use_state_changes';
import { CallInSuccessBottomSheetWidget } from '../call_in/call_in_success_bottom_sheet_widget';
import { CurrentStreakBottomSheet } from '../call_in/current_streak_bottom_sheet';
import { ShiftButtonLabel } from './shift_button_label';

/** A team member's shift that may still be asked for: swappable and not started. */
export const isShiftAvailableToSwap = (shift: ScheduleShift, now: DateTime): boolean =>
  shift.canSwap && shift.shiftStartDateTime > now;

/** Opens the swap flow for one of my shifts, on the team members' shifts. */
export function swapMineShiftRoute(shift: ScheduleShift) {
  // The child route makes the flow open straight on the team members' shifts, because my shift is
  // already known. The whole shift travels in the event type, from which the swap bloc preselects
  // it, while the child gets just its ID.
  return new Routes.SwapWrapperRouter({
    swapEventType: SwapEventType.mineShift(shift),
    children: [new Routes.TeamMembersShiftsToSwapRoute({ scheduleShiftID: shift.scheduleShiftID })],
  });
}

/** Which of the two requests without a confirmation of their own the shift offers, if either. */
export function requestButtonKind(shift: ScheduleShift, type: ShiftType, now: DateTime): 'callIn' | 'swap' | null {
  // A shift of mine that cannot be called in falls through to null, even when `canSwap` is set:
  // the swap branch is for team shifts.
  if (type === 'mine' && shift.canCallIn) return 'callIn';
  // The employee is required because the swap flow needs a person to ask. The time test is strict:
  // a shift starting at 09:00 still qualifies at 08:59 but no longer at 09:00 exactly.
  if (type === 'team' && shift.shiftEmployee && isShiftAvailableToSwap(shift, now)) return 'swap';
  return null;
}

export interface ShiftRequestButtonProps {
  readonly shift: ScheduleShift;
  readonly type: ShiftType;
  /**
   * Supplied by the parent, so the offer is judged anew when the parent renders with a later time;
   * no timer runs here.
   */
  readonly now: DateTime;
  /** After a call-in from here went through: the page reloads its shift. */
  readonly onCalledIn: () => void;
}

/** The request a shift page starts without a confirmation of its own: call in, or ask for a swap. */
export function ShiftRequestButton({ shift, type, now, onCalledIn }: ShiftRequestButtonProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  // Needed by the call-in, which waits for another page and may resume after this button has gone.
  const mounted = useMountedRef();
  const analytics = useContainer().get(AppAnalyticsKey);
  const kind = requestButtonKind(shift, type, now);
  if (kind === 'callIn') {
    const callIn = async () => {
      // Resolves with the value the create page closes with. Just an exact `true` counts as sent,
      // so leaving that page with no result changes nothing here.
      const sent = await router.push<boolean>(new Routes.CallInCreateRoute({ shift }));
      if (sent !== true || !mounted.current) return;
      // The reload is asked for before the success sheet opens, so it does not wait for the user
      // to dismiss that sheet.
      onCalledIn();
      void sheets.showGlobalBottomSheet(() => <CallInSuccessBottomSheetWidget />);
    };
    return (
      <StyledButton
        testId="shift-call-in"
        buttonStyle={AppStyle.callInFilledButtonStyle(brightness)}
        onPress={() => {
          // Registered on the press itself, so it also counts call-ins that are abandoned in the
          // sheet or on the create page.
          analytics.registerEvent(
            AnalyticsEvent('shiftDetails', 'clickCallIn', { ScheduleShiftID: shift.scheduleShiftID }),
          );
          // The streak sheet comes first and receives the call-in as a callback; the create page
          // is pushed when the sheet invokes it.
          void sheets.showGlobalBottomSheet(() => <CurrentStreakBottomSheet onCallIn={() => void callIn()} />);
        }}
      >
        <ShiftButtonLabel icon={Assets.icons.icShiftCallIn} color={AppColorsDark.red} text={l10n.callIn} />
      </StyledButton>
    );
  }
  // Held in a constant so that the null check below also narrows the type inside the press
  // handler; `kind` alone tells the compiler nothing about the employee.
  const employee = shift.shiftEmployee;
  if (kind === 'swap' && employee) {
    return (
      <StyledButton
        testId="shift-request-swap"
        buttonStyle={AppStyle.secondaryOutlinedButtonStyle(brightness)}
        onPress={() => {
          analytics.registerEvent(AnalyticsEvent('locationShiftDetails', 'clickOnSwapShift', 'LocationShiftSwap'));
          // Here the team member's shift is the known half, so the flow opens on choosing one of
          // mine. A missing location or a null location ID is passed as undefined, which the
          // selection page turns into null for its bloc.
          void router.push(
            new Routes.SwapWrapperRouter({
              swapEventType: SwapEventType.teamMemberShift(shift, AccountExtension.asChatMember(employee)),
              children: [new Routes.ShiftSelectionToSwapRoute({ locationId: shift.location?.locationID ?? undefined })],
            }),
          );
        }}
      >
        <ShiftButtonLabel
          icon={Assets.icons.icShiftSwap}
          color={LegibleText.accent(brightness)}
          text={l10n.requestForSwap}
        />
      </StyledButton>
    );
  }
  return null;
}
