/*
 * Loads the members behind one reaction and publishes them as state. Starting the bloc queues an
 * init event; its handler asks the injected fetcher for members, merges in the senders already
 * held in the input, drops duplicates and emits a loaded state. A failed fetch changes only the
 * loading status, so the state keeps its kind and its reaction.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { MessageId } from '../../../../../domain/model/ids';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export interface ReactedMessageInfo {
  readonly messageId: MessageId;
  readonly reaction: string;
  readonly availableChatMembers: readonly ChatMember[];
  /**
   * Senders known without a fetch; they are listed after the fetched members.
   */
  readonly deprecatedSenders: readonly ChatMember[];
}
export const ReactedMessageInfo = (f: ReactedMessageInfo): ReactedMessageInfo =>
  value(valueMeta('ReactedMessageInfo'), {
    messageId: f.messageId,
    reaction: f.reaction,
    availableChatMembers: f.availableChatMembers,
    deprecatedSenders: f.deprecatedSenders,
  });

export type ReactedMembersEvent = { readonly kind: 'init' };

export type ReactedMembersState =
  | { readonly kind: 'initial'; readonly lceState: LceState; readonly reaction: string }
  | {
      readonly kind: 'loaded';
      readonly lceState: LceState;
      readonly members: readonly ChatMember[];
      readonly reaction: string;
    };

/** Who reacted to one message with one emoji, for the sheet that lists them. */
export class ReactedMembersBloc extends Bloc<ReactedMembersEvent, ReactedMembersState> {
  constructor(
    info: ReactedMessageInfo,
    fetchReactedMembers: {
      invoke(members: readonly ChatMember[], messageId: MessageId, reaction: string): Promise<readonly ChatMember[]>;
    },
  ) {
    super(
      value(valueMeta('ReactedMembersState.initial'), {
        kind: 'initial' as const,
        lceState: LceState.loading(0),
        reaction: info.reaction,
      }),
    );
    this.on('init', async (_, emit) => {
      try {
        const reacted = await fetchReactedMembers.invoke(info.availableChatMembers, info.messageId, info.reaction);
        const members: ChatMember[] = [];
        const seen = new Set<string>();
        // Fetched members go first, so a person in both lists keeps the place the fetch gave.
        // Fetched [bo, ann] with deprecated senders [ann, me] becomes [bo, ann, me].
        for (const member of [...reacted, ...info.deprecatedSenders]) {
          if (seen.has(member.employeeId)) continue;
          seen.add(member.employeeId);
          members.push(member);
        }
        emit(
          value(valueMeta('ReactedMembersState.loaded'), {
            kind: 'loaded' as const,
            lceState: LceState.loaded(),
            members,
            reaction: info.reaction,
          }),
        );
      } catch (error) {
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
  }

  /**
   * The constructor only registers the handler, so nothing loads until this is called. After the
   * bloc is closed the call does nothing.
   */
  start(): void {
    if (this.isClosed) return;
    this.add({ kind: 'init' });
  }
}
