/*
 * Defines the events of the chat list as a union told apart by kind, together with an object of
 * factories under the same name, so one import serves as both type and constructor. Each factory
 * passes its fields and a label built from the kind to value. The kind string ties it together: it
 * selects the field types here and the handler in ChatBloc.
 */
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { ChatFilterParameters, ChatTypeNavigation } from '../../../../domain/model/chat/chat_type_navigation';
import type { Message } from '../../../../domain/model/chat/message';
import type { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import type { ChatAppId } from '../../../../domain/model/profile/chat_app_id';
import type { ChatAuthToken } from '../../../../domain/model/profile/chat_auth_token';
import { value, valueMeta } from '../../../../platform/value/value';

/** What the chat list hears: from the root, its pages, and the chat service's streams. */
export type ChatEvent =
  | { readonly kind: 'init'; readonly appId: ChatAppId; readonly chatAuthToken: ChatAuthToken }
  | { readonly kind: 'loadInitial'; readonly clearCachedChatMembers: boolean }
  | { readonly kind: 'onRefresh' }
  | { readonly kind: 'refreshCometChat' }
  | { readonly kind: 'markAllAsRead' }
  | { readonly kind: 'updateAfterReconnect' }
  | {
      readonly kind: 'onLastMessageChanged';
      readonly id: ChatGroupId;
      readonly message: Message;
      /**
       * ChatBloc sets this for new messages of the user; edits carry false, whoever wrote them.
       */
      readonly isMineEvent: boolean;
      /**
       * True for a new message, false for an edit, which must not reorder the list.
       */
      readonly shouldUpdateList: boolean;
    }
  | { readonly kind: 'onMessageDeleted'; readonly id: ChatGroupId; readonly message: Message }
  | { readonly kind: 'search'; readonly filterParameters: ChatFilterParameters }
  | { readonly kind: 'onSearchQueryChanged'; readonly filterParameters: ChatFilterParameters }
  | { readonly kind: 'clearSearchQuery' }
  | { readonly kind: 'onSearchQueryOnNewTab'; readonly type: ChatTypeNavigation }
  | { readonly kind: 'removeChat'; readonly id: ChatGroupId; readonly employeeID: EmployeeID }
  | { readonly kind: 'addChat'; readonly id: ChatGroupId }
  | { readonly kind: 'clearChat' }
  | { readonly kind: 'showKept' }
  | {
      readonly kind: 'updateChatName';
      readonly id: ChatGroupId;
      /**
       * Null keeps the name the conversation has.
       */
      readonly chatName: string | null;
      readonly members: readonly ChatMember[];
    }
  | { readonly kind: 'onMessagesRead'; readonly id: ChatGroupId }
  | { readonly kind: 'updateArchiveStatus'; readonly id: ChatGroupId; readonly isArchived: boolean };

/**
 * Derived from the union, so a field added there is demanded by the factory too: Fields<'addChat'>
 * is just { id }.
 */
type Fields<K extends ChatEvent['kind']> = Omit<Extract<ChatEvent, { kind: K }>, 'kind'>;

/**
 * Takes the kind first so that K is inferred from the literal and the fields are checked against
 * it. The cast is needed because TypeScript can't match the spread object to a generic Extract.
 */
const make =
  <K extends ChatEvent['kind']>(kind: K) =>
  (fields: Fields<K>): Extract<ChatEvent, { kind: K }> =>
    value(valueMeta(`ChatEvent.${kind}`), { kind, ...fields }) as Extract<ChatEvent, { kind: K }>;

/**
 * Spares callers an empty object. Use it just for kinds without fields: the cast would hide
 * missing ones.
 */
const bare =
  <K extends ChatEvent['kind']>(kind: K) =>
  (): Extract<ChatEvent, { kind: K }> =>
    value(valueMeta(`ChatEvent.${kind}`), { kind }) as Extract<ChatEvent, { kind: K }>;

/**
 * A new kind needs its member in the union, a factory here and a handler in ChatBloc.
 */
export const ChatEvent = {
  init: make('init'),
  loadInitial: make('loadInitial'),
  onRefresh: bare('onRefresh'),
  refreshCometChat: bare('refreshCometChat'),
  markAllAsRead: bare('markAllAsRead'),
  updateAfterReconnect: bare('updateAfterReconnect'),
  onLastMessageChanged: make('onLastMessageChanged'),
  onMessageDeleted: make('onMessageDeleted'),
  search: make('search'),
  onSearchQueryChanged: make('onSearchQueryChanged'),
  clearSearchQuery: bare('clearSearchQuery'),
  onSearchQueryOnNewTab: make('onSearchQueryOnNewTab'),
  removeChat: make('removeChat'),
  addChat: make('addChat'),
  clearChat: bare('clearChat'),
  /** The list kept on the device, while none is shown yet. */
  showKept: bare('showKept'),
  // An event may wait its turn behind a load, so the members are copied and frozen: a later change
  // to the caller's array can't alter it.
  updateChatName: (f: Fields<'updateChatName'>) =>
    make('updateChatName')({ id: f.id, chatName: f.chatName, members: Object.freeze([...f.members]) }),
  onMessagesRead: make('onMessagesRead'),
  updateArchiveStatus: make('updateArchiveStatus'),
};
