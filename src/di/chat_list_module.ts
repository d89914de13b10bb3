/*
 * Registers the blocs behind the chats tab: the conversation list, the connection listener and the
 * archive. The chat module is ensured first, and each bloc then draws its use cases from the
 * container when it is requested. The list and connection blocs also share one log sender and
 * write to the debug log, while the connection and archive blocs receive the clock as a function
 * they can call later.
 */
import { ZorvikAppLogger } from '../domain/logger/zorvik_app_logger';
import { ArchivePrivateChatUseCase } from '../domain/usecase/chat/archive_private_chat_use_case';
import { FetchAvailableChatMembersUseCase } from '../domain/usecase/chat/fetch_available_chat_members_use_case';
import { FetchCachedChatMembersByEmployeeIdsUseCase } from '../domain/usecase/chat/fetch_cached_chat_members_by_employee_ids_use_case';
import { FetchChatConversationGroupsUseCase } from '../domain/usecase/chat/fetch_chat_conversation_groups_use_case';
import { FetchConversationByIdUseCase } from '../domain/usecase/chat/fetch_conversation_by_id_use_case';
import { FetchConversationIdsByParticipantUseCase } from '../domain/usecase/chat/fetch_conversation_ids_by_participant_use_case';
import { FetchKeptChatConversationGroupsUseCase } from '../domain/usecase/chat/fetch_kept_chat_conversation_groups_use_case';
import { FetchMeChatMemberUseCase } from '../domain/usecase/chat/fetch_me_chat_member_use_case';
import { FetchTeamsUseCase } from '../domain/usecase/chat/fetch_teams_use_case';
import { MarkAllMessagesAsReadUseCase } from '../domain/usecase/chat/mark_all_messages_as_read_use_case';
import { OnChatRefreshUseCase } from '../domain/usecase/chat/on_chat_refresh_use_case';
import { OnChatResumeUseCase } from '../domain/usecase/chat/on_chat_resume_use_case';
import { SubscribeForChatConnectionUpdatesUseCase } from '../domain/usecase/chat/subscribe_for_chat_connection_updates_use_case';
import { SubscribeForChatMemberUpdates } from '../domain/usecase/chat/subscribe_for_chat_member_updates';
import { SubscribeForMessageUpdatesUseCase } from '../domain/usecase/chat/subscribe_for_message_updates_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { debugLog } from '../platform/debug_log/debug_log';
import { ArchiveChatBloc } from '../ui/page/chat/archived/archive_chat_bloc';
import { ChatConnectionListenerBloc } from '../ui/page/chat/connection/chat_connection_listener_bloc';
import { ChatSignIn } from '../ui/page/chat/conversation/page/chat_sign_in';
import { ConversationOpenings } from '../ui/page/chat/conversation/page/conversation_openings';
import { ChatBloc } from '../ui/page/chat/list/chat_bloc';
import { ensureChatModule } from './chat_module';
import { featureModule } from './feature_module';
import { ClockKey } from './keys';

/**
 * Calls sendLogs as a method of the logger, so `this` stays bound to it; handing over the bare
 * method would lose that. The parameter type is derived from the method's own signature, so a
 * change there shows up here at compile time. Defined once at module level, the same function goes
 * to both blocs that report logs.
 */
const sendLogs = (event: Parameters<typeof ZorvikAppLogger.sendLogs>[0]) => ZorvikAppLogger.sendLogs(event);

/**
 * The chats tab: the app-wide chat list and connection state (read through the app's blocs, so one of each) and
 * the tab's archive.
 */
export const ensureChatListModule = featureModule((r) => {
  // Must precede any request for the blocs below, whose factories look up chat services such as
  // the sign-in and the conversation openings. It works on the container, while the registrations
  // that follow go through the feature's registry.
  ensureChatModule(r.container);
  // Most collaborators are resolved while ChatBloc is being built, but conversationsOpened is a
  // small adapter that looks up ConversationOpenings at each invoke and returns the result of
  // settled() at that moment. Replacing it with a result computed here would freeze the answer at
  // construction time. The archive bloc further down asks for the same mark-as-read and
  // participant lookup use cases, so a change to either affects both pages.
  r.factory(
    ChatBloc,
    (c) =>
      new ChatBloc({
        initializeChat: c.get(ChatSignIn),
        conversationsOpened: { invoke: () => c.get(ConversationOpenings).settled() },
        fetchAvailableChatMembers: c.get(FetchAvailableChatMembersUseCase),
        fetchChatConversationGroups: c.get(FetchChatConversationGroupsUseCase),
        fetchKeptChatConversationGroups: c.get(FetchKeptChatConversationGroupsUseCase),
        fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
        subscribeForMessageUpdates: c.get(SubscribeForMessageUpdatesUseCase),
        localProfile: c.get(LocalProfileUseCase),
        subscribeForChatMemberUpdates: c.get(SubscribeForChatMemberUpdates),
        fetchConversationById: c.get(FetchConversationByIdUseCase),
        permissions: c.get(PermissionsUseCase),
        fetchConversationIdsByParticipant: c.get(FetchConversationIdsByParticipantUseCase),
        fetchCachedChatMembersByEmployeeIds: c.get(FetchCachedChatMembersByEmployeeIdsUseCase),
        markAllMessagesAsRead: c.get(MarkAllMessagesAsReadUseCase),
        onChatRefresh: c.get(OnChatRefreshUseCase),
        fetchTeams: c.get(FetchTeamsUseCase),
        sendLogs,
        // The arrow keeps info attached to debugLog and passes on just the line, so the bloc
        // depends on a plain function and not on the logger's type.
        debugLog: (line) => debugLog.info(line),
      }),
  )
    .factory(
      ChatConnectionListenerBloc,
      (c) =>
        new ChatConnectionListenerBloc({
          subscribeForChatConnectionUpdates: c.get(SubscribeForChatConnectionUpdatesUseCase),
          onChatResume: c.get(OnChatResumeUseCase),
          now: c.get(ClockKey),
          sendLogs,
          // Wrapped as in ChatBloc, so connection messages reach the same debug log at the same
          // info level. The clock above is handed over uncalled, which lets the listener take a
          // fresh reading at each connection change instead of reusing the time it was built.
          debugLog: (line) => debugLog.info(line),
        }),
    )
    .factory(
      ArchiveChatBloc,
      (c) =>
        new ArchiveChatBloc({
          archivePrivateChat: c.get(ArchivePrivateChatUseCase),
          markAllMessagesAsRead: c.get(MarkAllMessagesAsReadUseCase),
          fetchConversationIdsByParticipant: c.get(FetchConversationIdsByParticipantUseCase),
          now: c.get(ClockKey),
        }),
    );
});
