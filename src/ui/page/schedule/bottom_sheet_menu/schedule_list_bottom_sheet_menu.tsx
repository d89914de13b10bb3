/*
 * Draws the schedule's action menu and turns a tap into a closed sheet plus a page to open. The
 * bloc decides which actions exist; the component looks each one up by kind and gives it a tile,
 * an icon and a route. Most tiles close the sheet first and then call `open`, while call-in closes
 * with a value and leaves the rest to the caller. If the rows can't be worked out, the error is
 * reported and the sheet closes by itself.
 */
import { useEffect, useRef } from 'react';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { ScheduleActionBottomSheetInfo } from '../../../../domain/model/schedule/schedule_action_bottom_sheet_info';
import { SwapEventType } from '../../../../domain/model/schedule/swap_event_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, AppColorsDark, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import type { LceState } from '../../../model/lce_state';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import { Routes } from '../../../navigation/routes';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useMessages } from '../../../widget/messages/message_host';
import { ZorvikProgressIndicatorWidget } from '../../../widget/zorvik_progress_indicator_widget';
import { ScheduleBottomSheetMenuBlocKey } from './schedule_bottom_sheet_menu_bloc';

/**
 * `info` feeds the bloc and also supplies the location for the swap and giveaway pages; a null
 * location is passed to their selection pages as `undefined`.
 */
export interface ScheduleListBottomSheetMenuProps {
  readonly info: ScheduleActionBottomSheetInfo;
  /** Opens a request's page from the list's own router: `navigate` reuses a page of that route, `push` adds one. */
  readonly open: (route: PageRouteInfo, how: 'navigate' | 'push') => void;
}

/** The schedule's "+" menu: the requests the user may make; closes with `true` when call-in was chosen. */
export function ScheduleListBottomSheetMenu({ info, open }: ScheduleListBottomSheetMenuProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  const analytics = useContainer().get(AppAnalyticsKey);
  const { showError } = useMessages();
  // The bloc itself is left out because the menu sends it no events; it just draws the state.
  const [, state] = useBloc(ScheduleBottomSheetMenuBlocKey, info);
  // The last error state handled. It is a ref, so setting it causes no further render.
  const shownError = useRef<LceState | null>(null);

  useEffect(() => {
    // The effect also runs again when `showError` or `close` changes. Comparing by identity keeps
    // one failure from showing two messages or closing twice, and a second close could step back
    // further than the sheet.
    if (state.lceState.kind !== 'error' || shownError.current === state.lceState) return;
    shownError.current = state.lceState;
    showError(state.lceState.error);
    // Closes without a value, so the caller doesn't take a failure for call-in.
    close();
  }, [state.lceState, showError, close]);

  const has = (kind: string) => state.actions.some((action) => action.kind === kind);
  // Builds a tap handler with a fixed order: record the event, close the sheet, then act. Closing
  // comes before the action so that the page opens from the list and not over a sheet that is
  // still there. With `null` nothing is recorded, as for the availability tile.
  const then = (event: AnalyticsEvent | null, action: () => void) => () => {
    if (event) analytics.registerEvent(event);
    close();
    action();
  };
  // Two kinds share the time-off tile. With both granted it reads "Request Time Off" and opens the
  // request page; with the list alone it reads "Time Off" and opens the list. Without either there
  // is no tile.
  const requestsTimeOff = has('requestTimeOff');
  // The order of the tiles is set by this markup, not by `state.actions`: availability stands
  // before call-in here. While loading, the tiles are hidden by `visibility`, which keeps their
  // space in the layout, and the progress indicator is added beside them.
  return (
    <ScrollableBottomSheetWidget title={l10n.scheduleAction}>
      <div style={{ position: 'relative', padding: '0 16px 16px' }}>
        <div
          data-testid="schedule-action-menu"
          style={{ visibility: state.lceState.kind === 'loading' ? 'hidden' : 'visible' }}
        >
          {(requestsTimeOff || has('listOfTimeOffs')) && (
            <BottomSheetMenuTile
              iconAssetPath={Assets.icons.icShiftTimeOff.path}
              iconColor={AppColors.magenta}
              title={requestsTimeOff ? l10n.requestTimeOff : l10n.timeOff}
              onTap={then(AnalyticsEvent('timeOff', 'clickOnPlusButton', 'TimeOff'), () =>
                open(requestsTimeOff ? new Routes.TimeOffRoute() : new Routes.TimeOffListRouter(), 'navigate'),
              )}
            />
          )}
          {has('updateAvailability') && (
            <BottomSheetMenuTile
              iconAssetPath={Assets.icons.icShiftPickUp.path}
              iconColor={AppColors.greenTextMainColor(brightness)}
              title={l10n.updateAvailability}
              onTap={then(null, () => open(new Routes.ScheduleAvailabilityRoute(), 'navigate'))}
            />
          )}
          {has('callIn') && (
            <BottomSheetMenuTile
              iconAssetPath={Assets.icons.icShiftCallIn.path}
              iconColor={AppColorsDark.red}
              title={l10n.callIn}
              onTap={() => {
                // Doesn't go through `then`, which closes without a value.
                analytics.registerEvent(AnalyticsEvent('callInList', 'clickOnPlusButton', 'CallIn'));
                // `true` is how the caller learns that call-in was chosen; no page is opened from
                // here.
                close(true);
              }}
            />
          )}
          {has('swap') && (
            <BottomSheetMenuTile
              iconAssetPath={Assets.icons.icShiftSwap.path}
              iconColor={LegibleIcon.accent(brightness)}
              title={l10n.shiftSwap}
              onTap={then(AnalyticsEvent('schedule', 'clickOnPlusButton', 'SwapShift'), () =>
                open(
                  new Routes.SwapWrapperRouter({
                    swapEventType: SwapEventType.plusButton(info.locationID),
                    children: [new Routes.ShiftSelectionToSwapRoute({ locationId: info.locationID ?? undefined })],
                  }),
                  'push',
                ),
              )}
            />
          )}
          {has('giveaway') && (
            <BottomSheetMenuTile
              iconAssetPath={Assets.icons.icShiftGiveaway.path}
              iconColor={LegibleText.yellow(brightness)}
              title={l10n.shiftGiveaway}
              onTap={then(AnalyticsEvent('schedule', 'clickOnPlusButton', 'GiveawayShift'), () =>
                open(new Routes.ShiftSelectionToGiveawayRoute({ locationId: info.locationID ?? undefined }), 'push'),
              )}
            />
          )}
        </div>
        {state.lceState.kind === 'loading' && <ZorvikProgressIndicatorWidget />}
      </div>
    </ScrollableBottomSheetWidget>
  );
}
