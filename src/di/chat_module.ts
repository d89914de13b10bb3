/*
 * Wires the chat layer together: repositories at the bottom, use cases over them, and the state
 * holders of the conversation pages on top. Registering stores callbacks, and objects come into
 * being when a key is resolved, each callback pulling its dependencies from the container. Whether
 * a row is a singleton or a factory decides what is shared: one chat repository, history cache and
 * audio service serve the whole app, while message repositories and conversation holders are made
 * anew. Heavy parts such as the video converter, the voice recorder and the GIF service's HTTP
 * client are imported dynamically on first need.
 */
import { FirebaseCloudMessagingService } from '../data/push/firebase_cloud_messaging_service';
import { AudioPlayerServiceImpl } from '../data/repository/chat/audio_player_service_impl';
import { AudioRecorder } from '../data/repository/chat/audio_recorder';
import { ChatMessageRepoImpl } from '../data/repository/chat/chat_message_repo_impl';
import { ChatRepoImpl } from '../data/repository/chat/chat_repo_impl';
import { ChatSettingsRepoImpl } from '../data/repository/chat/chat_settings_repo_impl';
import { ConversationHistoryCache } from '../data/repository/chat/conversation_history_cache';
import { GifRepoImpl } from '../data/repository/chat/gif_repo_impl';
import { KeptChatList } from '../data/repository/chat/kept_chat_list';
import { asBaseMessage } from '../data/repository/chat/message_forms';
import { BaseUrl, ClientKey, TenorApiKey } from '../domain/config/configuration_values';
import type { MessageActionInfo } from '../domain/model/chat/message_action_info';
import type { ChatGroupId } from '../domain/model/ids';
import type { AudioPlayerService } from '../domain/repository/analytics/audio_player_service';
import type { AudioRecordingService } from '../domain/repository/analytics/audio_recording_service';
import type { ChatSettingsRepo } from '../domain/repository/chat/chat_settings_repo';
import { AddChatMembersUseCase } from '../domain/usecase/chat/add_chat_members_use_case';
import { ArchivePrivateChatUseCase } from '../domain/usecase/chat/archive_private_chat_use_case';
import { ConvertAttachmentsUseCase } from '../domain/usecase/chat/convert_attachments_use_case';
import { CreateChatUseCase } from '../domain/usecase/chat/create_chat_use_case';
import { DeleteChatMemberUseCase } from '../domain/usecase/chat/delete_chat_member_use_case';
import { DeleteMessageUseCase } from '../domain/usecase/chat/delete_message_use_case';
import { EditMessageUseCase } from '../domain/usecase/chat/edit_message_use_case';
import { FetchAvailableChatMembersUseCase } from '../domain/usecase/chat/fetch_available_chat_members_use_case';
import { FetchCachedChatMemberByEmployeeIdUseCase } from '../domain/usecase/chat/fetch_cached_chat_member_by_employee_id_use_case';
import { FetchCachedChatMembersByEmployeeIdsUseCase } from '../domain/usecase/chat/fetch_cached_chat_members_by_employee_ids_use_case';
import { FetchChatConnectionStatusUseCase } from '../domain/usecase/chat/fetch_chat_connection_status_use_case';
import { FetchChatConversationGroupsUseCase } from '../domain/usecase/chat/fetch_chat_conversation_groups_use_case';
import { FetchChatMemberRecognitionUseCase } from '../domain/usecase/chat/fetch_chat_member_recognition_use_case';
import { FetchChatMemberRecognitionsCountByTypeUseCase } from '../domain/usecase/chat/fetch_chat_member_recognitions_count_by_type_use_case';
import { FetchChatMembersByIdsUseCase } from '../domain/usecase/chat/fetch_chat_members_by_ids_use_case';
import { FetchChatMembersForGroupIdUseCase } from '../domain/usecase/chat/fetch_chat_members_for_group_id_use_case';
import { FetchChatMembersScopeUseCase } from '../domain/usecase/chat/fetch_chat_members_scope_use_case';
import { FetchChatMembersUseCase } from '../domain/usecase/chat/fetch_chat_members_use_case';
import { FetchChatUserSettingsUseCase } from '../domain/usecase/chat/fetch_chat_user_settings_use_case';
import { FetchConversationByIdUseCase } from '../domain/usecase/chat/fetch_conversation_by_id_use_case';
import { FetchConversationIdsByParticipantUseCase } from '../domain/usecase/chat/fetch_conversation_ids_by_participant_use_case';
import { FetchEmployeeRecognitionsUseCase } from '../domain/usecase/chat/fetch_employee_recognitions_use_case';
import { FetchGifsUseCase } from '../domain/usecase/chat/fetch_gifs_use_case';
import { FetchHistoryMessagesUseCase } from '../domain/usecase/chat/fetch_history_messages_use_case';
import { FetchKeptChatConversationGroupsUseCase } from '../domain/usecase/chat/fetch_kept_chat_conversation_groups_use_case';
import { FetchMeChatMemberUseCase } from '../domain/usecase/chat/fetch_me_chat_member_use_case';
import { FetchPinnedMessagesUseCase } from '../domain/usecase/chat/fetch_pinned_messages_use_case';
import { FetchReactedMembersUseCase } from '../domain/usecase/chat/fetch_reacted_members_use_case';
import { FetchReadReceiptsUseCase } from '../domain/usecase/chat/fetch_read_receipts_use_case';
import { FetchUsersPresenceUseCase } from '../domain/usecase/chat/fetch_users_presence_use_case';
import { InitializeChatUseCase } from '../domain/usecase/chat/initialize_chat_use_case';
import { MarkAllMessagesAsReadUseCase } from '../domain/usecase/chat/mark_all_messages_as_read_use_case';
import { MarkAsDeliveredMessageUseCase } from '../domain/usecase/chat/mark_as_delivered_message_use_case';
import { MarkAsReadMessageUseCase } from '../domain/usecase/chat/mark_as_read_message_use_case';
import { MuteOrUnMuteChatUseCase } from '../domain/usecase/chat/mute_or_un_mute_chat_use_case';
import { OnChatRefreshUseCase } from '../domain/usecase/chat/on_chat_refresh_use_case';
import { OnChatResumeUseCase } from '../domain/usecase/chat/on_chat_resume_use_case';
import { PinMessageUseCase } from '../domain/usecase/chat/pin_message_use_case';
import { RenameChatUseCase } from '../domain/usecase/chat/rename_chat_use_case';
import { SaveChatUserSettingsUseCase } from '../domain/usecase/chat/save_chat_user_settings_use_case';
import { SearchMessagesUseCase } from '../domain/usecase/chat/search_messages_use_case';
import { SendMessageUseCase } from '../domain/usecase/chat/send_message_use_case';
import { SendReactionUseCase } from '../domain/usecase/chat/send_reaction_use_case';
import { SendRecognitionUseCase } from '../domain/usecase/chat/send_recognition_use_case';
import { SendReplyUseCase } from '../domain/usecase/chat/send_reply_use_case';
import { SubscribeForChatConnectionUpdatesUseCase } from '../domain/usecase/chat/subscribe_for_chat_connection_updates_use_case';
import { SubscribeForChatMemberPresenceUpdatesUseCase } from '../domain/usecase/chat/subscribe_for_chat_member_presence_updates_use_case';
import { SubscribeForChatMemberUpdates } from '../domain/usecase/chat/subscribe_for_chat_member_updates';
import { SubscribeForChatReactionUpdatesUseCase } from '../domain/usecase/chat/subscribe_for_chat_reaction_updates_use_case';
import { SubscribeForChatSignOutsUseCase } from '../domain/usecase/chat/subscribe_for_chat_sign_outs_use_case';
import { SubscribeForMessageUpdatesUseCase } from '../domain/usecase/chat/subscribe_for_message_updates_use_case';
import { UnpinMessageUseCase } from '../domain/usecase/chat/unpin_message_use_case';
import { ScalePictureUseCase } from '../domain/usecase/file/scale_picture_use_case';
import { FetchGroupUseCase } from '../domain/usecase/group/fetch_group_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { CreateTaskFromChatMessageUseCase } from '../domain/usecase/task/create_task_from_chat_message_use_case';
import { HtmlAudioPlayer } from '../platform/audio_player/html_audio_player';
import { debugLog } from '../platform/debug_log/debug_log';
import { BrowserFileReader } from '../platform/file_system/browser_file_reader';
import { BrowserPictureScaler } from '../platform/image_size/picture_scaler';
import { loadOnce } from '../platform/loading/load_once';
import { AudioElementMediaProbe } from '../platform/media_probe/audio_element_media_probe';
import type { VideoConverter } from '../platform/video_converter/video_converter';
import { PlayAudioMessageBloc } from '../ui/page/chat/audio/play_audio_message_bloc';
import { CreateTaskFromMessageBloc } from '../ui/page/chat/conversation/actions/create_task_from_message_bloc';
import { MessageActionsBloc } from '../ui/page/chat/conversation/actions/message_actions_bloc';
import { ChatViewBloc } from '../ui/page/chat/conversation/chat_view_bloc';
import { ChatViewFooterBloc } from '../ui/page/chat/conversation/footer/chat_view_footer_bloc';
import { GifPickerBloc } from '../ui/page/chat/conversation/gif/gif_picker_bloc';
import { MentionBloc } from '../ui/page/chat/conversation/mention/mention_bloc';
import { ChatSignIn } from '../ui/page/chat/conversation/page/chat_sign_in';
import { ConversationOpenings } from '../ui/page/chat/conversation/page/conversation_openings';
import {
  ReactedMembersBloc,
  type ReactedMessageInfo,
} from '../ui/page/chat/conversation/reactions/reacted_members_bloc';
import { SetReactionsBloc } from '../ui/page/chat/conversation/reactions/set_reactions_bloc';
import {
  type SearchMessageAdditionInfo,
  SearchMessageBloc,
} from '../ui/page/chat/conversation/search/search_message_bloc';
import { SendMessageBloc } from '../ui/page/chat/conversation/send/send_message_bloc';
import { UnreadCounterBloc } from '../ui/page/chat/conversation/unread_counter_bloc';
import { PresenceBloc } from '../ui/page/chat/presence/presence_bloc';
import { SenderWrapperBloc, SenderWrapperBlocKey } from '../ui/page/chat/sender_wrapper/sender_wrapper_bloc';
import { TypingIndicatorBloc } from '../ui/page/chat/typing/typing_indicator_bloc';
import { UserTypingBloc } from '../ui/page/chat/typing/user_typing_bloc';
import type { Container } from './container';
import { ChatListDaoKey } from './database_module';
import { type FeatureRegistry, featureModule } from './feature_module';
import { Key } from './key';
import {
  ChatClientKey,
  ChatRepoKey,
  ClockKey,
  ConnectivityKey,
  DeviceFileReaderKey,
  LocalUserRepoKey,
  NetworkRecoveryKey,
  ProfileRepoKey,
  RemoteRepoKeys,
} from './keys';
import { ensureTaskUseCases } from './task_use_cases_module';

/**
 * The key is typed by the repository's interface, so use cases depend on that and the concrete
 * `ChatSettingsRepoImpl` is named only in its singleton row.
 */
export const ChatSettingsRepoKey = new Key<ChatSettingsRepo>('ChatSettingsRepo');
/**
 * Resolves to one started player. `PlayAudioMessageBloc` is its consumer here and is a singleton
 * too, so playback has a single owner.
 */
export const AudioPlayerServiceKey = new Key<AudioPlayerService>('AudioPlayerService');
/**
 * One recorder shared by the conversation's holder and its composer. Both resolve this key, so a
 * recording started through one is visible to the other; with a factory row each would hold a
 * recorder of its own.
 */
export const AudioRecordingServiceKey = new Key<AudioRecordingService>('AudioRecordingService');
/** One conversation's state holder, new for every conversation opened. */
export const ChatViewBlocKey = new Key<ChatViewBloc, ChatGroupId>('ChatViewBloc');
/** The sending of one conversation. */
export const SendMessageBlocKey = new Key<SendMessageBloc, ChatGroupId>('SendMessageBloc');
/** The composer of one conversation. */
export const ChatViewFooterBlocKey = new Key<ChatViewFooterBloc, ChatGroupId>('ChatViewFooterBloc');
/** Who is typing where; one for the app, made with the typing phrases of the current language. */
export const TypingIndicatorBlocKey = new Key<TypingIndicatorBloc, readonly string[]>('TypingIndicatorBloc');
/** The run's one typing indicator, read by the chat list and every conversation. */
export class AppTypingIndicator {
  /**
   * Null until the first `get`. Nothing sets it back to null, so the indicator lives as long as
   * this object, which is itself a singleton row.
   */
  private bloc: TypingIndicatorBloc | null = null;

  /**
   * Keeps the container and not a finished indicator, because the phrases needed to build one are
   * known only when a caller passes them to `get`.
   */
  constructor(private readonly container: Container) {}

  /** Made on first use with the phrases of the first caller's language. */
  get(phrases: readonly string[]): TypingIndicatorBloc {
    // The phrases count only while the field is null. If the first call passes English phrases and
    // a later one German phrases, the second call gets the indicator built with the English ones
    // and its own argument is ignored. Resolving `TypingIndicatorBlocKey` directly would bypass
    // this and build another indicator, since that row is a factory.
    this.bloc ??= this.container.get(TypingIndicatorBlocKey, phrases);
    return this.bloc;
  }
}
/** The signed-in user's typing in one conversation. */
export const UserTypingBlocKey = new Key<UserTypingBloc, ChatGroupId>('UserTypingBloc');
/** Who reacted to one message with one emoji. */
export const ReactedMembersBlocKey = new Key<ReactedMembersBloc, ReactedMessageInfo>('ReactedMembersBloc');
/** The search view of one conversation. */
export const SearchMessageBlocKey = new Key<SearchMessageBloc, SearchMessageAdditionInfo>('SearchMessageBloc');
/** The long-press sheet of one message. */
export const MessageActionsBlocKey = new Key<MessageActionsBloc, MessageActionInfo>('MessageActionsBloc');
/**
 * Holds a loader function, not a converter. Resolving the key costs nothing; the import starts
 * when the function is called. The row is a singleton so that all users share one loader and
 * therefore one loaded converter, where a factory row would create a loader per use case.
 */
export const VideoConverterKey = new Key<() => Promise<VideoConverter>>('VideoConverter');

/** The GIF search's public API. */
export const TENOR_BASE_URL = 'https://tenor.googleapis.com/';

/** Without a GIF search key of its own, the app asks the devserver's stand-in beside the REST API. */
export function gifBaseUrl(tenorApiKey: TenorApiKey, restBaseUrl: BaseUrl): BaseUrl {
  // A key made of blanks counts as no key because of the trim. The leading slash in `/gif/`
  // replaces the whole path of the REST base: a base whose path is `/api/` gives `/gif/` on the
  // same host and port, not `/api/gif/`. The REST base has to be an absolute URL in that case,
  // otherwise `new URL` throws; with a key set it isn't read at all.
  return new BaseUrl(tenorApiKey.value.trim() !== '' ? TENOR_BASE_URL : new URL('/gif/', restBaseUrl.value).toString());
}

/** A client of its own: the REST API's interceptors and headers never reach the GIF service. */
const gifHttpClient = loadOnce(async () => (await import('../data/repository/remote/http_client')).createHttpClient());

/** FFmpeg loads with the first video that needs converting. */
const videoConverter = (c: Container) =>
  loadOnce(async () =>
    (await import('../platform/video_converter/create_video_converter')).createVideoConverter(c.get(BrowserFileReader)),
  );

/**
 * The chat layer: the gateway to the chat service, the message and settings repositories and every chat use case.
 * It loads with the chat pages (and with a sign-out), never at start.
 */
export const ensureChatModule = featureModule((r) => {
  // A task made from a message uses the task use cases.
  ensureTaskUseCases(r.container);
  // The repository is registered under its class and again under `ChatRepoKey`, and the second row
  // only forwards to the first, so both names give one instance. That is vital, as
  // `ChatMessageRepoImpl` takes it by class and the use cases by key. Rows may refer to others
  // registered further down, like `ConversationHistoryCache`, because the lookup waits until the
  // repository is built. Connectivity and recovery are optional: they are checked once, at that
  // moment, so registering them later has no effect on an existing repository.
  r.singleton(
    ChatRepoImpl,
    (c) =>
      new ChatRepoImpl({
        client: c.get(ChatClientKey),
        profileRepo: c.get(ProfileRepoKey),
        localUserRepo: c.get(LocalUserRepoKey),
        push: c.get(FirebaseCloudMessagingService),
        remote: c.get(RemoteRepoKeys.chat),
        now: c.get(ClockKey),
        probe: new AudioElementMediaProbe(),
        // Receives failures of background work that has no caller to reject to, so they end up in
        // the log.
        reportError: (error) => debugLog.error('ChatRepoImpl: a failure nobody waited for', error),
        historyCache: c.get(ConversationHistoryCache),
        keptList: new KeptChatList(c.get(ChatListDaoKey)),
        online$: c.has(ConnectivityKey) ? c.get(ConnectivityKey).online$ : undefined,
        recovery: c.has(NetworkRecoveryKey) ? c.get(NetworkRecoveryKey) : undefined,
      }),
  )
    .singleton(ConversationHistoryCache, () => new ConversationHistoryCache())
    .singleton(ChatRepoKey, (c) => c.get(ChatRepoImpl))
    // A new one for every use case, so that each owns its history and search paging.
    .factory(
      ChatMessageRepoImpl,
      (c) => new ChatMessageRepoImpl(c.get(ChatClientKey), c.get(ChatRepoImpl), c.get(DeviceFileReaderKey)),
    )
    .singleton(ChatSettingsRepoKey, (c) => new ChatSettingsRepoImpl(c.get(ChatClientKey), c.get(ClockKey)))
    .singleton(VideoConverterKey, videoConverter)
    .singleton(
      GifRepoImpl,
      (c) =>
        new GifRepoImpl(
          gifBaseUrl(c.get(TenorApiKey), c.get(BaseUrl)),
          gifHttpClient,
          c.get(ClientKey),
          c.get(TenorApiKey),
        ),
    )
    .factory(FetchGifsUseCase, (c) => new FetchGifsUseCase(c.get(GifRepoImpl)))
    .singleton(AudioPlayerServiceKey, () => {
      // The service gets a function that makes players rather than a player, which leaves it to
      // the service when an audio element is created.
      const player = new AudioPlayerServiceImpl(() => new HtmlAudioPlayer());
      // Started here, before anyone can hold the service, so consumers never call `init`
      // themselves. As the row is a singleton, this runs once per container.
      player.init();
      return player;
    })
    .singleton(
      AudioRecordingServiceKey,
      (c) =>
        new AudioRecorder(
          async () =>
            (await import('../platform/audio_recorder/create_voice_recorder')).createVoiceRecorder(
              c.get(BrowserFileReader),
            ),
          c.get(ClockKey),
        ),
    );
  // The five groups below write into the same registry and may stand in any order, even though
  // they lean on each other: the member rows provide use cases that the conversation rows look up,
  // but those lookups happen at resolve time. Splitting the rows up serves reading only; a key
  // moved from one group to another behaves the same.
  registerConnection(r);
  registerMessages(r);
  registerMembers(r);
  registerSettingsAndRecognitions(r);
  registerConversation(r);
});

/**
 * Looks the repository up at each call, yet yields the same object every time, as `ChatRepoKey` is
 * a singleton row. These three helpers are constants declared after the module, which works
 * because they are called from callbacks once the file has been evaluated.
 */
const chat = (c: Container) => c.get(ChatRepoKey);
/**
 * The REST side of chat, for member, group and recognition data, as opposed to the repository that
 * works with the chat service's client.
 */
const remote = (c: Container) => c.get(RemoteRepoKeys.chat);
/**
 * Every call makes a new message repository, because its row is a factory. A use case therefore
 * keeps its paging position only as long as the same use case instance is kept: resolving
 * `FetchHistoryMessagesUseCase` twice gives two independent histories. All these repositories
 * still share the one `ChatRepoImpl` and chat client.
 */
const messages = (c: Container) => c.get(ChatMessageRepoImpl);

/**
 * Covers connecting, the update streams, reactions, receipts and presence, nearly all of it on top
 * of the shared chat repository. The use cases are factories since they only wrap that repository,
 * while `ChatSignIn`, `ConversationOpenings` and `PresenceBloc` are singletons, so that what they
 * keep is common to all pages.
 */
function registerConnection(r: FeatureRegistry): void {
  // `ChatSignIn` takes its own instances of the initialising and sign-out use cases and keeps them
  // for good. They reach the same repository as any instance resolved elsewhere, so a sign-in done
  // through it counts for every other use case. `PresenceBloc` constructs its
  // `FetchMeChatMemberUseCase` directly instead of asking the container; the result equals the
  // registered row, so a change to that row's constructor arguments has to be made here as well.
  r.factory(InitializeChatUseCase, (c) => new InitializeChatUseCase(chat(c), c.get(LocalUserRepoKey)))
    .factory(SubscribeForChatSignOutsUseCase, (c) => new SubscribeForChatSignOutsUseCase(chat(c)))
    .singleton(
      ChatSignIn,
      (c) =>
        new ChatSignIn(
          c.get(LocalProfileUseCase),
          c.get(InitializeChatUseCase),
          c.get(SubscribeForChatSignOutsUseCase),
        ),
    )
    .singleton(ConversationOpenings, () => new ConversationOpenings())
    .factory(OnChatRefreshUseCase, (c) => new OnChatRefreshUseCase(chat(c)))
    .factory(OnChatResumeUseCase, (c) => new OnChatResumeUseCase(chat(c)))
    .factory(FetchChatConnectionStatusUseCase, (c) => new FetchChatConnectionStatusUseCase(chat(c)))
    .factory(SubscribeForMessageUpdatesUseCase, (c) => new SubscribeForMessageUpdatesUseCase(chat(c)))
    .factory(SubscribeForChatMemberUpdates, (c) => new SubscribeForChatMemberUpdates(chat(c)))
    .factory(
      SubscribeForChatMemberPresenceUpdatesUseCase,
      (c) => new SubscribeForChatMemberPresenceUpdatesUseCase(chat(c)),
    )
    .factory(SubscribeForChatConnectionUpdatesUseCase, (c) => new SubscribeForChatConnectionUpdatesUseCase(chat(c)))
    .factory(SubscribeForChatReactionUpdatesUseCase, (c) => new SubscribeForChatReactionUpdatesUseCase(chat(c)))
    .factory(FetchUsersPresenceUseCase, (c) => new FetchUsersPresenceUseCase(chat(c)))
    .factory(FetchReadReceiptsUseCase, (c) => new FetchReadReceiptsUseCase(chat(c)))
    .factory(SendReactionUseCase, (c) => new SendReactionUseCase(chat(c)))
    .factory(FetchReactedMembersUseCase, (c) => new FetchReactedMembersUseCase(chat(c)))
    // App-wide: every avatar with a presence dot reads the one list.
    .singleton(
      PresenceBloc,
      (c) =>
        new PresenceBloc({
          fetchUsersPresence: c.get(FetchUsersPresenceUseCase),
          subscribePresence: c.get(SubscribeForChatMemberPresenceUpdatesUseCase),
          fetchMeChatMember: new FetchMeChatMemberUseCase(chat(c)),
          now: c.get(ClockKey),
          // Wrapped in an arrow function so that `info` is called on `debugLog` itself and
          // receives the line alone.
          debugLog: (line) => debugLog.info(line),
        }),
    );
}

/**
 * Sending, replying, editing, pinning, searching, marking and history each get a message
 * repository of their own through `messages`. Deleting is the exception and goes to the REST side,
 * so it has no part in any paging state.
 */
function registerMessages(r: FeatureRegistry): void {
  // Both read-marking use cases take `asBaseMessage` as a function, which lets the domain layer
  // convert a message without importing from the data layer. Fetching pinned messages needs three
  // sources: the message repository, the chat repository and the REST side.
  // `ConvertAttachmentsUseCase` receives the loader behind `VideoConverterKey`, so creating a
  // `SendMessageBloc`, which resolves it, doesn't pull in FFmpeg by itself.
  r.factory(SendMessageUseCase, (c) => new SendMessageUseCase(messages(c)))
    .factory(SendReplyUseCase, (c) => new SendReplyUseCase(messages(c)))
    .factory(EditMessageUseCase, (c) => new EditMessageUseCase(messages(c)))
    .factory(DeleteMessageUseCase, (c) => new DeleteMessageUseCase(remote(c)))
    .factory(PinMessageUseCase, (c) => new PinMessageUseCase(messages(c)))
    .factory(UnpinMessageUseCase, (c) => new UnpinMessageUseCase(messages(c)))
    .factory(SearchMessagesUseCase, (c) => new SearchMessagesUseCase(messages(c)))
    .factory(MarkAsDeliveredMessageUseCase, (c) => new MarkAsDeliveredMessageUseCase(messages(c)))
    .factory(MarkAsReadMessageUseCase, (c) => new MarkAsReadMessageUseCase(messages(c), asBaseMessage))
    .factory(MarkAllMessagesAsReadUseCase, (c) => new MarkAllMessagesAsReadUseCase(messages(c), asBaseMessage))
    .factory(FetchHistoryMessagesUseCase, (c) => new FetchHistoryMessagesUseCase(messages(c)))
    .factory(FetchPinnedMessagesUseCase, (c) => new FetchPinnedMessagesUseCase(messages(c), chat(c), remote(c)))
    .factory(ConvertAttachmentsUseCase, (c) => new ConvertAttachmentsUseCase(c.get(VideoConverterKey)));
}

/**
 * Members, conversations and groups come from two places. Writes such as creating, renaming,
 * archiving, adding and removing go to the REST side; lookups of the signed-in member and of
 * conversations go to the chat repository; and the lists of members for a group or for the picker
 * combine both.
 */
function registerMembers(r: FeatureRegistry): void {
  // The two cached lookups differ in lifetime on purpose. The one for a single employee is a
  // singleton and keeps the `FetchChatMembersByIdsUseCase` it was built with, which is what lets
  // concurrent rows join one request: ten messages from the same unknown sender make ten
  // `SenderWrapperBloc` objects, all calling this one instance. Turning that row into a factory
  // would give each its own bookkeeping and break the sharing. The variant for several employees
  // is a factory and shares nothing between callers except the repository.
  r.factory(FetchMeChatMemberUseCase, (c) => new FetchMeChatMemberUseCase(chat(c)))
    .factory(FetchChatMembersByIdsUseCase, (c) => new FetchChatMembersByIdsUseCase(remote(c)))
    .factory(FetchChatMembersForGroupIdUseCase, (c) => new FetchChatMembersForGroupIdUseCase(remote(c), chat(c)))
    .factory(FetchConversationByIdUseCase, (c) => new FetchConversationByIdUseCase(chat(c)))
    .factory(FetchChatConversationGroupsUseCase, (c) => new FetchChatConversationGroupsUseCase(chat(c)))
    .factory(FetchKeptChatConversationGroupsUseCase, (c) => new FetchKeptChatConversationGroupsUseCase(chat(c)))
    .factory(FetchConversationIdsByParticipantUseCase, (c) => new FetchConversationIdsByParticipantUseCase(remote(c)))
    .factory(CreateChatUseCase, (c) => new CreateChatUseCase(remote(c)))
    .factory(RenameChatUseCase, (c) => new RenameChatUseCase(remote(c)))
    .factory(AddChatMembersUseCase, (c) => new AddChatMembersUseCase(remote(c)))
    .factory(DeleteChatMemberUseCase, (c) => new DeleteChatMemberUseCase(remote(c)))
    .factory(ArchivePrivateChatUseCase, (c) => new ArchivePrivateChatUseCase(remote(c)))
    .factory(FetchChatMembersUseCase, (c) => new FetchChatMembersUseCase(chat(c), remote(c)))
    .factory(FetchAvailableChatMembersUseCase, (c) => new FetchAvailableChatMembersUseCase(chat(c), remote(c)))
    // One instance, so that every row asking for one unknown sender shares the request in flight.
    .singleton(
      FetchCachedChatMemberByEmployeeIdUseCase,
      (c) => new FetchCachedChatMemberByEmployeeIdUseCase(chat(c), c.get(FetchChatMembersByIdsUseCase)),
    )
    .factory(
      SenderWrapperBlocKey,
      (c, sender) =>
        new SenderWrapperBloc(sender, {
          fetchCachedChatMemberByEmployeeId: c.get(FetchCachedChatMemberByEmployeeIdUseCase),
          // An arrow function rather than the bare method, because a method handed over on its own
          // would lose its `this`. The repository is looked up at the time of the call.
          cachedChatMember: (employeeId) => chat(c).getCachedChatMember(employeeId),
          // The same wrapping for the watching variant, so that a row showing a sender can follow
          // later changes of the cached member in the same repository that answered the lookup
          // above.
          watchCachedChatMember: (employeeId) => chat(c).watchCachedChatMember(employeeId),
        }),
    )
    .factory(
      FetchCachedChatMembersByEmployeeIdsUseCase,
      (c) => new FetchCachedChatMembersByEmployeeIdsUseCase(chat(c), c.get(FetchChatMembersByIdsUseCase)),
    )
    .factory(FetchChatMembersScopeUseCase, (c) => new FetchChatMembersScopeUseCase(chat(c)))
    .factory(FetchGroupUseCase, (c) => new FetchGroupUseCase(remote(c), c.get(ProfileRepoKey)));
}

/**
 * Settings and recognitions share nothing but this function. Reading, saving and muting go through
 * the one settings repository, so the three use cases work on the same instance; recognitions are
 * read from and sent to the REST side.
 */
function registerSettingsAndRecognitions(r: FeatureRegistry): void {
  // Reading the settings takes the chat repository too, whereas saving and muting need the
  // settings repository alone. Each `ScalePictureUseCase` comes with a scaler of its own, built
  // around the container's `BrowserFileReader`, and `SendRecognitionUseCase` resolves one to go
  // with the REST repository it sends through.
  r.factory(FetchChatUserSettingsUseCase, (c) => new FetchChatUserSettingsUseCase(c.get(ChatSettingsRepoKey), chat(c)))
    .factory(SaveChatUserSettingsUseCase, (c) => new SaveChatUserSettingsUseCase(c.get(ChatSettingsRepoKey)))
    .factory(MuteOrUnMuteChatUseCase, (c) => new MuteOrUnMuteChatUseCase(c.get(ChatSettingsRepoKey)))
    .factory(FetchEmployeeRecognitionsUseCase, (c) => new FetchEmployeeRecognitionsUseCase(remote(c)))
    .factory(
      FetchChatMemberRecognitionsCountByTypeUseCase,
      (c) => new FetchChatMemberRecognitionsCountByTypeUseCase(remote(c)),
    )
    .factory(FetchChatMemberRecognitionUseCase, (c) => new FetchChatMemberRecognitionUseCase(remote(c)))
    .factory(ScalePictureUseCase, (c) => new ScalePictureUseCase(new BrowserPictureScaler(c.get(BrowserFileReader))))
    .factory(SendRecognitionUseCase, (c) => new SendRecognitionUseCase(remote(c), c.get(ScalePictureUseCase)));
}

/**
 * Builds the holders a conversation page puts together. Those tied to a group, a message or a
 * search are factories that take that value as a parameter; the typing indicator's keeper and the
 * audio playback holder are singletons, as their state spans conversations. Closing a factory-made
 * holder is up to whoever resolved it, since nothing here keeps a reference.
 */
function registerConversation(r: FeatureRegistry): void {
  // Opening group G-1 and then G-2 yields two holders, each with new history, pin and read-marking
  // use cases and so with separate message repositories; paging in one can't move the other. Two
  // things are shared on purpose: `historyCache` is the same object the chat repository was given,
  // so both see the same kept messages, and `audioRecording` is the recorder the composer uses.
  // Replacing either with a new instance would compile but cut that link.
  r.factory(
    ChatViewBlocKey,
    (c, groupId) =>
      new ChatViewBloc(groupId, {
        fetchHistoryMessages: c.get(FetchHistoryMessagesUseCase),
        fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
        fetchChatMembersForGroupId: c.get(FetchChatMembersForGroupIdUseCase),
        subscribeForMessageUpdates: c.get(SubscribeForMessageUpdatesUseCase),
        subscribeForChatMemberUpdates: c.get(SubscribeForChatMemberUpdates),
        fetchConversationById: c.get(FetchConversationByIdUseCase),
        markAsReadMessage: c.get(MarkAsReadMessageUseCase),
        markAsDeliveredMessage: c.get(MarkAsDeliveredMessageUseCase),
        fetchChatConnectionStatus: c.get(FetchChatConnectionStatusUseCase),
        fetchChatMembersByIds: c.get(FetchChatMembersByIdsUseCase),
        fetchReadReceipts: c.get(FetchReadReceiptsUseCase),
        pinMessage: c.get(PinMessageUseCase),
        unpinMessage: c.get(UnpinMessageUseCase),
        fetchPinnedMessages: c.get(FetchPinnedMessagesUseCase),
        permissions: c.get(PermissionsUseCase),
        audioRecording: c.get(AudioRecordingServiceKey),
        subscribeForChatReactionUpdates: c.get(SubscribeForChatReactionUpdatesUseCase),
        archivePrivateChat: c.get(ArchivePrivateChatUseCase),
        now: c.get(ClockKey),
        // Progress lines of the conversation are logged at info level, unlike those of the sending
        // holder below.
        debugLog: (line) => debugLog.info(line),
        historyCache: c.get(ConversationHistoryCache),
      }),
  )
    .factory(
      SendMessageBlocKey,
      (c, groupId) =>
        new SendMessageBloc(groupId, {
          fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
          sendMessage: c.get(SendMessageUseCase),
          editMessage: c.get(EditMessageUseCase),
          sendReply: c.get(SendReplyUseCase),
          convertAttachments: c.get(ConvertAttachmentsUseCase),
          now: c.get(ClockKey),
          // Sending reports only through this hook at error level, with the error passed along as
          // a second argument so its details reach the log next to the line.
          debugLog: (line, error) => debugLog.error(line, error),
        }),
    )
    .factory(ChatViewFooterBlocKey, (c, groupId) => new ChatViewFooterBloc(groupId, c.get(AudioRecordingServiceKey)))
    .factory(
      TypingIndicatorBlocKey,
      (c, phrases) => new TypingIndicatorBloc(phrases, c.get(SubscribeForMessageUpdatesUseCase), c.get(ClockKey)),
    )
    .singleton(AppTypingIndicator, (c) => new AppTypingIndicator(c))
    .factory(UserTypingBlocKey, (c, groupId) => new UserTypingBloc(chat(c), groupId))
    .factory(
      SetReactionsBloc,
      (c) =>
        new SetReactionsBloc({
          sendReaction: c.get(SendReactionUseCase),
          fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
        }),
    )
    .factory(ReactedMembersBlocKey, (c, info) => new ReactedMembersBloc(info, c.get(FetchReactedMembersUseCase)))
    .factory(GifPickerBloc, (c) => new GifPickerBloc(c.get(FetchGifsUseCase)))
    .factory(UnreadCounterBloc, () => new UnreadCounterBloc())
    .factory(MentionBloc, () => new MentionBloc())
    .factory(
      MessageActionsBlocKey,
      (c, info) =>
        new MessageActionsBloc(info, {
          permissions: c.get(PermissionsUseCase),
          deleteMessage: c.get(DeleteMessageUseCase),
          localProfile: c.get(LocalProfileUseCase),
          fetchReadReceipts: c.get(FetchReadReceiptsUseCase),
        }),
    )
    .factory(
      CreateTaskFromMessageBloc,
      (c) => new CreateTaskFromMessageBloc(c.get(CreateTaskFromChatMessageUseCase), c.get(ClockKey)),
    )
    // App-wide: one voice message plays at a time, across conversations.
    .singleton(PlayAudioMessageBloc, (c) => new PlayAudioMessageBloc(c.get(AudioPlayerServiceKey)))
    .factory(SearchMessageBlocKey, (c, info) => new SearchMessageBloc(info, c.get(SearchMessagesUseCase)));
}
