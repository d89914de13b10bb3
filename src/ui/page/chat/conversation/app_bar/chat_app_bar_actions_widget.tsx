/*
 * Connects the conversation's app bar to the actions sheet. The button follows the notification
 * settings bloc; a tap turns its current state into the menu's props, and the menu's choices go
 * back as bloc events or through the callbacks of the page. Search is handled apart from the
 * others: the sheet closes with a result, and the page is told only when that result arrives.
 */
import type { ConversationGroup } from '../../../../../domain/model/chat/conversation_group';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';
import type { NotificationSettingsBloc } from '../../../profile/notification_settings/notification_settings_bloc';
import { NotificationSettingsEvent } from '../../../profile/notification_settings/notification_settings_event';
import type { NotificationSettingsState } from '../../../profile/notification_settings/notification_settings_state';
import { AppbarActionLoadIndicator } from './appbar_action_load_indicator';
import { ChatViewMoreMenu, SEARCH } from './chat_view_more_menu';

/** What the menu offers for the settings as they are: whether muting can change, and why not. */
export function muteOptions(
  state: NotificationSettingsState,
  l10n: { allNotificationsMuted: string; onlyMentionsAllowed: string },
) {
  const settings = state.chatUserSettings;
  // Muting a single chat is possible only when the settings exist and neither of the two global
  // limits is on. Missing settings therefore lock the row as well.
  const changeable = settings !== null && !settings.muteAll && !settings.allowOnlyMentions;
  // Muting everything wins over allowing mentions only: with both flags set the hint is
  // allNotificationsMuted. Without settings the optional chaining yields undefined, which leads to
  // onlyMentionsAllowed.
  const hint =
    settings === null || settings.muteAll || settings.allowOnlyMentions
      ? settings?.muteAll
        ? l10n.allNotificationsMuted
        : l10n.onlyMentionsAllowed
      : null;
  return { changeable, hint };
}

/** The three-dots button of the conversation and its sheet; a spinner while the chat's settings load. */
export function ChatAppBarActionsWidget({
  conversation,
  settings,
  onEditName,
  onUnarchive,
  onSearch,
}: {
  readonly conversation: ConversationGroup;
  readonly settings: NotificationSettingsBloc;
  readonly onEditName: () => void;
  readonly onUnarchive?: () => void;
  readonly onSearch: () => void;
}) {
  const l10n = useL10n();
  const sheets = useSheets();
  const state = useBlocState(settings);
  // Stays below the hooks, since React needs them to run in the same order on each render.
  if (state.chatState.kind === 'loading') return <AppbarActionLoadIndicator />;
  const groupId = conversation.group.id;
  const open = () => {
    // Takes the focus from whatever holds it, such as a text field, before the sheet opens. The
    // instanceof check covers a null active element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Worked out on the tap, from the state of the last render; the sheet's props are built from
    // that same state.
    const { changeable, hint } = muteOptions(state, l10n);
    void sheets
      .showGlobalMaterialBottomSheet<string>(() => (
        <ChatViewMoreMenu
          chatGroupId={groupId}
          isMuted={state.chatUserSettings?.mutedChats.has(groupId) ?? false}
          isArchived={conversation.group.isArchived}
          changeable={changeable}
          isAdmin={state.isAdmin}
          hint={hint}
          onMute={(mute) =>
            settings.add(
              mute ? NotificationSettingsEvent.muteChat(groupId) : NotificationSettingsEvent.unMuteChat(groupId),
            )
          }
          onEditName={onEditName}
          onUnarchive={onUnarchive}
        />
      ))
      .then((result) => {
        if (result === SEARCH) onSearch();
      });
  };
  return (
    <IconButtonWidget onTap={open} label={l10n.actions} testId="chat-more-button">
      {Assets.icons.icDots.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
    </IconButtonWidget>
  );
}
