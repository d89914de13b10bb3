/*
 * Works out which actions a message offers and carries out its deletion. `start` queues `init`,
 * which combines the kind of message, its author, the chat's size, permissions and read receipts
 * into one ordered list and emits it in a single step. Deletion checks the profile's chat
 * credentials first and ends in the `deleted` kind. Both paths report failures through `lceState`
 * and leave the rest of the state in place.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { Message } from '../../../../../domain/model/chat/message';
import type { MessageActionInfo } from '../../../../../domain/model/chat/message_action_info';
import {
  canBeEdited,
  isAudioMessage,
  isMine,
  mentionedMembersSafe,
  messageText,
} from '../../../../../domain/model/chat/message_extension';
import type { PinMessage } from '../../../../../domain/model/chat/pin_message';
import type { MessageId } from '../../../../../domain/model/ids';
import type { PermissionSet } from '../../../../../domain/model/permission/permission';
import type { Profile } from '../../../../../domain/model/profile/profile';
import { asSimpleTextWithoutMention } from '../../../../../domain/model/text/string_extension';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export const NO_PROFILE_TEXT = 'No profile is loaded';
export const NO_CHAT_CREDENTIALS_TEXT = 'Chat Application ID or API key not found';

export type MessageAction =
  | { readonly kind: 'reply' }
  | { readonly kind: 'copy'; readonly text: string }
  | { readonly kind: 'edit' }
  | { readonly kind: 'read'; readonly chaMembers: readonly ChatMember[] }
  | { readonly kind: 'pin'; readonly pinMessage: PinMessage | null }
  | { readonly kind: 'createTask' }
  | { readonly kind: 'delete' };

/**
 * The meta name is derived from `kind`, and the generic keeps the exact variant for the caller.
 */
const action = <A extends MessageAction>(fields: A): A => value(valueMeta(`MessageAction.${fields.kind}`), fields) as A;

export interface MessageActionsState {
  /**
   * Turns to `deleted` only after the delete call has succeeded.
   */
  readonly kind: 'loaded' | 'deleted';
  readonly lceState: LceState;
  readonly message: Message;
  readonly messageActions: readonly MessageAction[];
  readonly pinnedMessage: PinMessage | null;
  readonly isArchived: boolean;
}
const stateOf = (f: MessageActionsState): MessageActionsState =>
  value(valueMeta(`MessageActionsState.${f.kind}`), {
    kind: f.kind,
    lceState: f.lceState,
    message: f.message,
    messageActions: f.messageActions,
    pinnedMessage: f.pinnedMessage,
    isArchived: f.isArchived,
  });

export type MessageActionsEvent = { readonly kind: 'init' } | { readonly kind: 'deleteMessage' };
export const MessageActionsEvent = {
  init: value(valueMeta('MessageActionsEvent.init'), { kind: 'init' as const }) as MessageActionsEvent,
  deleteMessage: value(valueMeta('MessageActionsEvent.deleteMessage'), {
    kind: 'deleteMessage' as const,
  }) as MessageActionsEvent,
};

export interface MessageActionsDeps {
  readonly permissions: { invoke(): PermissionSet };
  readonly deleteMessage: { invoke(messageId: MessageId): Promise<void> };
  readonly localProfile: { invoke(): Profile | null };
  readonly fetchReadReceipts: {
    invoke(messageId: MessageId, members: readonly ChatMember[]): Promise<readonly ChatMember[]>;
  };
}

/** The actions the long-press sheet offers for one message, and the deletion of that message. */
export class MessageActionsBloc extends Bloc<MessageActionsEvent, MessageActionsState> {
  constructor(
    private readonly info: MessageActionInfo,
    private readonly deps: MessageActionsDeps,
  ) {
    // Begins loading with no actions, so the list stays empty until `init` has run.
    super(
      stateOf({
        kind: 'loaded',
        lceState: LceState.loading(0),
        message: info.message,
        messageActions: [],
        pinnedMessage: info.pinMessage,
        isArchived: false,
      }),
    );
    this.on('init', (_, emit) => this.init(emit));
    this.on('deleteMessage', (_, emit) => this.delete(emit));
  }

  /**
   * Kept apart from the constructor, so creating the bloc requests nothing. After closing, the
   * call does nothing.
   */
  start(): void {
    if (this.isClosed) return;
    this.add(MessageActionsEvent.init);
  }

  private async init(emit: Emitter<MessageActionsState>): Promise<void> {
    const { message, chatMembers, pinMessage, isArchived } = this.info;
    try {
      // Counts the members of kind `other`: me and ann give 1, a one-to-one chat, while me, ann
      // and bo give 2, a group.
      const oneToOne = chatMembers.filter((member) => member.kind === 'other').length === 1;
      const granted = this.deps.permissions.invoke();
      // A function and not a value, so receipts are requested only on the branches that offer
      // them. If nobody has read the message, the action is left out.
      const readers = async (): Promise<MessageAction[]> => {
        const members = await this.deps.fetchReadReceipts.invoke(message.id, chatMembers);
        return members.length > 0 ? [action({ kind: 'read', chaMembers: members })] : [];
      };
      let actions: MessageAction[] = [];
      // Recognition and bot messages offer at most `read`. For a bot message the receipts are
      // requested even in a one-to-one chat.
      if (message.kind === 'recognition') actions = oneToOne ? [] : await readers();
      else if (message.kind === 'bot') actions = await readers();
      else {
        const text = messageText(message);
        const mine = isMine(message);
        actions.push(action({ kind: 'reply' }));
        // A message without text has nothing to copy.
        if (text !== '') {
          actions.push(action({ kind: 'copy', text: asSimpleTextWithoutMention(text, mentionedMembersSafe(message)) }));
        }
        if (mine && canBeEdited(message)) actions.push(action({ kind: 'edit' }));
        // Awaited in the middle of the sequence because push order is display order: `read` comes
        // after `edit` and before `pin`.
        if (!oneToOne) actions.push(...(await readers()));
        if (granted.has('pinOrUnpinMessage')) actions.push(action({ kind: 'pin', pinMessage }));
        if (!isAudioMessage(message) && granted.has('addTask')) actions.push(action({ kind: 'createTask' }));
        // Authorship picks the permission to check, so being allowed to delete one's own messages
        // does not offer `delete` on another's.
        if (granted.has(mine ? 'deleteOwnMessageFromChat' : 'deleteOtherMessageFromChat')) {
          actions.push(action({ kind: 'delete' }));
        }
      }
      // Filtering comes last, so an archived group chat still requests the receipts its `read`
      // action needs.
      if (isArchived) actions = actions.filter((a) => a.kind === 'copy' || a.kind === 'read');
      emit(stateOf({ ...this.state, lceState: LceState.loaded(), messageActions: actions, isArchived }));
    } catch (error) {
      // The sheet closes on an error, rather than waiting for ever.
      emit(stateOf({ ...this.state, lceState: LceState.error(error) }));
    }
  }

  private async delete(emit: Emitter<MessageActionsState>): Promise<void> {
    // Shows loading before the checks, so a refusal also passes through loading and ends in an
    // error.
    emit(stateOf({ ...this.state, lceState: LceState.loading(0) }));
    const profile = this.deps.localProfile.invoke();
    if (!profile) return emit(stateOf({ ...this.state, lceState: LceState.error(NO_PROFILE_TEXT) }));
    const policy = profile.employeePolicy;
    // Either value missing is enough to refuse. They are checked here but not passed on; the
    // delete call receives only the message id.
    if (!policy.chatAppId || !policy.chatAuthToken) {
      return emit(stateOf({ ...this.state, lceState: LceState.error(NO_CHAT_CREDENTIALS_TEXT) }));
    }
    try {
      await this.deps.deleteMessage.invoke(this.info.message.id);
      // Empties the actions together with the change of kind, so no state offers actions on a
      // deleted message.
      emit(stateOf({ ...this.state, kind: 'deleted', lceState: LceState.loaded(), messageActions: [] }));
    } catch (error) {
      // The actions stay in the state, as only `lceState` is replaced.
      emit(stateOf({ ...this.state, lceState: LceState.error(error) }));
    }
  }
}
