/*
 * Draws the top of the chat list: a title that turns into a search, at most one action control
 * beside it, and the tab switch below. The component keeps no state of its own; values come in
 * through the props and changes go out through the callbacks. The control is picked from the two
 * permission flags and the search flag. The single button and the menu rows end in the same two
 * closures: the archive pushes a route at once, while marking all as read first opens a
 * confirmation sheet, whose button calls the parent.
 */
import { type ChatTypeNavigation, chatTypeNavigations } from '../../../../domain/model/chat/chat_type_navigation';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { LegibleIcon } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { IonSpinner } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { SwitchWidget } from '../../../widget/animated/switch_widget';
import { AppBarSearch } from '../../../widget/app_bar_search';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { BottomSheetWidget } from '../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../widget/bottom_sheet/confirmation_content';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { StyledButton } from '../../../widget/styled_button';

export interface ChatListAppBarProps {
  readonly isSearchActive: boolean;
  readonly showMarkAllMessagesAsRead: boolean;
  readonly canArchive: boolean;
  /**
   * While true, the action control shows a spinner and ignores taps; the search and the tabs are
   * not held back by it here.
   */
  readonly isLoading: boolean;
  readonly searchText: string;
  readonly selectedTab: ChatTypeNavigation;
  /** All, private, team. */
  readonly unreadCounts: readonly [number, number, number];
  readonly onSearchChanged: (text: string) => void;
  /** Absent before the first load: no search button then. */
  readonly onSearchToggle?: () => void;
  /**
   * Called from the confirmation sheet's button, not from the tap on the menu row or the app bar
   * button.
   */
  readonly onMarkAllAsRead: () => void;
  /**
   * The index counts in the order of chatTypeNavigations, from which the labels are built, so the
   * parent has to translate it with the same list.
   */
  readonly onTabChanged: (index: number) => void;
}

export type ChatListAppBarControl = 'menu' | 'markAllAsRead' | 'archive' | null;

/** The control beside the title: a menu for both actions, one button for one, none for neither or while searching. */
export function chatListAppBarControl(
  showMarkAllMessagesAsRead: boolean,
  canArchive: boolean,
  isSearchActive: boolean,
): ChatListAppBarControl {
  // Comes before the permission checks: with all three flags true the result is null, not the
  // menu.
  if (isSearchActive) return null;
  // Both flags have to be tested before either alone; otherwise the next line would answer
  // markAllAsRead for true and true, and the archive would have no entry.
  if (showMarkAllMessagesAsRead && canArchive) return 'menu';
  if (showMarkAllMessagesAsRead) return 'markAllAsRead';
  return canArchive ? 'archive' : null;
}

/** "Chats" with its search, the archive and mark-all entries, and the three tabs with their unread counts. */
export function ChatListAppBar(props: ChatListAppBarProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const sheets = useSheets();
  const router = useRouter();
  const openArchive = () => void router.push(new Routes.ArchivedChatsRoute());
  // Opens the question only. Nothing is marked until the sheet's own button runs the callback.
  const confirmMarkAll = () =>
    void sheets.showGlobalBottomSheet(() => <MarkAllAsReadSheet onConfirm={props.onMarkAllAsRead} />);
  const control = chatListAppBarControl(props.showMarkAllMessagesAsRead, props.canArchive, props.isSearchActive);
  const spinner = <IonSpinner name="crescent" style={{ width: 18, height: 18 }} />;
  const accent = useAccent();
  return (
    <div style={{ padding: '12px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 51 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppBarSearch
            title={<span style={textCss(theme.textTheme.displayLarge)}>{l10n.chats}</span>}
            isSearchMode={props.isSearchActive}
            hintText={l10n.searchPeopleOrChat}
            value={props.searchText}
            onChanged={props.onSearchChanged}
            onToggle={props.onSearchToggle}
          />
        </div>
        {control === 'menu' && (
          <IconButtonWidget
            testId="chat_page_menu"
            label={l10n.more}
            onTap={() => {
              // The button stays mounted and tappable under its spinner, so the handler itself has
              // to drop taps while loading.
              if (props.isLoading) return;
              void sheets.showGlobalBottomSheet(() => (
                <ChatListMoreMenu onArchive={openArchive} onMarkAllAsRead={confirmMarkAll} />
              ));
            }}
          >
            {props.isLoading ? spinner : Assets.icons.icDots.svg({ width: 24, height: 24, colorFilter: accent })}
          </IconButtonWidget>
        )}
        {(control === 'markAllAsRead' || control === 'archive') && (
          <IconButtonWidget
            testId="chat_page_content_button"
            label={control === 'markAllAsRead' ? l10n.markAllAsRead : l10n.archive}
            onTap={() => {
              if (props.isLoading) return;
              // This button is drawn for two control values only, so anything but markAllAsRead is
              // the archive here.
              if (control === 'markAllAsRead') confirmMarkAll();
              else openArchive();
            }}
          >
            {props.isLoading
              ? spinner
              : (control === 'markAllAsRead' ? Assets.icons.icReadAll : Assets.icons.icArchive).svg({
                  width: 24,
                  height: 24,
                  colorFilter: accent,
                })}
          </IconButtonWidget>
        )}
      </div>
      <div style={{ height: 10 }} />
      <div data-testid="chat-tabs" style={{ height: 56 }}>
        <SwitchWidget
          labels={chatTypeNavigations.map((tab) => TextHelper.getChatTypeNavigationText(tab, l10n))}
          badgeValues={props.unreadCounts}
          selectedIndex={chatTypeNavigations.indexOf(props.selectedTab)}
          onChanged={props.onTabChanged}
        />
      </div>
    </div>
  );
}

/**
 * A hook, because it reads the brightness scope: call it unconditionally in a component body, as
 * the app bar does even when no control is drawn.
 */
const useAccent = () => cssColor(LegibleIcon.accent(useBrightness()));

/** "More": the archive and marking everything read; each row closes the sheet first. */
function ChatListMoreMenu({ onArchive, onMarkAllAsRead }: { onArchive: () => void; onMarkAllAsRead: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  // Wraps an action into a tap handler. Closing comes first because both actions open something
  // new, a route or the confirmation sheet, and a back step taken afterwards could hit that
  // instead of this menu.
  const row = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <ScrollableBottomSheetWidget title={l10n.more}>
      <BottomSheetMenuTile iconAssetPath={Assets.icons.icArchive.path} title={l10n.archive} onTap={row(onArchive)} />
      <BottomSheetMenuTile
        iconAssetPath={Assets.icons.icReadAll.path}
        title={l10n.markAllAsRead}
        onTap={row(onMarkAllAsRead)}
      />
    </ScrollableBottomSheetWidget>
  );
}

/**
 * Leaving the sheet in any other way than its button never reaches onConfirm, so nothing is
 * marked.
 */
function MarkAllAsReadSheet({ onConfirm }: { onConfirm: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={`${l10n.markAllAsRead}?`}>
      <ConfirmationContent message={l10n.confirmMarkAllMessagesRead} style={theme.textTheme.bodyLarge}>
        <StyledButton
          testId="read-all-button"
          buttonStyle={theme.filledButtonStyle}
          onPress={() => {
            // The sheet goes before the work starts. The true is handed to the back step, but
            // confirmMarkAll discards what the sheet returns, so onConfirm alone carries the
            // decision.
            close(true);
            onConfirm();
          }}
        >
          {l10n.readAll}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
