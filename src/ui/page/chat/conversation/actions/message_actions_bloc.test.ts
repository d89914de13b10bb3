/*
 * Exercises the long-press actions and the creation of a task from a message, with hand-written
 * dependencies in place of the real ones. `open` builds a started bloc whose permissions, readers
 * and profile a case can vary, and records deleted ids. The expected lists are compared in order,
 * so they also fix the order in which the sheet offers its actions.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { MessageActionInfo } from '../../../../../domain/model/chat/message_action_info';
import {
  ann,
  audioMessage,
  bo,
  group,
  iSay,
  me,
  textMessage,
} from '../../../../../domain/model/chat/testing/chat_fixtures';
import { TaskID } from '../../../../../domain/model/ids';
import type { Permission } from '../../../../../domain/model/permission/permission';
import { ChatAppId } from '../../../../../domain/model/profile/chat_app_id';
import { ChatAuthToken } from '../../../../../domain/model/profile/chat_auth_token';
import type { Profile } from '../../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { CreateTaskFromMessageBloc, CreateTaskFromMessageEvent } from './create_task_from_message_bloc';
import { MessageActionsBloc, MessageActionsEvent, NO_CHAT_CREDENTIALS_TEXT } from './message_actions_bloc';

/**
 * Yields twenty microtask turns, enough for the awaited fakes here to resolve without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
/**
 * Leaves out `deleteOtherMessageFromChat`, which is why another member's message gets no `delete`
 * by default.
 */
const all: Permission[] = ['pinOrUnpinMessage', 'addTask', 'deleteOwnMessageFromChat'];
const signedIn = profileFixture({}, { chatAppId: ChatAppId('app'), chatAuthToken: new ChatAuthToken('key') });

/**
 * The defaults describe a group chat: two members besides me, one reader, and a profile with chat
 * credentials.
 */
async function open(
  info: Partial<Parameters<typeof MessageActionInfo>[0]>,
  options: { granted?: readonly Permission[]; readers?: 'fail' | number; profile?: Profile | null } = {},
) {
  const deleted: number[] = [];
  const bloc = new MessageActionsBloc(
    MessageActionInfo({
      message: textMessage(),
      chatMembers: [me, ann, bo],
      pinMessage: null,
      isArchived: false,
      ...info,
    }),
    {
      permissions: { invoke: () => new Set(options.granted ?? all) },
      deleteMessage: { invoke: async (id) => void deleted.push(Number(id)) },
      localProfile: { invoke: () => (options.profile === undefined ? signedIn : options.profile) },
      fetchReadReceipts: {
        invoke: async () => {
          if (options.readers === 'fail') throw new Error('receipts down');
          // `??` keeps a count of 0, which stands for nobody having read the message; only a
          // missing count becomes 1.
          return [ann, bo].slice(0, options.readers ?? 1);
        },
      },
    },
  );
  // The bloc loads nothing by itself, so the actions appear only after this call and the wait that
  // follows.
  bloc.start();
  await settle();
  const kinds = () => bloc.state.messageActions.map((a) => a.kind);
  return { bloc, deleted, kinds };
}

describe('MessageActionsBloc', () => {
  // Each row changes one cause or two. The voice message loses `copy` and `createTask`, and `read`
  // because nobody has read it. With only me and ann the chat is one-to-one, so receipts are not
  // asked for, and the empty permission set removes the rest. The archived chat starts from the
  // same list as the first row and keeps just `copy` and `read`.
  it.each([
    ["another's text in a group chat", {}, {}, ['reply', 'copy', 'read', 'pin', 'createTask']],
    [
      'my own text',
      { message: textMessage({ sender: iSay }) },
      {},
      ['reply', 'copy', 'edit', 'read', 'pin', 'createTask', 'delete'],
    ],
    ['a voice message nobody read yet', { message: audioMessage() }, { readers: 0 }, ['reply', 'pin']],
    ['a one-to-one chat, without receipts', { chatMembers: [me, ann] }, { granted: [] }, ['reply', 'copy']],
    ['an archived chat', { isArchived: true }, {}, ['copy', 'read']],
  ] as const)('offers for %s', async (_case, info, options, expected) => {
    const s = await open(info, options);
    expect(s.kinds()).toEqual(expected);
    await s.bloc.close();
  });

  it('ends in an error, so that the sheet closes, when the receipts cannot be read', async () => {
    const s = await open({}, { readers: 'fail' });
    // The thrown error itself is carried in the state, so its message can be checked.
    expect(s.bloc.state.lceState).toMatchObject({ kind: 'error', error: { message: 'receipts down' } });
    await s.bloc.close();
  });

  it('deletes the message, and refuses without chat credentials', async () => {
    const s = await open({ message: textMessage({ sender: iSay }) });
    s.bloc.add(MessageActionsEvent.deleteMessage);
    await settle();
    expect(s.bloc.state.kind).toBe('deleted');
    expect(s.deleted).toEqual([1234]);
    // Lacks only the chat app id, which is enough for the deletion to be refused.
    const t = await open({}, { profile: profileFixture({}, { chatAppId: null }) });
    t.bloc.add(MessageActionsEvent.deleteMessage);
    await settle();
    expect(t.bloc.state.lceState).toMatchObject({ kind: 'error', error: NO_CHAT_CREDENTIALS_TEXT });
    // The refusal comes before the delete call, so no id was recorded.
    expect(t.deleted).toEqual([]);
    await s.bloc.close();
    await t.bloc.close();
  });
});

describe('CreateTaskFromMessageBloc', () => {
  it('keeps the earlier task when a later one cannot be made, and stamps each success', async () => {
    let fail = false;
    let clock = DateTime.fromMillis(0);
    const bloc = new CreateTaskFromMessageBloc(
      {
        invoke: async () => {
          if (fail) throw new Error('no');
          return TaskID('T-1');
        },
      },
      () => {
        // Advances before returning, so the first success is stamped 1000 ms and not 0.
        clock = clock.plus({ seconds: 1 });
        return clock;
      },
    );
    bloc.add(CreateTaskFromMessageEvent(textMessage(), group()));
    await settle();
    expect(bloc.state).toMatchObject({
      taskID: 'T-1',
      toastDateTime: DateTime.fromMillis(1000),
      lceState: { kind: 'loaded' },
    });
    fail = true;
    bloc.add(CreateTaskFromMessageEvent(textMessage(), group()));
    await settle();
    // `taskID` still comes from the first run, because the failed one replaced only `lceState`.
    expect(bloc.state).toMatchObject({ taskID: 'T-1', lceState: { kind: 'error' } });
    await bloc.close();
  });
});
