/*
 * Defines the events sent to a conversation view and the constructors that build them. The union
 * gives each case its own fields under a distinct `kind`, and the constant of the same name offers
 * one entry per case. Entries go through `make`, which ties a kind to the fields that case
 * requires and hands both to `value` with a tag naming the case. Cases without fields go through
 * `bare` and are finished events rather than functions.
 */
import type { DateTime } from 'luxon';
import type { Message } from '../../../../domain/model/chat/message';
import type { ChatReaction } from '../../../../domain/model/chat_reaction';
import type { ChatGroupId, EmployeeID, MessageId } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';
import type { AppLifecycleState } from './chat_view_state';

/**
 * A handler narrows on `kind` before it can read the other fields. Where a field may be null, the
 * key is still required, so the sender states the absence outright.
 */
export type ChatViewEvent =
  | { readonly kind: 'init'; readonly messageId: MessageId | null }
  | { readonly kind: 'updateAfterReconnect' }
  | { readonly kind: 'addMember'; readonly employeeID: EmployeeID }
  | { readonly kind: 'removeMember'; readonly employeeID: EmployeeID }
  | { readonly kind: 'loadMore' }
  | { readonly kind: 'onNewMessage'; readonly message: Message; readonly pendingMessageId: MessageId | null }
  | { readonly kind: 'onPendingMessageSent'; readonly pendingMessages: readonly Message[] }
  | { readonly kind: 'onMessageDeleted'; readonly message: Message }
  | { readonly kind: 'onEditedMessage'; readonly message: Message; readonly fromReaction: boolean }
  | { readonly kind: 'onMessageRead'; readonly messageId: MessageId; readonly readAt: DateTime | null }
  | { readonly kind: 'markAsRead'; readonly message: Message | null }
  | { readonly kind: 'markAsDelivered'; readonly message: Message | null }
  | { readonly kind: 'onMessageDelivered'; readonly messageId: MessageId; readonly deliveredAt: DateTime | null }
  | { readonly kind: 'updateChatName'; readonly name: string }
  | { readonly kind: 'pinMessage'; readonly message: Message }
  | { readonly kind: 'unpinMessage'; readonly messageId: MessageId; readonly groupId: ChatGroupId }
  | { readonly kind: 'updatePinnedMessage'; readonly messageId: MessageId; readonly groupId: ChatGroupId }
  | { readonly kind: 'scrollToMessage'; readonly messageId: MessageId }
  | { readonly kind: 'highlightMessage'; readonly messageId: MessageId }
  | { readonly kind: 'messageHighlighted' }
  | { readonly kind: 'checkMicroPermission' }
  | { readonly kind: 'onAddReaction'; readonly chatReaction: ChatReaction }
  | { readonly kind: 'onRemoveReaction'; readonly chatReaction: ChatReaction }
  | { readonly kind: 'setAppLifecycleState'; readonly appLifecycleState: AppLifecycleState }
  | { readonly kind: 'clearInitialIndex' }
  | { readonly kind: 'unarchive' };

/**
 * Derived from the union, so a new case becomes a legal argument of `make` without a second list
 * to maintain.
 */
type Kind = ChatViewEvent['kind'];
/**
 * Picks the case whose kind is K and drops `kind` from it. For 'addMember' this leaves `{
 * employeeID }`, for 'loadMore' an empty object type.
 */
type Fields<K extends Kind> = Omit<Extract<ChatViewEvent, { kind: K }>, 'kind'>;

/**
 * Takes the kind first so that K is fixed before the fields are checked: `make('addMember')` then
 * accepts just `{ employeeID }`. The fields are spread after `kind` and would overwrite it if they
 * carried one, which `Fields` rules out. The cast is needed because TypeScript can't match a
 * spread over a generic K to one case of the union.
 */
const make =
  <K extends Kind>(kind: K) =>
  (fields: Fields<K>): Extract<ChatViewEvent, { kind: K }> =>
    value(valueMeta(`ChatViewEvent.${kind}`), { kind, ...fields }) as Extract<ChatViewEvent, { kind: K }>;

/**
 * The cast silences the check for missing fields, so use this for cases that have none:
 * `bare('addMember')` would compile and yield an event without its employeeID.
 */
const bare = <K extends Kind>(kind: K) => make(kind)({} as Fields<K>);

/**
 * The `bare` entries are built once, when the module loads, and the same object serves every use;
 * they are passed without parentheses. The other entries are functions and build a new event at
 * each call.
 */
export const ChatViewEvent = {
  // Stays a function although its argument is optional: `init()` yields a null messageId.
  init: (messageId: MessageId | null = null) => make('init')({ messageId }),
  updateAfterReconnect: bare('updateAfterReconnect'),
  addMember: (employeeID: EmployeeID) => make('addMember')({ employeeID }),
  removeMember: (employeeID: EmployeeID) => make('removeMember')({ employeeID }),
  loadMore: bare('loadMore'),
  // Leaving out the second argument gives a null pendingMessageId, so a caller that has a pending
  // id must pass it.
  onNewMessage: (message: Message, pendingMessageId: MessageId | null = null) =>
    make('onNewMessage')({ message, pendingMessageId }),
  onPendingMessageSent: (pendingMessages: readonly Message[]) => make('onPendingMessageSent')({ pendingMessages }),
  onMessageDeleted: (message: Message) => make('onMessageDeleted')({ message }),
  // Counts as a plain edit unless the caller passes true for an edit that stems from a reaction.
  onEditedMessage: (message: Message, fromReaction = false) => make('onEditedMessage')({ message, fromReaction }),
  // `readAt` has no default, unlike the optional arguments above: a caller without a time has to
  // pass null.
  onMessageRead: (messageId: MessageId, readAt: DateTime | null) => make('onMessageRead')({ messageId, readAt }),
  markAsRead: (message: Message | null) => make('markAsRead')({ message }),
  markAsDelivered: (message: Message | null) => make('markAsDelivered')({ message }),
  onMessageDelivered: (messageId: MessageId, deliveredAt: DateTime | null) =>
    make('onMessageDelivered')({ messageId, deliveredAt }),
  updateChatName: (name: string) => make('updateChatName')({ name }),
  pinMessage: (message: Message) => make('pinMessage')({ message }),
  unpinMessage: (messageId: MessageId, groupId: ChatGroupId) => make('unpinMessage')({ messageId, groupId }),
  updatePinnedMessage: (messageId: MessageId, groupId: ChatGroupId) =>
    make('updatePinnedMessage')({ messageId, groupId }),
  scrollToMessage: (messageId: MessageId) => make('scrollToMessage')({ messageId }),
  highlightMessage: (messageId: MessageId) => make('highlightMessage')({ messageId }),
  messageHighlighted: bare('messageHighlighted'),
  checkMicroPermission: bare('checkMicroPermission'),
  onAddReaction: (chatReaction: ChatReaction) => make('onAddReaction')({ chatReaction }),
  onRemoveReaction: (chatReaction: ChatReaction) => make('onRemoveReaction')({ chatReaction }),
  setAppLifecycleState: (appLifecycleState: AppLifecycleState) => make('setAppLifecycleState')({ appLifecycleState }),
  clearInitialIndex: bare('clearInitialIndex'),
  unarchive: bare('unarchive'),
};
