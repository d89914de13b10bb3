import { createContext, useContext } from 'react';
import {
  ChatViewBlocKey,
  ChatViewFooterBlocKey,
  SendMessageBlocKey,
  UserTypingBlocKey,
} from '../../../../../di/chat_module';
import { AppChatBlocs } from '../../../../../di/chat_view_module';
import type { Container } from '../../../../../di/container';
import type { ChatGroupId, MessageId } from '../../../../../domain/model/ids';
import { SenderLookUps } from '../../sender_wrapper/sender_look_ups';
import { SenderWrapperBlocKey } from '../../sender_wrapper/sender_wrapper_bloc';
import type { UserTypingBloc } from '../../typing/user_typing_bloc';
import { CreateTaskFromMessageBloc } from '../actions/create_task_from_message_bloc';
import type { ChatViewBloc } from '../chat_view_bloc';
import type { ChatViewFooterBloc } from '../footer/chat_view_footer_bloc';
import { MentionBloc, MentionEvent } from '../mention/mention_bloc';
import type { SendMessageBloc } from '../send/send_message_bloc';
import { UnreadCounterBloc } from '../unread_counter_bloc';
import { ConversationOpenings } from './conversation_openings';

/**
 * The state holders of one open conversation, each made on first use and all closed with the route. The app-wide
 * ones (voice playback, typing of others, notification settings) come from `app`.
 */
export class ConversationScope {
  private readonly made = new Map<string, { close(): Promise<void> }>();
  private opened: (() => void) | null = null;
  private openingTold = false;

  constructor(
    private readonly container: Container,
    readonly chatGroupId: ChatGroupId,
    readonly messageId: MessageId | null,
  ) {}

  get app(): AppChatBlocs {
    return this.container.get(AppChatBlocs);
  }

  private once<B extends { close(): Promise<void> }>(name: string, create: () => B): B {
    let bloc = this.made.get(name) as B | undefined;
    if (!bloc) {
      bloc = create();
      this.made.set(name, bloc);
    }
    return bloc;
  }

  get chatView(): ChatViewBloc {
    return this.once('chatView', () => this.container.get(ChatViewBlocKey, this.chatGroupId));
  }

  get footer(): ChatViewFooterBloc {
    return this.once('footer', () => this.container.get(ChatViewFooterBlocKey, this.chatGroupId));
  }

  get send(): SendMessageBloc {
    return this.once('send', () => this.container.get(SendMessageBlocKey, this.chatGroupId));
  }

  get mention(): MentionBloc {
    return this.once('mention', () => {
      const bloc = this.container.get(MentionBloc);
      bloc.add(MentionEvent.chatMembersUpdate(availableToMention(this.chatView.state)));
      return bloc;
    });
  }

  get userTyping(): UserTypingBloc {
    return this.once('userTyping', () => this.container.get(UserTypingBlocKey, this.chatGroupId));
  }

  get createTask(): CreateTaskFromMessageBloc {
    return this.once('createTask', () => this.container.get(CreateTaskFromMessageBloc));
  }

  get unreadCounter(): UnreadCounterBloc {
    return this.once('unreadCounter', () => this.container.get(UnreadCounterBloc));
  }

  /** The look-ups of the senders the rows show, one per person, closed with the route. */
  readonly senderLookUps = new SenderLookUps((sender) => this.container.get(SenderWrapperBlocKey, sender));

  /** A state holder of the container that the caller owns and closes (a row's reactions). */
  get<T>(create: (container: Container) => T): T {
    return create(this.container);
  }

  /** From now until its first rows are on screen (or it shows none, or closes), the conversation is opening. */
  beginOpening(): void {
    this.opened ??= this.container.get(ConversationOpenings).begin();
  }

  /** Its first rows, or the state that shows none, are drawn: said once the frame has painted. */
  openingDone(): void {
    const opened = this.opened;
    if (!opened || this.openingTold) return;
    // Told once: the list reports its rows on every scroll frame after that.
    this.openingTold = true;
    requestAnimationFrame(() => setTimeout(opened));
  }

  close(): void {
    this.opened?.();
    for (const bloc of this.made.values()) void bloc.close();
    this.made.clear();
    this.senderLookUps.close();
  }
}

const availableToMention = (state: ChatViewBloc['state']) =>
  state.kind === 'loaded' ? state.availableMembersToMention : [];

const ScopeContext = createContext<ConversationScope | null>(null);
export const ConversationScopeProvider = ScopeContext.Provider;

/** The open conversation's state holders; only inside the conversation route. */
export function useConversation(): ConversationScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useConversation: no conversation route above this component');
  return scope;
}

/** The conversation's state holders, or null outside a conversation (a message card on another page). */
export const useMaybeConversation = (): ConversationScope | null => useContext(ScopeContext);
