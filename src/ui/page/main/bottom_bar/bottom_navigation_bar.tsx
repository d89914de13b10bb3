/*
 * Draws the main page's bottom bar as buttons and reports taps by index. `CustomNavigationBar`
 * chooses the tabs from its flags and gives each `BarItem` the same active index, enabled flag and
 * callback; the item works out from its own index whether it is selected, and from that its tint
 * and picture. The bar does not keep the selection: a tap goes to `onTap`, and the highlight moves
 * when the owner passes a new `activeIndex`.
 */
import { type ReactNode, useState } from 'react';
import type { SvgGenImage } from '../../../../generated/gen/asset_values';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { IonRippleEffect } from '../../../ionic';
import { opensAttribute } from '../../../navigation/opened_pages';
import { Routes } from '../../../navigation/routes';
import { bottomControls } from '../../../widget/messages/message_host';
import { UnreadBadgeWidget } from '../../../widget/unread_badge_widget';
import { NavigationBarItem } from '../navigation_bar_item';
import './bottom_navigation_bar.css';

export interface CustomNavigationBarProps {
  readonly onTap: (index: number) => void;
  /**
   * An index from `NavigationBarItem`, not a position among the visible tabs, so hiding one tab
   * does not shift the others.
   */
  readonly activeIndex: number;
  readonly showChat: boolean;
  readonly showSchedule: boolean;
  readonly showMore: boolean;
  readonly showTasks: boolean;
  /** False while taps must wait (the company list or the sign-in state is loading). */
  readonly enabled: boolean;
  /**
   * Left out or 0, no badge is drawn and the count stays out of the label.
   */
  readonly moreBadge?: number;
}

const ICON_SIZE = 24;

/** The tabs a tap opens as a page of their own (home is the first page; more opens a sheet). */
const TAB_ROUTES: Partial<Record<NavigationBarItem, () => ReturnType<typeof opensAttribute>>> = {
  // Kept as functions, so a route is made when an unselected tab renders and not when this module
  // loads.
  chats: () => opensAttribute(new Routes.ChatRouter()),
  tasks: () => opensAttribute(new Routes.TasksRouter()),
  schedule: () => opensAttribute(new Routes.ScheduleRouter()),
};

interface ItemProps {
  readonly item: NavigationBarItem;
  readonly activeIndex: number;
  readonly enabled: boolean;
  readonly onTap: (index: number) => void;
  readonly icon: SvgGenImage;
  /**
   * An item without one keeps `icon` when selected and shows the change by its tint alone.
   */
  readonly selectedIcon?: SvgGenImage;
  readonly badge?: number;
}

/**
 * The pressed flag is not set back, so an item keeps its ripple until it unmounts. The route
 * attributes are spread only on unselected tabs.
 */
function BarItem({ item, activeIndex, enabled, onTap, icon, selectedIcon, badge = 0 }: ItemProps) {
  const brightness = useBrightness();
  const index = NavigationBarItem[item];
  const selected = index === activeIndex;
  // The ripple joins at the first press, before Ionic draws it: the first frame of a start draws none of them.
  const [pressed, setPressed] = useState(false);
  const tint = selected ? AppColors.bottomNavItemSelectedColor(brightness) : AppColors.bottomNavItemColor(brightness);
  const picture: ReactNode = (selected ? (selectedIcon ?? icon) : icon).svg({
    width: ICON_SIZE,
    height: ICON_SIZE,
    colorFilter: cssColor(tint),
  });
  return (
    <button
      type="button"
      className="zv-bottom-bar__item ion-activatable"
      data-testid={`nav-item-${item}`}
      aria-label={badge > 0 ? `${item}, ${badge}` : item}
      aria-current={selected ? 'page' : undefined}
      disabled={!enabled}
      {...(selected ? null : TAB_ROUTES[item]?.())}
      onPointerDown={() => setPressed(true)}
      onClick={() => onTap(index)}
    >
      {picture}
      {badge > 0 && (
        <span data-testid={`nav-badge-${item}`} style={{ position: 'absolute', top: 5, right: 5 }}>
          <UnreadBadgeWidget count={badge} />
        </span>
      )}
      {pressed && <IonRippleEffect />}
    </button>
  );
}

/** The main page's bottom bar: home always, the other tabs as the user's permissions allow. */
export function CustomNavigationBar({
  onTap,
  activeIndex,
  showChat,
  showSchedule,
  showMore,
  showTasks,
  enabled,
  moreBadge = 0,
}: CustomNavigationBarProps) {
  const brightness = useBrightness();
  const common = { activeIndex, enabled, onTap };
  const icons = Assets.icons;
  // The order here is the order of the buttons: home, chats, tasks, schedule, more. A tab whose
  // flag is false is not rendered at all.
  return (
    <nav
      {...bottomControls}
      className="zv-bottom-bar"
      data-testid="bottom-navigation-bar"
      style={{ background: cssColor(AppColors.bottomSheetBgColor(brightness)) }}
    >
      <BarItem item="home" icon={icons.icHome} {...common} />
      {showChat && <BarItem item="chats" icon={icons.icChats} selectedIcon={icons.icChatsSelected} {...common} />}
      {showTasks && <BarItem item="tasks" icon={icons.icNewTasks} {...common} />}
      {showSchedule && <BarItem item="schedule" icon={icons.icSchedule} {...common} />}
      {showMore && (
        <BarItem item="more" icon={icons.icMore} selectedIcon={icons.icMoreSelected} badge={moreBadge} {...common} />
      )}
    </nav>
  );
}
