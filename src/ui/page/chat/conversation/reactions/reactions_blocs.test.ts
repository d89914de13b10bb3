/*
 * Checks the two reaction blocs against in-memory services. The toggle tests use a fake that adds
 * or removes the user's reaction on whatever message it is handed, so its call log reveals which
 * version of the message the bloc passed on. The member list tests feed fixed lists and compare
 * the merged result. All asynchronous work here runs on promises alone, so the tests wait by
 * letting promise turns pass, and blocs are closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Message } from '../../../../../domain/model/chat/message';
import { MessageReactionCount, type Reactions, ReactionWrapper } from '../../../../../domain/model/chat/message_parts';
import { ann, bo, me, textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../domain/model/ids';
import { ReactedMembersBloc, ReactedMessageInfo } from './reacted_members_bloc';
import { SetReactionsBloc, SetReactionsEvent } from './set_reactions_bloc';

/**
 * Thirty promise turns, enough for handlers whose fakes use no timers. A fake that waits many
 * turns may need a second call.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};
const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing over its entries, so the next test does not
  // close the same blocs again.
  for (const close of closers.splice(0)) await close();
});

/** The service toggles the user's reaction; `delays` holds how many turns each answer takes, in call order. */
function reactions(delays: number[] = []) {
  const calls: string[] = [];
  const bloc = new SetReactionsBloc({
    fetchMeChatMember: { invoke: async () => me },
    sendReaction: {
      invoke: async (message, _me, emoji) => {
        // Each call takes the next delay from the front; once the list is empty, calls answer
        // without extra turns.
        const wait = delays.shift() ?? 0;
        for (let i = 0; i < wait; i += 1) await Promise.resolve();
        // The toggle depends on the message passed in, not on a memory of earlier calls. A stale
        // message would therefore be logged as a second add instead of a remove.
        const current = message.kind === 'text' ? message.reactions : new Map();
        const mine = current.get(emoji)?.reaction?.reactedByMe ?? false;
        calls.push(mine ? `remove ${emoji}` : `add ${emoji}`);
        const next: Reactions = new Map(current);
        if (mine) (next as Map<string, ReactionWrapper>).delete(emoji);
        else
          (next as Map<string, ReactionWrapper>).set(
            emoji,
            ReactionWrapper({
              deprecatedReaction: null,
              reaction: MessageReactionCount({ count: 1, reactedByMe: true }),
            }),
          );
        // A message that is not text gives null, which the last toggle test relies on.
        return message.kind === 'text' ? Message.copyWith(message, { reactions: next }) : null;
      },
    },
  });
  closers.push(() => bloc.close());
  const reacted = () =>
    bloc.state.kind === 'reacted' && bloc.state.message.kind === 'text'
      ? [...bloc.state.message.reactions.keys()]
      : null;
  return { bloc, calls, reacted };
}

describe('SetReactionsBloc', () => {
  it('removes a reaction the user has and adds it back on the next tap', async () => {
    const s = reactions();
    const message = textMessage({ id: MessageId(1) });
    s.bloc.add(SetReactionsEvent(message, '👍', []));
    await settle();
    expect(s.reacted()).toEqual(['👍']);
    // The event carries the same untouched message as before. The expected remove can only come
    // from the bloc using the message in its own state.
    s.bloc.add(SetReactionsEvent(message, '👍', []));
    await settle();
    expect(s.reacted()).toEqual([]);
    s.bloc.add(SetReactionsEvent(message, '👍', []));
    await settle();
    expect(s.calls).toEqual(['add 👍', 'remove 👍', 'add 👍']);
  });

  it('takes quick taps in turn, so a slow first answer never overwrites the newer one', async () => {
    // The first answer takes 20 extra turns and the second none. If both ran at once, 🎉 would be
    // logged first and the late 👍 answer would replace it.
    const s = reactions([20, 0]);
    const message = textMessage({ id: MessageId(1) });
    s.bloc.add(SetReactionsEvent(message, '👍', []));
    s.bloc.add(SetReactionsEvent(message, '🎉', []));
    await settle();
    await settle();
    expect(s.calls).toEqual(['add 👍', 'add 🎉']);
    expect(s.reacted()).toEqual(['👍', '🎉']);
    expect(s.bloc.state.lceState.kind).toBe('loaded');
  });

  it('does not stay loading when the service gives no message back', async () => {
    const s = reactions();
    s.bloc.add(
      SetReactionsEvent(
        Message.system({ id: MessageId(2), text: '', groupId: textMessage().groupId, type: 'action', baseMessage: {} }),
        '👍',
        [],
      ),
    );
    await settle();
    // With no message to show, the state stays initial, but its loading status must still end.
    expect(s.bloc.state).toMatchObject({ kind: 'initial', lceState: { kind: 'loaded' } });
  });
});

describe('ReactedMembersBloc', () => {
  it.each([
    ['lists a member who reacted both ways once, service reactions first', [bo, ann], [ann, me], [bo, ann, me]],
    ['gives an empty list when nobody reacted', [], [], []],
  ])('%s', async (_case, reacted, deprecated, shown) => {
    const bloc = new ReactedMembersBloc(
      ReactedMessageInfo({
        messageId: MessageId(1),
        reaction: '👍',
        availableChatMembers: [],
        deprecatedSenders: deprecated,
      }),
      { invoke: async () => reacted },
    );
    bloc.start();
    closers.push(() => bloc.close());
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', members: shown, reaction: '👍' });
  });
});
