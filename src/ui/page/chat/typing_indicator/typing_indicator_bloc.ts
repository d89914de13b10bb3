import { Key } from '../../../../di/key';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

export type TypingIndicatorEvent = Readonly<{ kind: 'updateChatMembers'; members: readonly ChatMember[] }>;

export const TypingIndicatorEvent = {
  /** Replaces the chat members whose typing can be shown. */
  updateChatMembers: (members: readonly ChatMember[]): TypingIndicatorEvent =>
    value(valueMeta('TypingIndicatorEvent.updateChatMembers'), {
      kind: 'updateChatMembers' as const,
      members: Object.freeze([...members]),
    }),
};

export type TypingIndicatorState = Readonly<{ chatMembers: readonly ChatMember[] }>;

const stateMeta = valueMeta('TypingIndicatorState');
export const TypingIndicatorState = (chatMembers: readonly ChatMember[]): TypingIndicatorState =>
  value(stateMeta, { chatMembers });

/** Who is typing where, told with one of the given phrases; following typing comes with the chat service client. */
export class TypingIndicatorBloc extends Bloc<TypingIndicatorEvent, TypingIndicatorState> {
  constructor(readonly typingPhrases: readonly string[]) {
    super(TypingIndicatorState([]));
    this.on('updateChatMembers', (event, emit) => emit(TypingIndicatorState(event.members)));
  }
}

/** Its factory takes the typing phrases of the current context. */
export const TypingIndicatorBlocKey = new Key<TypingIndicatorBloc, readonly string[]>('TypingIndicatorBloc');
