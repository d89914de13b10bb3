/*
 * Holds the state of a form that either creates a group chat or renames one, depending on whether
 * a conversation was passed in. When creating, start queues a lookup that puts the user in front
 * of the chosen members for display. Submitting sets the state to loading, calls the matching use
 * case and ends in openChat or updateChat on success. A failure keeps the current kind and members
 * and only sets the error, so the form can be submitted again.
 */
import { Key } from '../../../../di/key';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ChatGroupExtension, type ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import type { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type CreateChatEvent =
  | { readonly kind: 'creteChat'; readonly chatName: string }
  | { readonly kind: 'addMeToChat' }
  | { readonly kind: 'updateChat'; readonly chatName: string };

export const CreateChatEvent = {
  creteChat: (chatName: string): CreateChatEvent => ({ kind: 'creteChat', chatName }),
  addMeToChat: (): CreateChatEvent => ({ kind: 'addMeToChat' }),
  updateChat: (chatName: string): CreateChatEvent => ({ kind: 'updateChat', chatName }),
};

/**
 * 'initial' is the form itself, also while it loads or shows an error. The other two kinds are
 * outcomes, and both carry the id of the chat concerned.
 */
export type ChatInfoState =
  | {
      readonly kind: 'initial';
      readonly chatMembers: readonly ChatMember[];
      readonly lceState: LceState;
      /** The chat to rename; null while one is being created. */
      readonly conversationGroup: ConversationGroup | null;
      readonly isEdit: boolean;
    }
  | {
      readonly kind: 'openChat';
      readonly chatGroupId: ChatGroupId;
      readonly chatMembers: readonly ChatMember[];
      readonly lceState: LceState;
    }
  | {
      readonly kind: 'updateChat';
      readonly chatGroupId: ChatGroupId;
      readonly chatMembers: readonly ChatMember[];
      readonly lceState: LceState;
      readonly chatName: string;
    };

/**
 * The fields of one kind without the tag, which the matching builder below adds itself.
 */
type Case<K extends ChatInfoState['kind']> = Omit<Extract<ChatInfoState, { kind: K }>, 'kind'>;

export const ChatInfoState = {
  initial: (f: Case<'initial'>): ChatInfoState =>
    value(valueMeta('ChatInfoState.initial'), { ...f, kind: 'initial' as const }),
  openChat: (f: Case<'openChat'>): ChatInfoState =>
    value(valueMeta('ChatInfoState.openChat'), { ...f, kind: 'openChat' as const }),
  updateChat: (f: Case<'updateChat'>): ChatInfoState =>
    value(valueMeta('ChatInfoState.updateChat'), { ...f, kind: 'updateChat' as const }),
};

export const CreateChatViewStateExtension = {
  // The initial state stores the answer; of the two outcomes only updateChat counts as editing, so
  // openChat gives false.
  isEdit: (state: ChatInfoState): boolean => (state.kind === 'initial' ? state.isEdit : state.kind === 'updateChat'),
  /** A private chat's name built from its people, as the chat list shows a chat without a chosen name. */
  defaultChatName: (state: ChatInfoState): string => ChatGroupExtension.nameFromMembers(state.chatMembers),
};

/**
 * Each use case is described only by the invoke method needed here, so a plain object can take its
 * place.
 */
export interface ChatInfoSources {
  readonly createChat: { invoke(employeeIds: readonly EmployeeID[], name: string | null): Promise<ChatGroupId> };
  readonly renameChat: { invoke(groupId: ChatGroupId, name: string): Promise<void> };
  readonly fetchMeChatMember: { invoke(): Promise<ChatMember> };
}

export interface ChatInfoArgs {
  readonly chatMembers: readonly ChatMember[];
  readonly conversationGroup: ConversationGroup | null;
}

/** Names a new group chat and creates it, or renames an existing one. */
export class ChatInfoBloc extends Bloc<CreateChatEvent, ChatInfoState> {
  constructor(
    private readonly args: ChatInfoArgs,
    sources: ChatInfoSources,
  ) {
    super(
      ChatInfoState.initial({
        chatMembers: args.chatMembers,
        lceState: LceState.loaded(),
        conversationGroup: args.conversationGroup,
        isEdit: args.conversationGroup !== null,
      }),
    );
    this.on('addMeToChat', async (_event, emit) => {
      try {
        const me = await sources.fetchMeChatMember.invoke();
        // Builds on the members passed in and not on those in the state, so handling this event
        // twice would not list the user twice. The state is read after the await, which keeps
        // changes made in the meantime.
        emit({ ...this.state, chatMembers: [me, ...args.chatMembers] } as ChatInfoState);
      } catch (error) {
        // The members stay as they were, without the user.
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
    this.on('creteChat', async ({ chatName }, emit) => {
      // Only the loading status changes, so the form keeps its kind and members during the
      // request.
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        // The user is not in the list: the server adds its caller.
        const chatGroupId = await sources.createChat.invoke(
          args.chatMembers.map((member) => member.employeeId),
          chatName,
        );
        // Uses the members passed in, so the user added for display is not among them.
        emit(ChatInfoState.openChat({ chatGroupId, chatMembers: args.chatMembers, lceState: LceState.loaded() }));
      } catch (error) {
        // Spreading the current state keeps its kind: a form that was 'initial' stays so, now with
        // an error.
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
    this.on('updateChat', async ({ chatName }, emit) => {
      const conversation = args.conversationGroup;
      // Without a conversation there is no id to rename, so the event ends here with no state
      // emitted.
      if (!conversation) return;
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        await sources.renameChat.invoke(conversation.group.id, chatName);
        // The new name comes from the event, because renaming returns nothing; it is not compared
        // with the old name, so an unchanged one is sent too.
        emit(
          ChatInfoState.updateChat({
            chatGroupId: conversation.group.id,
            chatMembers: args.chatMembers,
            lceState: LceState.loaded(),
            chatName,
          }),
        );
      } catch (error) {
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
  }

  start(): void {
    if (this.isClosed) return;
    // When renaming, the members passed in are used as they are and no lookup takes place.
    if (this.args.conversationGroup === null) this.add(CreateChatEvent.addMeToChat());
  }
}

export const ChatInfoBlocKey = new Key<ChatInfoBloc, ChatInfoArgs>('ChatInfoBloc');
