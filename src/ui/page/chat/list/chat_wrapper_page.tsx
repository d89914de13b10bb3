/*
 * Sets up what the chat pages below it share and keeps it for as long as this page is mounted. The
 * archive bloc and the list's sources are created once, handed down through two scopes, and the
 * archive bloc and sender look-ups are closed on unmount. A child that draws nothing watches the
 * archive bloc and turns each new result into a chat list event and a toast.
 */
import { useEffect, useState } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { ensureChatListModule } from '../../../../di/chat_list_module';
import { AppTypingIndicator } from '../../../../di/chat_module';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureProfileModule } from '../../../../di/profile_module';
import { useL10n } from '../../../../generated/l10n_scope';
import { TextHelper } from '../../../helpers/text_helper';
import { RouterOutlet } from '../../../navigation/router_view';
import { useMessages } from '../../../widget/messages/message_host';
import { useStateChanges } from '../../main/use_state_changes';
import { NotificationSettingsBloc } from '../../profile/notification_settings/notification_settings_bloc';
import { ArchiveChatBloc } from '../archived/archive_chat_bloc';
import { ArchiveChatBlocScope } from '../archived/archive_chat_bloc_scope';
import { SenderLookUps } from '../sender_wrapper/sender_look_ups';
import { SenderWrapperBlocKey } from '../sender_wrapper/sender_wrapper_bloc';
import { ChatBloc } from './chat_bloc';
import { ChatEvent } from './chat_event';
import { type ChatListSources, ChatListSourcesScope } from './chat_list_sources';

/**
 * The chats tab's router page: one archive for the chats page and the archived chats page above it. Archive
 * results reach the chat list here, so that their toast shows over whichever of the two is on top.
 */
export function ChatWrapperPage() {
  const container = useFeatureModule(ensureChatListModule, ensureProfileModule);
  const l10n = useL10n();
  const [archive] = useState(() => container.get(ArchiveChatBloc));
  // The state initialiser runs once, so the scope value keeps its identity and a new render of
  // this page does not by itself update the scope's readers.
  const [sources] = useState<ChatListSources>(() => ({
    typing: container.get(AppTypingIndicator).get(TextHelper.getTypingPhrases(l10n)),
    settings: container.get(NotificationSettingsBloc),
    senderLookUps: new SenderLookUps((sender) => container.get(SenderWrapperBlocKey, sender)),
  }));
  // The cleanup runs on unmount; `void` drops the promise, since React cannot wait for it.
  useEffect(() => () => void archive.close(), [archive]);
  useEffect(() => () => sources.senderLookUps.close(), [sources]);
  return (
    <ArchiveChatBlocScope.Provider value={archive}>
      <ChatListSourcesScope.Provider value={sources}>
        <ArchiveResults archive={archive} />
        <RouterOutlet />
      </ChatListSourcesScope.Provider>
    </ArchiveChatBlocScope.Provider>
  );
}

function ArchiveResults({ archive }: { archive: ArchiveChatBloc }) {
  const l10n = useL10n();
  const messages = useMessages();
  const chat = useAppBlocs().get(ChatBloc);
  useStateChanges(archive, (previous, next) => {
    // Without a chat id there is no row to update, so neither result below is reported.
    if (next.chatId === null) return;
    const archived = next.lastArchivedChatDateTime;
    // A result counts as new when its time differs from the previous state's. If there was none,
    // the fallback is a slightly earlier time, so the first archiving always differs. A later
    // state change that carries the same time compares equal and shows no second toast.
    if (archived && !archived.equals(previous.lastArchivedChatDateTime ?? archived.minus(1))) {
      chat.add(ChatEvent.updateArchiveStatus({ id: next.chatId, isArchived: true }));
      messages.showArchiveToast(l10n.chatIsArchived);
    }
    const unarchived = next.lastUnarchivedChatDateTime;
    // The same test on its own timestamp, so archiving and unarchiving are told apart even though
    // both use the one `chatId`.
    if (unarchived && !unarchived.equals(previous.lastUnarchivedChatDateTime ?? unarchived.minus(1))) {
      chat.add(ChatEvent.updateArchiveStatus({ id: next.chatId, isArchived: false }));
      messages.showArchiveToast(l10n.chatIsUnarchived);
    }
  });
  return null;
}
