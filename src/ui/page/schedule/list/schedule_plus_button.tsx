/*
 * Draws the round add button and runs the flow behind it. A tap gathers what the menu needs from
 * the list's state, opens the menu and waits for it to close. The menu's own entries navigate
 * through the callback given to it, while a result of true leads to a second sheet, whose call-in
 * action pushes the route for choosing a shift.
 */
import type { Clock } from '../../../../domain/model/date/clock';
import { ScheduleActionBottomSheetInfo } from '../../../../domain/model/schedule/schedule_action_bottom_sheet_info';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { CurrentStreakBottomSheet } from '../actions/call_in/current_streak_bottom_sheet';
import { ScheduleListBottomSheetMenu } from '../bottom_sheet_menu/schedule_list_bottom_sheet_menu';
import { type ScheduleListState, ScheduleListStateExtention } from '../schedule_list_state';

/** The "+" button: opens the schedule's request menu; a chosen call-in goes on to the choice of a shift. */
export function SchedulePlusButton({ state, clock }: { state: ScheduleListState; clock: Clock }) {
  const brightness = useBrightness();
  const fabRadius = useTheme().floatingActionButtonTheme.radius;
  const sheets = useSheets();
  const router = useRouter();
  // Reads the state of the latest render and calls the clock at the tap, so upcoming shifts are
  // judged by that moment rather than by when the button was drawn.
  const open = async () => {
    // Call-in is offered only with at least one shift to call in for. The object is built once per
    // tap, so an open menu keeps these values even if the list's state changes.
    const info = ScheduleActionBottomSheetInfo({
      canCallIn: state.shiftsForCallIn.length > 0,
      locationID: state.locationFilterInfo.locationId,
      shifts: ScheduleListStateExtention.myUpcomingShifts(state, clock()),
    });
    // Waits for the menu's result, since the next sheet depends on it. The callback keeps the menu
    // free of the router: 'push' calls `router.push`, and any other value calls `router.navigate`.
    const callIn = await sheets.showGlobalMaterialBottomSheet<boolean>(() => (
      <ScheduleListBottomSheetMenu
        info={info}
        open={(route, how) => void (how === 'push' ? router.push(route) : router.navigate(route))}
      />
    ));
    // Strict comparison with true, so a menu closed with false or with no result ends the flow
    // here.
    if (callIn !== true) return;
    void sheets.showGlobalBottomSheet(() => (
      <CurrentStreakBottomSheet onCallIn={() => void router.push(new Routes.ChooseCallInRoute())} />
    ));
  };
  return (
    <button
      type="button"
      data-testid="schedule-plus-button"
      aria-label="+"
      onClick={() => void open()}
      style={{
        flex: 'none',
        pointerEvents: 'auto',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        width: 56,
        height: 56,
        borderRadius: fabRadius,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.getCompanySelectedColor(brightness)),
      }}
    >
      {Assets.icons.icAdd.svg({
        width: 24,
        height: 24,
        colorFilter: toColorFilter(AppColors.getCompanySelectedTextColor(brightness)),
      })}
    </button>
  );
}
