/*
 * Tests the bloc behind the form that names a new chat or renames an existing one. The use cases
 * are replaced by small fakes that write each create or rename to a list of strings, so a test can
 * check both the resulting state and exactly what was sent. Without a conversation the bloc is
 * creating, with one it is renaming.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ChatMember as Member } from '../../../../domain/model/chat/chat_member';
import { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { ann, bo, GROUP_ID, general, group, me, person } from '../../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId, type EmployeeID } from '../../../../domain/model/ids';
import { Name } from '../../../../domain/model/profile/name';
import {
  ChatInfoBloc,
  type ChatInfoSources,
  CreateChatEvent,
  CreateChatViewStateExtension as X,
} from './chat_info_bloc';

/**
 * His first name and preferred first name differ, so a generated name containing "Cal" proves that
 * the preferred one is used.
 */
const cal = Member.copyWith(person('other', 'E-CAL', 'Calvin', 'Ames'), {
  name: Name({ firstName: 'Calvin', preferredFirstName: 'Cal', lastName: 'Ames' }),
});
const dee = person('other', 'E-DEE', 'Dee', 'Noor');

/**
 * The overrides are spread last, so a test can swap a single use case for one that throws. A
 * replaced use case no longer writes to calls.
 */
function sources(overrides: Partial<ChatInfoSources> = {}) {
  const calls: string[] = [];
  const s: ChatInfoSources = {
    createChat: {
      invoke: async (ids: readonly EmployeeID[], name: string | null) => {
        calls.push(`create [${ids.join(',')}] "${name}"`);
        return ChatGroupId('private_9');
      },
    },
    renameChat: {
      invoke: async (id, name) => {
        calls.push(`rename ${id} "${name}"`);
      },
    },
    fetchMeChatMember: { invoke: async () => me },
    ...overrides,
  };
  return { s, calls };
}

/**
 * Every bloc made by subject is registered here; splice empties the list as it closes them, so no
 * bloc is closed again after the next test.
 */
const blocs: ChatInfoBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Calls start as well, so in the creating case the lookup of the user is already under way when
 * this returns.
 */
function subject(chatMembers: readonly ChatMember[], conversationGroup: ConversationGroup | null, o = {}) {
  const { s, calls } = sources(o);
  const bloc = new ChatInfoBloc({ chatMembers, conversationGroup }, s);
  bloc.start();
  blocs.push(bloc);
  return { bloc, calls };
}

/**
 * A private conversation that already has a name; passing it as conversationGroup puts the bloc
 * into renaming.
 */
const renamed = ConversationGroup.private({
  ...general(),
  group: group({ type: 'private', name: 'Private Chat' }),
  members: [me, ann, bo],
  additionalMembersIds: [],
});

describe('creating', () => {
  // The last column counts the members with the user included. For Ann, Bo and Cal that makes 4
  // people: three first names are shown and 4 - 3 = 1 is left for "+ 1". With only one colleague
  // the name is that person's full name.
  it.each<[string, ChatMember[], string, number]>([
    ['one colleague is named in full', [ann], 'Ann Lee', 2],
    ['three colleagues give the first three first names and the rest', [ann, bo, cal], 'Jordan, Ann, Bo + 1', 4],
    ['two colleagues give three first names, preferred ones first', [cal, bo], 'Jordan, Cal, Bo', 3],
    ['four colleagues', [ann, bo, cal, dee], 'Jordan, Ann, Bo + 2', 5],
  ])('puts the user first: %s', async (_name, chosen, expectedName, count) => {
    const { bloc } = subject(chosen, null);
    await vi.waitFor(() => expect(bloc.state.chatMembers).toHaveLength(count));
    expect(bloc.state.chatMembers[0]).toBe(me);
    expect(X.defaultChatName(bloc.state)).toBe(expectedName);
    expect(X.isEdit(bloc.state)).toBe(false);
  });

  it('creates with the chosen people only and an empty name, then opens the chat', async () => {
    const { bloc, calls } = subject([ann, bo], null);
    // Lets the user be added to the members first, so the checks below show that the user is still
    // left out of the request.
    await flush();
    bloc.add(CreateChatEvent.creteChat(''));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('openChat'));
    expect(calls).toEqual(['create [E-ANN,E-BO] ""']);
    // The final state carries the chosen people only, without the user who was shown on the form.
    expect(bloc.state).toMatchObject({ chatGroupId: 'private_9', chatMembers: [ann, bo] });
  });

  it('stays on the form with the error when the server refuses, so the button works again', async () => {
    const { bloc } = subject([ann], null, {
      createChat: {
        invoke: async () => {
          throw new Error('A chat needs a name and at least one colleague.');
        },
      },
    });
    await flush();
    bloc.add(CreateChatEvent.creteChat('Grill'));
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    // The kind stays 'initial' and the members keep the user, so a failed attempt loses nothing
    // from the form.
    expect(bloc.state.kind).toBe('initial');
    expect(bloc.state.chatMembers).toEqual([me, ann]);
  });

  it('keeps the members without the user when the user cannot be read', async () => {
    const { bloc } = subject([ann], null, {
      fetchMeChatMember: {
        invoke: async () => {
          throw new Error('No user profile found');
        },
      },
    });
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    // The chosen people survive the failed lookup; only the user is missing from the list.
    expect(bloc.state.chatMembers).toEqual([ann]);
  });
});

describe('renaming', () => {
  it('sends the name, also an unchanged one, and ends with the new name', async () => {
    const { bloc, calls } = subject([me, ann, bo], renamed);
    expect(X.isEdit(bloc.state)).toBe(true);
    // No flush is needed before this event, because start queues no lookup of the user when there
    // is a conversation to rename.
    bloc.add(CreateChatEvent.updateChat('Grill crew'));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('updateChat'));
    expect(calls).toEqual([`rename ${GROUP_ID} "Grill crew"`]);
    expect(bloc.state).toMatchObject({ chatGroupId: GROUP_ID, chatName: 'Grill crew' });
    // The finished rename still counts as editing, although this state has no isEdit field of its
    // own.
    expect(X.isEdit(bloc.state)).toBe(true);
  });

  it('does nothing without a conversation', async () => {
    const { bloc, calls } = subject([ann], null);
    // Waits for the lookup of the user to finish, so that the check afterwards concerns the rename
    // event alone.
    await flush();
    bloc.add(CreateChatEvent.updateChat('Grill'));
    await flush();
    expect(calls).toEqual([]);
    expect(bloc.state.kind).toBe('initial');
  });
});
