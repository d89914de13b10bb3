/*
 * Draws the more sheet from the bloc's state and turns the outcome of a choice into calls to its
 * host. A tap registers an analytics event if the entry has one and is then sent to the bloc. The
 * state that comes back takes two ways: `useBlocState` redraws the header and list, while a
 * separate subscription shows errors, hands over a route and asks to close. Going back is an event
 * for the bloc as well, whereas the close button calls the host directly. The highlighted entry
 * and the badges depend on props, not on the bloc alone.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { type MoreMenuItem, MoreMenuItemExtension } from '../../../../domain/model/home/more_menu_item';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { SheetPanel } from '../../../widget/bottom_sheet/sheet_frame';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { useMessages } from '../../../widget/messages/message_host';
import { Tappable } from '../../../widget/tappable';
import { UnreadBadgeWidget } from '../../../widget/unread_badge_widget';
import { type QuickActionsState, QuickActionsStateExtension } from '../quick_actions/quick_actions_bloc';
import { MoreItemAnalytics } from './more_item_analytics';
import { MoreItemsExtension } from './more_items_extension';
import type { MoreMenuBloc } from './more_menu_bloc';
import { MoreMenuEvent } from './more_menu_event';
import type { MoreMenuState } from './more_menu_state';

export interface MoreMenuSheetWidgetProps {
  /**
   * The sheet listens to the bloc and sends it events but does not close it; that stays with the
   * caller.
   */
  readonly bloc: MoreMenuBloc;
  /** The page on top of the more tab's stack, or null when that tab was never opened. */
  readonly selectedRouteName: string | null;
  /**
   * Called before `onClose` for the same choice. A new function here or in `onClose` makes the
   * sheet subscribe again, which is harmless to a state it has already handled.
   */
  readonly onRouteSelected: (route: PageRouteInfo) => void;
  /**
   * Asks the host to take the sheet away; the sheet does not hide itself.
   */
  readonly onClose: () => void;
  /** The counts behind the entries' badges. */
  readonly quickActions: QuickActionsState;
}

// An entry without a badge gets no count, so new counts leave it as it is.
const MoreMenuEntry = memo(function MoreMenuEntry({
  item,
  selected,
  count,
  onTap,
}: {
  item: MoreMenuItem;
  /**
   * Also true for a group when one of its children is the selected page, so the highlight can be
   * followed from the top level down.
   */
  selected: boolean;
  /**
   * With null the badge is left out; a number is passed on to `UnreadBadgeWidget`.
   */
  count: number | null;
  /**
   * Has to stay the same function between renders, or `memo` would redraw every entry each time
   * the sheet renders.
   */
  onTap: (item: MoreMenuItem) => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const foreground = cssColor(
    selected ? AppColors.getCompanySelectedTextColor(brightness) : AppColors.getTextColor(brightness),
  );
  // On the highlighted background the icon takes the colour of the text; elsewhere it has the
  // accent colour.
  const iconColor = selected ? foreground : cssColor(LegibleIcon.accent(brightness));
  const title = TextHelper.getMoreMenuName(item, l10n);
  return (
    <li
      data-testid="more-menu-item"
      data-type={item.type}
      aria-current={selected || undefined}
      style={{ padding: '0 8px' }}
    >
      <Tappable onTap={() => onTap(item)} style={{ width: '100%' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            minHeight: 48,
            padding: '0 8px',
            borderRadius: 12,
            color: foreground,
            background: selected ? cssColor(AppColors.getCompanySelectedColor(brightness)) : undefined,
          }}
        >
          {AssetHelper.getMoreMenuType(brightness, item.type).svg({ width: 24, height: 24, colorFilter: iconColor })}
          <span
            style={{ flex: 1, textAlign: 'start', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {title}
          </span>
          {count !== null && <UnreadBadgeWidget count={count} />}
          {MoreMenuItemExtension.hasChildren(item) &&
            Assets.icons.icChevronRight.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
        </div>
      </Tappable>
    </li>
  );
});

/**
 * The more menu, one level at a time: choosing a page hands its route over and closes the sheet; choosing a web
 * page opens it in the browser and closes the sheet; a failure is shown and the sheet stays.
 */
export function MoreMenuSheetWidget({
  bloc,
  selectedRouteName,
  onRouteSelected,
  onClose,
  quickActions,
}: MoreMenuSheetWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // Used for drawing alone. Closing and navigating are left to the subscription below, since a
  // component may render many times for one state.
  const state = useBlocState(bloc);
  // The sheet must be rendered inside a container that provides the analytics, and inside a
  // `MessageHost` for `showError`.
  const analytics = useContainer().get(AppAnalyticsKey);
  const { showError } = useMessages();

  // A new subscription replays the state already acted on, which must not close or navigate twice; a choice made
  // before the first subscription (a quick tap while the sheet opens) is replayed too, and acted on once.
  const handled = useRef<MoreMenuState | null>(null);
  // The state is marked as handled before the callbacks run, and the comparison is by identity,
  // because each choice produces new state objects: choosing the same page twice acts twice, while
  // a replay of one object acts once. The loading state has to return early, as it is copied from
  // the previous state and can still hold the route chosen before. For Announcements the loading
  // state is skipped, then the loaded one hands over the route and closes.
  useEffect(() => {
    return bloc.subscribe((next) => {
      if (next === handled.current) return;
      handled.current = next;
      if (next.lceState.kind === 'loading') return;
      if (next.lceState.kind === 'error') showError(next.lceState.error);
      if (next.route) onRouteSelected(next.route);
      if (next.route || next.isExternalLink) onClose();
    });
  }, [bloc, onRouteSelected, onClose, showError]);

  // Keeps its identity as long as the analytics and the bloc do, which lets the memoized entries
  // skip redraws when just the counts or the state change.
  const onTap = useCallback(
    (item: MoreMenuItem) => {
      const type = MoreItemAnalytics.eventType(item.type);
      const action = MoreItemAnalytics.eventAction(item.type);
      // An event needs both a type and an action. The report center has them and sends
      // `NavigationMenu` with `ClickReportCenter`; Maintenance, a group, sends nothing.
      if (type && action) {
        analytics.registerEvent(AnalyticsEvent(type, action, MoreItemAnalytics.eventParameter(item.type)));
      }
      // Sent after the event is registered, so the analytics count the tap itself, whether or not
      // the bloc acts on it; it ignores a tap while a link is being built.
      bloc.add(MoreMenuEvent.selectMenuItem(item));
    },
    [analytics, bloc],
  );

  const accent = cssColor(LegibleIcon.accent(brightness));
  // Null on the top level. It decides whether there is a back button, and which title, text style
  // and left padding the header has. The general title is capitalised by CSS, while a group's name
  // is shown exactly as given.
  const parent = state.parentItem;
  // The panel is limited to 92% of the viewport height. The list's wrapper has `minHeight: 0` so
  // that it can become smaller than its content and scroll, leaving the header in place. Entries
  // are keyed by type and item ID together, so entries of one type stay distinct as long as their
  // IDs differ.
  return (
    <SheetPanel
      radius={AppStyle.defaultBorderRadius}
      // In its modal the blur finds nothing of the page to blur, so a translucent fill lets the page's badges and
      // texts show through the entries: the fill is opaque.
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '92vh',
        background: cssColor(AppColors.bottomSheetBgColor(brightness)),
      }}
    >
      <BottomSheetTopShape />
      <div
        data-testid="more-menu-header"
        style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px 0 8px' }}
      >
        {parent && (
          <IconButtonWidget
            label="Back"
            testId="more-menu-back"
            padding={8}
            size={{ width: 40, height: 40 }}
            onTap={() => bloc.add(MoreMenuEvent.navigateBack())}
          >
            {Assets.icons.icBack.svg({ width: 24, height: 24, colorFilter: accent })}
          </IconButtonWidget>
        )}
        <h2
          data-testid="more-menu-title"
          style={{
            ...textCss(parent ? theme.textTheme.displayLarge : { ...theme.textTheme.displayMedium }),
            margin: 0,
            flex: 1,
            minWidth: 0,
            paddingLeft: parent ? 0 : 8,
            overflowWrap: 'anywhere',
            textTransform: parent ? undefined : 'capitalize',
          }}
        >
          {parent ? TextHelper.getMoreMenuName(parent, l10n) : l10n.more}
        </h2>
        <IconButtonWidget
          label={l10n.close}
          testId="more-menu-close"
          padding={8}
          size={{ width: 40, height: 40 }}
          onTap={onClose}
        >
          {Assets.icons.icClose.svg({ width: 24, height: 24, colorFilter: accent })}
        </IconButtonWidget>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ul
          data-testid="more-menu"
          aria-busy={state.lceState.kind === 'loading' || undefined}
          style={{ listStyle: 'none', margin: 0, padding: '8px 0' }}
        >
          {state.currentList.map((item) => (
            <MoreMenuEntry
              key={`${item.type}:${item.itemID.value}`}
              item={item}
              selected={
                MoreItemsExtension.isItemSelected(item, selectedRouteName) ||
                MoreItemsExtension.isChildSelected(item, selectedRouteName)
              }
              count={QuickActionsStateExtension.getMoreMenuUnreadCount(quickActions, item.type)}
              onTap={onTap}
            />
          ))}
        </ul>
      </div>
    </SheetPanel>
  );
}
