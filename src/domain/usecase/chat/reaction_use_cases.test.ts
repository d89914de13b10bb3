/*
 * Tests which service call a chosen emoji leads to, what message comes back, and how the people
 * behind an emoji are listed. The sending cases use a fake repository that logs "add", "remove" or
 * "old" with the emoji. The listing cases run against a chat core in which each user reacts
 * through their own session, so the reactions are read back through the harness's repository.
 */
import { describe, expect, it } from 'vitest';
import {
  ANN,
  asUser,
  BO,
  chatCore,
  chatHarness,
  colleague,
  G1,
} from '../../../data/repository/chat/testing/chat_service_harness';
import type { ChatMember } from '../../model/chat/chat_member';
import { Message } from '../../model/chat/message';
import { DeprecatedReaction, MessageReactionCount, ReactionWrapper } from '../../model/chat/message_parts';
import { ann, bo, me, textMessage } from '../../model/chat/testing/chat_fixtures';
import { MessageId } from '../../model/ids';
import { FetchReactedMembersUseCase, REACTED_MEMBERS_LIMIT } from './fetch_reacted_members_use_case';
import { SendReactionUseCase } from './send_reaction_use_case';

/**
 * `answer` shapes the message that the add and remove calls give back; by default it is the same
 * message.
 */
function recordingRepo(answer: (message: Message) => Message = (m) => m) {
  const calls: string[] = [];
  return {
    calls,
    repo: {
      sendReaction: async (message: Message, emoji: string) => {
        calls.push(`add ${emoji}`);
        return answer(message);
      },
      removeReaction: async (message: Message, emoji: string) => {
        calls.push(`remove ${emoji}`);
        return answer(message);
      },
      // The old-style call resolves to nothing, since `void` drops the number that push returns.
      // The use case therefore has to work out the changed message by itself.
      sendReactionDeprecated: async (_message: Message, emoji: string) => void calls.push(`old ${emoji}`),
    },
  };
}

/**
 * An entry for one emoji can carry the service's count, the old-style list of members, both or
 * neither.
 */
const wrapper = (reaction: MessageReactionCount | null, deprecated: DeprecatedReaction | null) =>
  ReactionWrapper({ reaction, deprecatedReaction: deprecated });

describe('SendReactionUseCase', () => {
  it.each([
    ['an emoji the message does not have yet', null, 'add 👍'],
    [
      'an emoji the service counts as mine',
      wrapper(MessageReactionCount({ count: 2, reactedByMe: true }), null),
      'remove 👍',
    ],
    ['an emoji of others only', wrapper(MessageReactionCount({ count: 2, reactedByMe: false }), null), 'add 👍'],
    [
      'an old-style reaction of others only',
      wrapper(null, DeprecatedReaction({ chatMembers: [ann], count: 1, reactedByMe: false })),
      'add 👍',
    ],
  ])('on %s asks the service to %s', async (_case, existing, call) => {
    const { calls, repo } = recordingRepo();
    // Without an existing entry the map is empty, so the emoji is absent altogether and not
    // present with nulls.
    const message = textMessage({ reactions: new Map(existing ? [['👍', existing]] : []) });
    await new SendReactionUseCase(repo).invoke(message, me, '👍', [ann, bo]);
    expect(calls).toEqual([call]);
  });

  it('takes back an old-style reaction of mine and keeps the two others, without the service counts', async () => {
    const { calls, repo } = recordingRepo();
    // The service count says the reaction is not mine while the old-style part says it is, so the
    // old-style part has to decide the call here.
    const count = MessageReactionCount({ count: 1, reactedByMe: false });
    const message = textMessage({
      reactions: new Map([
        ['🎉', wrapper(count, DeprecatedReaction({ chatMembers: [me, ann, bo], count: 3, reactedByMe: true }))],
      ]),
    });
    const result = await new SendReactionUseCase(repo).invoke(message, me, '🎉', []);
    expect(calls).toEqual(['old 🎉']);
    // The old-style part goes from three members to two and its flag turns false, while the
    // service count of 1 is carried over unchanged.
    expect(result.kind === 'text' ? result.reactions.get('🎉') : null).toEqual(
      wrapper(count, DeprecatedReaction({ chatMembers: [ann, bo], count: 2, reactedByMe: false })),
    );
    expect(result.kind === 'text' ? result.text : null).toBe(message.text);
  });

  it('keeps the emoji with an empty entry when I was its only old-style reactor', async () => {
    const { repo } = recordingRepo();
    const message = textMessage({
      reactions: new Map([
        ['🎉', wrapper(null, DeprecatedReaction({ chatMembers: [me], count: 1, reactedByMe: true }))],
      ]),
    });
    const result = await new SendReactionUseCase(repo).invoke(message, me, '🎉', []);
    // Taking away the only member leaves no old-style part, so it becomes null instead of a count
    // of 0. The key stays in the map.
    expect(result.kind === 'text' ? [...result.reactions] : null).toEqual([['🎉', wrapper(null, null)]]);
  });

  it("takes the service's new counts and leaves the rest of the message as it was", async () => {
    const counted = new Map([['👍', wrapper(MessageReactionCount({ count: 1, reactedByMe: true }), null)]]);
    // The fake changes the text along with the reactions. Only the reactions may reach the result,
    // so a use case that returned the service's message whole would fail here.
    const { repo } = recordingRepo((m) =>
      Message.copyWith(m as Message & { kind: 'text' }, { reactions: counted, text: 'changed' }),
    );
    const message = textMessage();
    const result = await new SendReactionUseCase(repo).invoke(message, me, '👍', []);
    expect(result).toEqual(Message.copyWith(message, { reactions: counted }));
  });
});

describe('FetchReactedMembersUseCase', () => {
  it(`reads up to ${REACTED_MEMBERS_LIMIT} reactors of the chosen emoji, whatever the other emoji hold`, async () => {
    // The padding gives ids of equal length, from E-00 to E-69.
    const crowd = Array.from({ length: 70 }, (_, i) => `E-${String(i).padStart(2, '0')}`);
    const core = chatCore(crowd);
    core.addGroup({
      guid: 'BIG',
      name: 'Big',
      metadata: { grouptype: 2 },
      members: [ANN, ...crowd].map((uid) => ({ uid })),
    });
    const h = chatHarness({ core });
    await h.signIn(ANN);
    const ann = await asUser(core, ANN);
    const sent = (await ann('send', { message: { kind: 'text', receiverId: 'BIG', text: 'party' } })) as { id: number };
    for (const [index, uid] of crowd.entries()) {
      const user = await asUser(core, uid);
      // Indexes 0 to 59 give 60 thumbs, and 60 to 69 give 10 hearts.
      await user('addReaction', { id: sent.id, reaction: index < 60 ? '👍' : '❤️' });
    }
    const members: ChatMember[] = crowd.map((uid) => colleague(uid));
    const fetch = new FetchReactedMembersUseCase(h.repo);
    const hearts = await fetch.invoke(members, MessageId(sent.id), '❤️');
    // The hearts were added after the 60 thumbs, so a limit counted over all emoji together could
    // cut them off.
    expect(hearts.map((m) => m.employeeId)).toEqual(crowd.slice(60));
    // The members are passed in reverse, so the first thumb must be E-59, the last of the 60 to
    // react. The order follows the given members and not the time of the reactions.
    const thumbs = await fetch.invoke([...members].reverse(), MessageId(sent.id), '👍');
    expect(thumbs).toHaveLength(60);
    expect(thumbs[0]?.employeeId).toBe(crowd[59]);
  });

  it('gives a member listed twice once, and leaves out reactors who are not listed', async () => {
    const h = chatHarness();
    await h.signIn();
    const ann = await asUser(h.core, ANN);
    const bo = await asUser(h.core, BO);
    const sent = (await ann('send', { message: { kind: 'text', receiverId: G1, text: 'hi' } })) as { id: number };
    await ann('addReaction', { id: sent.id, reaction: '👍' });
    await bo('addReaction', { id: sent.id, reaction: '👍' });
    const annMember = colleague(ANN, 'Ann');
    // Bo has reacted as well but is not passed in, so his reaction must not add anyone to the
    // result.
    const result = await new FetchReactedMembersUseCase(h.repo).invoke(
      [annMember, annMember],
      MessageId(sent.id),
      '👍',
    );
    expect(result).toEqual([annMember]);
    // An emoji nobody has used gives an empty list, not an error.
    expect(await new FetchReactedMembersUseCase(h.repo).invoke([annMember], MessageId(sent.id), '🎉')).toEqual([]);
  });
});
