/*
 * Drives a real ParticipantsListBloc with in-memory sources and checks the states it emits. Most
 * tests go through subject, which builds the sources, starts the bloc and waits for the first
 * load; tests about a failed or unfinished load build the bloc by hand, because that wait would
 * never end. Events are then added and the outcome is awaited, either with flush for handlers that
 * make no request or by polling the state for those that do. Each bloc is put in a shared array,
 * which is emptied and closed after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ChatMemberScope, ChatMemberWithScopeListExtension } from '../../../../domain/model/chat/chat_member_scope';
import { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { ann, bo, GROUP_ID, general, group, me, person } from '../../../../domain/model/chat/testing/chat_fixtures';
import { EmployeeID } from '../../../../domain/model/ids';
import {
  ParticipantsListBloc,
  ParticipantsListEvent,
  type ParticipantsListState,
  ParticipantsListStateExtension,
  type ParticipantsSources,
} from './participants_list_bloc';

const cal = person('other', 'E-CAL', 'Cal', 'Ames');
const dee = person('other', 'E-DEE', 'Dee', 'Noor');
/**
 * The user's own employee id, but listed as an ordinary other member, as the access list returns
 * it. The bloc must recognise the person by id and show the me entry in its place.
 */
const meAsListed = ChatMember.other({ ...person('other', me.employeeId, 'Jordan', 'Reyes'), isTerminated: false });

/**
 * The default members are out of order on purpose, with the user in the middle, so the expected
 * order me, ann, bo can only come from the bloc's own sorting.
 */
const privateChat = (members = [bo, me, ann], additional: EmployeeID[] = []) =>
  ConversationGroup.private({
    ...general(),
    group: group({ type: 'private', name: 'Weekend swaps' }),
    members,
    additionalMembersIds: additional,
  });

/** A gate per call, so that a test decides when each request answers. */
function gate() {
  // Placeholders that satisfy the compiler. The Promise executor runs synchronously, so both are
  // replaced by the real resolve and reject before the gate is returned.
  let open: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * Overrides are spread last and win over the defaults. The calls log is written by the default add
 * and delete only, so a test that replaces one of them gets no entry for it.
 */
function sources(conversation: ConversationGroup, overrides: Partial<ParticipantsSources> = {}) {
  const calls: string[] = [];
  const s: ParticipantsSources = {
    deleteChatMember: {
      invoke: async (id) => {
        calls.push(`delete ${id}`);
      },
    },
    fetchChatMembersScope: {
      // Ann has no entry here, which is why her private row is expected with the scope unknown.
      invoke: async () => [
        ChatMemberScope({ employeeID: me.employeeId, scopeType: 'admin' }),
        ChatMemberScope({ employeeID: bo.employeeId, scopeType: 'participant' }),
      ],
    },
    fetchMeChatMember: { invoke: async () => me },
    fetchChatMembersForGroupId: { invoke: async () => [bo, meAsListed, ann] },
    fetchConversationById: { invoke: async () => conversation },
    addChatMembers: {
      invoke: async (ids) => {
        calls.push(`add ${ids.join(',')}`);
      },
    },
    fetchChatMembersByIds: { invoke: async (ids) => [cal, dee].filter((member) => ids.includes(member.employeeId)) },
    ...overrides,
  };
  return { s, calls };
}

const blocs: ParticipantsListBloc[] = [];
afterEach(async () => {
  // Taking the blocs out with splice(0) empties the array as it closes them, so no later test
  // closes the same bloc again.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

async function subject(conversation: ConversationGroup, overrides: Partial<ParticipantsSources> = {}) {
  const { s, calls } = sources(conversation, overrides);
  const bloc = new ParticipantsListBloc(GROUP_ID, s);
  bloc.start();
  blocs.push(bloc);
  // Handlers other than init ignore events until the state is loaded, so tests may add events only
  // after this wait.
  await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
  return { bloc, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, which is enough for
 * handlers and sources that resolve at once.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const rows = (state: ParticipantsListState, list: 'privateChatMembers' | 'availableMembers' | 'filteredChatMembers') =>
  state.participantListContainer[list].map(
    (row) => `${row.chatMember.kind}:${row.chatMember.employeeId}:${row.scopeType}`,
  );

describe('init', () => {
  it('lists a private chat with the user first, the additional employees and each scope', async () => {
    // Bo is listed twice and Cal comes only as an additional employee. The result holds Bo once
    // and Cal after him: [bo, me, ann, bo] plus cal becomes me, ann, bo, cal.
    const { bloc } = await subject(privateChat([bo, me, ann, bo], [EmployeeID('E-CAL')]));
    expect(rows(bloc.state, 'filteredChatMembers')).toEqual([
      'me:E-ME:admin',
      'other:E-ANN:unknown',
      'other:E-BO:participant',
      'other:E-CAL:unknown',
    ]);
    // The same people in the other list all have the scope participant, the user too, because that
    // list ignores the fetched scopes.
    expect(rows(bloc.state, 'availableMembers')).toEqual([
      'me:E-ME:participant',
      'other:E-ANN:participant',
      'other:E-BO:participant',
      'other:E-CAL:participant',
    ]);
    expect(ParticipantsListStateExtension.isPrivateChat(bloc.state)).toBe(true);
    expect(ChatMemberWithScopeListExtension.isAdmin(bloc.state.participantListContainer.chatMembers)).toBe(true);
  });

  it('lists everyone with access to a team chat, the user once and first, each a participant', async () => {
    const { bloc } = await subject(general());
    expect(rows(bloc.state, 'filteredChatMembers')).toEqual([
      'me:E-ME:participant',
      'other:E-ANN:participant',
      'other:E-BO:participant',
    ]);
    expect(ParticipantsListStateExtension.isPrivateChat(bloc.state)).toBe(false);
    // The sources still report the user as admin of this group. In a team chat the rows come from
    // the available members, so that scope does not reach them.
    expect(ChatMemberWithScopeListExtension.isAdmin(bloc.state.participantListContainer.chatMembers)).toBe(false);
  });

  it('keeps the lists and shows the error when the conversation cannot be read', async () => {
    const { s } = sources(general(), {
      fetchConversationById: {
        invoke: async () => {
          throw new Error('offline');
        },
      },
    });
    const bloc = new ParticipantsListBloc(GROUP_ID, s);
    bloc.start();
    blocs.push(bloc);
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    // A failed load changes only lceState, so a bloc that never loaded keeps the kind initial.
    expect(bloc.state.kind).toBe('initial');
  });

  it('keeps and reapplies the search text on a pull to refresh', async () => {
    const { bloc } = await subject(privateChat());
    // Matches inside a name as well as at its start: "an" is found in Jordan Reyes and Ann Lee,
    // but not in Bo Berg.
    bloc.add(ParticipantsListEvent.search('AN'));
    await flush();
    bloc.add(ParticipantsListEvent.init());
    // The state already reads loaded from the first load, so the reload needs time to begin before
    // the wait below means anything.
    await flush();
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('loaded'));
    expect(rows(bloc.state, 'filteredChatMembers')).toEqual(['me:E-ME:admin', 'other:E-ANN:unknown']);
  });
});

describe('search', () => {
  // "rg" is found only inside Berg. The text is not trimmed, so " ann" finds nobody: no name here
  // has a space before "ann".
  it.each([
    ['', ['E-ME', 'E-ANN', 'E-BO']],
    ['ANN', ['E-ANN']],
    ['rg', ['E-BO']],
    [' ann', []],
  ])('"%s" keeps %j in their order', async (query, expected) => {
    const { bloc } = await subject(privateChat());
    bloc.add(ParticipantsListEvent.search(query));
    await flush();
    expect(bloc.state.participantListContainer.filteredChatMembers.map((row) => row.chatMember.employeeId)).toEqual(
      expected,
    );
  });
});

describe('addParticipants and delete', () => {
  it('adds sorted after the user with unknown scope, and flags the picker to close', async () => {
    const { bloc, calls } = await subject(privateChat());
    bloc.add(ParticipantsListEvent.addParticipants([dee, cal]));
    await vi.waitFor(() => expect(bloc.state.kind === 'loaded' && bloc.state.isSelectionPage).toBe(true));
    // The request keeps the order in which the people were handed over, Dee before Cal; only the
    // lists are sorted.
    expect(calls).toEqual(['add E-DEE,E-CAL']);
    expect(rows(bloc.state, 'filteredChatMembers')).toEqual([
      'me:E-ME:admin',
      'other:E-ANN:unknown',
      'other:E-BO:participant',
      'other:E-CAL:unknown',
      'other:E-DEE:unknown',
    ]);
    // The conversation carries its own member list, which has to follow the rows in both content
    // and order.
    const conversation = bloc.state.kind === 'loaded' ? bloc.state.conversationGroup : null;
    expect(conversation?.kind === 'private' && conversation.members.map((member) => member.employeeId)).toEqual([
      'E-ME',
      'E-ANN',
      'E-BO',
      'E-CAL',
      'E-DEE',
    ]);
    bloc.add(ParticipantsListEvent.clearSelectionState());
    await flush();
    expect(bloc.state.kind === 'loaded' && bloc.state.isSelectionPage).toBe(false);
  });

  it('removes the row without reloading, and leaves the list as it was when the removal fails', async () => {
    let failNext = true;
    const { bloc } = await subject(privateChat(), {
      deleteChatMember: {
        invoke: async () => {
          if (failNext) throw new Error('The member was not found in this chat.');
        },
      },
    });
    bloc.add(ParticipantsListEvent.delete(bo.employeeId, GROUP_ID));
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    // The failed removal leaves all three rows, Bo included, and the error state does not stop the
    // second attempt.
    expect(ParticipantsListStateExtension.allMembersCount(bloc.state)).toBe(3);
    failNext = false;
    bloc.add(ParticipantsListEvent.delete(bo.employeeId, GROUP_ID));
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('loaded'));
    expect(rows(bloc.state, 'filteredChatMembers')).toEqual(['me:E-ME:admin', 'other:E-ANN:unknown']);
  });

  it('keeps a search typed and a removal made while an add was on its way', async () => {
    const adding = gate();
    const { bloc } = await subject(privateChat(), { addChatMembers: { invoke: () => adding.promise } });
    bloc.add(ParticipantsListEvent.addParticipants([cal]));
    // Lets the add get past fetching the user and reach the gate, so that the next two events
    // really arrive while it is pending.
    await flush();
    bloc.add(ParticipantsListEvent.delete(bo.employeeId, GROUP_ID));
    bloc.add(ParticipantsListEvent.search('a'));
    // Two rows left means the removal finished although the add is still waiting.
    await vi.waitFor(() => expect(ParticipantsListStateExtension.allMembersCount(bloc.state)).toBe(2));
    adding.open();
    await vi.waitFor(() => expect(bloc.state.kind === 'loaded' && bloc.state.isSelectionPage).toBe(true));
    expect(bloc.state.kind === 'loaded' && bloc.state.query).toBe('a');
    // Bo stays away because the add merges into the current list, not into the one it started
    // with. The query "a" then keeps all three: Jordan, Ann and Cal each contain it.
    expect(rows(bloc.state, 'filteredChatMembers')).toEqual([
      'me:E-ME:admin',
      'other:E-ANN:unknown',
      'other:E-CAL:unknown',
    ]);
  });

  it('does nothing before the first load', async () => {
    // This gate is never opened, so the load stays pending and the state remains initial for the
    // whole test.
    const loading = gate();
    const { s, calls } = sources(privateChat(), {
      fetchChatMembersForGroupId: { invoke: () => loading.promise.then(() => []) },
    });
    const bloc = new ParticipantsListBloc(GROUP_ID, s);
    bloc.start();
    blocs.push(bloc);
    bloc.add(ParticipantsListEvent.delete(bo.employeeId, GROUP_ID));
    bloc.add(ParticipantsListEvent.addParticipants([cal]));
    await flush();
    expect(calls).toEqual([]);
    expect(bloc.state.kind).toBe('initial');
  });
});

describe('updateChatName', () => {
  it('renames the conversation locally and keeps the rest', async () => {
    const { bloc } = await subject(privateChat());
    // Kept for comparison: a rename emits a new state and must carry the lists over with equal
    // content.
    const before = bloc.state;
    bloc.add(ParticipantsListEvent.updateChatName('Grill crew'));
    await flush();
    expect(bloc.state.kind === 'loaded' && bloc.state.conversationGroup.group).toMatchObject({
      name: 'Grill crew',
      id: GROUP_ID,
      type: 'private',
    });
    expect(bloc.state.participantListContainer).toEqual(before.participantListContainer);
  });
});
