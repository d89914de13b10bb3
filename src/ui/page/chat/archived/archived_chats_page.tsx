/*
 * Shows the archived chats with a search and a confirmed unarchive. Two blocs feed it: the chat
 * bloc supplies the conversations, and the tab's archive bloc holds the list that is drawn. The
 * page passes the archived chats from the first to the second, once at the start and again on
 * later changes. Search text and unarchiving go to the archive bloc as events, while a pull to
 * refresh goes to the chat bloc.
 */
import { useState } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { ensureChatListModule } from '../../../../di/chat_list_module';
import { useFeatureModule } from '../../../../di/container_context';
import type { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { AppBarSearch } from '../../../widget/app_bar_search';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { useStateChanges } from '../../main/use_state_changes';
import { ChatBloc } from '../list/chat_bloc';
import { ChatEvent } from '../list/chat_event';
import { ChatListTile } from '../list/chat_list_tile';
import { ChatRows, ConfirmSheet, EmptyView, useOpenConversation } from '../list/chat_list_widget';
import { type ChatState, ChatStateExtension } from '../list/chat_state';
import { ArchiveChatEvent } from './archive_chat_bloc';
import { useArchiveChatBloc } from './archive_chat_bloc_scope';

const archivedOf = (state: ChatState): readonly ConversationGroup[] =>
  ChatStateExtension.allChatsSafe(state).filter((c) => c.group.isArchived);

/** The archived private chats: searched by participant on the server, unarchived with a swipe. */
export function ArchivedChatsPage() {
  useFeatureModule(ensureChatListModule);
  const l10n = useL10n();
  const brightness = useBrightness();
  const { displayLarge } = useTheme().textTheme;
  const sheets = useSheets();
  const open = useOpenConversation();
  const chat = useAppBlocs().get(ChatBloc);
  // Throws when no chats tab is around the page, so the page must be rendered inside that
  // provider.
  const archive = useArchiveChatBloc();
  const state = useBlocState(archive);
  // Tells whether the search field is open, which differs from having a query: the field can be
  // open with nothing searched yet.
  const [isSearchActive, setSearchActive] = useState(false);
  // React runs this initializer when the page mounts and not on later renders, which makes it a
  // one-time send of the chats already loaded. The listener below handles changes, so without this
  // line the page would have to wait for one.
  useState(() => archive.add(ArchiveChatEvent.updateList(archivedOf(chat.state))));
  useStateChanges(chat, (previous, next) => {
    // Compares counts: going from 5 private chats to 4 sends a new list, while a change that
    // leaves 5 sends nothing and so does not repeat a search.
    if (ChatStateExtension.privateChatsSafe(previous).length !== ChatStateExtension.privateChatsSafe(next).length) {
      archive.add(ArchiveChatEvent.updateList(archivedOf(next)));
    }
  });
  useShowErrorOnce(state.lceState);

  // Opening the sheet changes nothing yet; the unarchive event is sent from its confirm callback.
  const askToUnarchive = (conversation: ConversationGroup) =>
    void sheets.showGlobalBottomSheet(() => (
      <ConfirmSheet
        title={l10n.unArchiveChat}
        message={l10n.afterChatUnarchive}
        confirmLabel={l10n.unarchive}
        onConfirm={() => archive.add(ArchiveChatEvent.unarchiveChat(conversation.group.id))}
      />
    ));

  // The no-match text quotes state.query, so it needs both an open field and a query that is set;
  // otherwise the text for an empty archive is used.
  return (
    <IonPage data-testid="archived-chats-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          showButton={!isSearchActive}
          title={
            <AppBarSearch
              isSearchMode={isSearchActive}
              hintText={l10n.searchPeopleOrChat}
              onChanged={(text) => archive.add(ArchiveChatEvent.search(text))}
              onToggle={() => {
                // Leaving search mode must clear the query too. Otherwise the rows would stay
                // filtered with the field closed, and later list updates would search again for
                // the old text.
                if (isSearchActive) archive.add(ArchiveChatEvent.search(''));
                setSearchActive(!isSearchActive);
              }}
            />
          }
        />
      </IonHeader>
      <IonContent className="zv-opaque-scroll">
        <PullToRefresh onRefresh={() => chat.add(ChatEvent.onRefresh())} />
        <h1 className="zv-one-line" style={{ ...textCss(displayLarge), margin: '8px 16px' }}>
          {l10n.archive}
        </h1>
        <div
          style={{
            minHeight: 'calc(100% - 70px)',
            background: cssColor(AppColors.getComponentBackground(brightness)),
            borderRadius: '16px 16px 0 0',
            overflow: 'hidden',
          }}
        >
          {state.filteredArchivedList.length > 0 ? (
            <ChatRows conversations={state.filteredArchivedList}>
              {(conversation) => (
                <ChatListTile
                  conversation={conversation}
                  onTap={() => open(conversation)}
                  onUnarchive={() => askToUnarchive(conversation)}
                />
              )}
            </ChatRows>
          ) : (
            <EmptyView
              picture={
                isSearchActive
                  ? AssetHelper.getEmptySearchImage(brightness).image({ width: 160 })
                  : Assets.images.emptyArchive.image({ width: 120, height: 120, fit: 'contain' })
              }
              text={isSearchActive && state.query ? l10n.noChatsOrParticipantsFound(state.query) : l10n.archiveIsEmpty}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
