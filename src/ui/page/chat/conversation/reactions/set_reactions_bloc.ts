/*
 * Turns taps on a reaction into service calls and publishes the updated message. Each event passes
 * through one sequential handler, which picks the newest known version of the message, shows
 * loading, fetches the current user and sends the reaction. The answered message becomes the new
 * state and so the base for the next tap on that message.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { Message } from '../../../../../domain/model/chat/message';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { sequential } from '../../../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export interface SetReactionsEvent {
  readonly kind: 'setReaction';
  readonly message: Message;
  readonly reaction: string;
  readonly members: readonly ChatMember[];
}
export const SetReactionsEvent = (
  message: Message,
  reaction: string,
  members: readonly ChatMember[],
): SetReactionsEvent =>
  value(valueMeta('SetReactionsEvent'), { kind: 'setReaction' as const, message, reaction, members });

export type SetReactionsState =
  | { readonly kind: 'initial'; readonly lceState: LceState }
  | { readonly kind: 'reacted'; readonly lceState: LceState; readonly message: Message };

export const SetReactionsState = {
  initial: (lceState: LceState): SetReactionsState =>
    value(valueMeta('SetReactionsState.initial'), { kind: 'initial' as const, lceState }),
  reacted: (lceState: LceState, message: Message): SetReactionsState =>
    value(valueMeta('SetReactionsState.reacted'), { kind: 'reacted' as const, lceState, message }),
  // Changes only the loading status: the kind stays, and with it the message of a reacted state.
  withLce: (state: SetReactionsState, lceState: LceState): SetReactionsState =>
    state.kind === 'initial' ? SetReactionsState.initial(lceState) : SetReactionsState.reacted(lceState, state.message),
};

export interface SetReactionsDeps {
  readonly sendReaction: {
    invoke(message: Message, me: ChatMember, emoji: string, members: readonly ChatMember[]): Promise<Message | null>;
  };
  readonly fetchMeChatMember: { invoke(): Promise<ChatMember> };
}

/**
 * Toggles the user's reaction on one message. Taps are taken in turn, each from the message as the one before left
 * it, so that quick taps toggle in order and the last answer is what shows.
 */
export class SetReactionsBloc extends Bloc<SetReactionsEvent, SetReactionsState> {
  constructor(deps: SetReactionsDeps) {
    super(SetReactionsState.initial(LceState.loaded()));
    // The handler reads this.state as its starting point, so it must not overlap with another run;
    // sequential() makes a second tap wait until the first answer is in the state.
    this.on(
      'setReaction',
      async (e, emit) => {
        const before = this.state;
        // The event may hold a message from before the last answer. If the state holds message 1
        // with 👍, a tap on message 1 starts from there; a tap on message 2 starts from the event's
        // own message.
        const base = before.kind === 'reacted' && before.message.id === e.message.id ? before.message : e.message;
        emit(SetReactionsState.withLce(before, LceState.loading(0)));
        try {
          const me = await deps.fetchMeChatMember.invoke();
          const reacted = await deps.sendReaction.invoke(base, me, e.reaction, e.members);
          // A null answer means there is nothing new to show, so the earlier state returns with
          // its loading ended.
          emit(
            reacted
              ? SetReactionsState.reacted(LceState.loaded(), reacted)
              : SetReactionsState.withLce(before, LceState.loaded()),
          );
        } catch (error) {
          emit(SetReactionsState.withLce(this.state, LceState.error(error)));
        }
      },
      sequential(),
    );
  }
}
