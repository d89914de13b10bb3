/*
 * Checks the member picker's bloc against in-memory sources, from loading through choosing to
 * searching. `sources` supplies answers that are deliberately unsorted and include people some
 * modes must drop, `loaded` starts a bloc on them and waits for the load to end, and `tap` sends
 * choices. Expectations compare short id strings in which a star stands for status true. Blocs are
 * collected in a shared list and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import type { MemberWithSelectedStatus } from '../../../domain/model/chat/chat_member_scope';
import { ConversationGroup } from '../../../domain/model/chat/conversation_group';
import { Group } from '../../../domain/model/chat/group';
import { Team } from '../../../domain/model/chat/team';
import { ann, bo, general, group, me, person } from '../../../domain/model/chat/testing/chat_fixtures';
import { CompanyId, EmployeeID, GroupID, LocationID, TeamGroupID } from '../../../domain/model/ids';
import { TeamMember } from '../../../domain/model/location/location_details';
import { MembersSelectionType, type MembersSelectionType as Mode } from '../../../domain/model/members_selection_type';
import type { Account } from '../../../domain/model/profile/account';
import { Name } from '../../../domain/model/profile/name';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { Assignee } from '../../../domain/model/task/task';
import {
  AvailableMembersByTypeBloc,
  AvailableMembersByTypeEvent,
  type AvailableMembersByTypeState,
  type AvailableMembersSources,
  AvailableMembersByTypeStateExtension as X,
} from './available_members_by_type_bloc';

/**
 * The lower-case first name lets the search for "  CAL " show that case is ignored on both sides.
 */
const cal = person('other', 'E-CAL', 'cal', 'Ames');
/**
 * Listed by the chat source but barred from private chats, so this person must be missing from the
 * `createChat` and `addToChat` candidates.
 */
const noChat = ChatMember.copyWith(person('other', 'E-DEE', 'Dee', 'Noor'), { canPrivateChat: false });
/**
 * Carries the signed-in user's id under the kind 'other'. Removing the user by kind would let this
 * record through; removing by id does not.
 */
const meAsOther = person('other', me.employeeId, 'Jordan', 'Reyes');

const account = (id: string, first: string, location = 'Waterfront'): Account =>
  profileFixture({
    employeeId: EmployeeID(id),
    name: Name({ firstName: first, preferredFirstName: null, lastName: 'Test' }),
    primaryLocationName: location,
  }).account;
const teamMember = (id: string, first: string): TeamMember =>
  TeamMember({
    employeeID: EmployeeID(id),
    fullName: `${first} Test`,
    name: Name({ firstName: first, preferredFirstName: null, lastName: 'Test' }),
    imageURL: '',
    position: 'Cook',
    isKeyHolder: false,
    status: 1,
  });

/**
 * Overrides replace whole sources, so a test can make one of them fail or hang while the others
 * still answer.
 */
function sources(overrides: Partial<AvailableMembersSources> = {}) {
  // Records each name sent to the employee search, including the empty one with which some modes
  // load their candidates.
  const searches: string[] = [];
  const s: AvailableMembersSources = {
    fetchMeChatMember: { invoke: async () => me },
    fetchAvailableChatMembers: { invoke: async () => [cal, noChat, bo, ann] },
    fetchChatMembersForGroupId: { invoke: async () => [bo, meAsOther, ann] },
    fetchGroup: {
      // Ann is both leader and member here, which is what makes her appear twice in the team case
      // below.
      invoke: async () =>
        Group({
          groupID: GroupID('T-1'),
          companyID: CompanyId('C-1'),
          name: 'Grill',
          description: '',
          groupType: 2,
          locationID: null,
          isPublic: false,
          groupIconName: null,
          groupProfileImageURL: '',
          groupIconColor: 0,
          groupLeaders: [account('E-ZED', 'Zed'), account('E-ANN', 'Ann')],
          groupMembers: [account('E-ANN', 'Ann')],
        }),
    },
    fetchEmployees: {
      // Bo precedes Ann and the user sits between them, so both the sorting and the removal have
      // something to do.
      invoke: async () => [account('E-BO', 'Bo', 'Harbour'), account(me.employeeId, 'Jordan'), account('E-ANN', 'Ann')],
    },
    searchEmployees: {
      invoke: async (name) => {
        searches.push(name);
        return name === '' ? [teamMember('E-BO', 'Bo'), teamMember('E-ANN', 'Ann')] : [teamMember('E-CAL', 'Cal')];
      },
    },
    localProfile: { invoke: () => profileFixture({ employeeId: me.employeeId }) },
    ...overrides,
  };
  return { s, searches };
}

const blocs: AvailableMembersByTypeBloc[] = [];
afterEach(async () => {
  // The real clock returns first, so blocs are not closed under the fake timers one of the tests
  // installs.
  vi.useRealTimers();
  // `splice(0)` empties the shared list while handing over its blocs, so none is closed a second
  // time after the next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Waits only until loading is over, so it serves failed loads too; a caller that needs the loaded
 * state narrows it with `loadedState`.
 */
async function loaded(mode: Mode, overrides: Partial<AvailableMembersSources> = {}) {
  const { s, searches } = sources(overrides);
  const bloc = new AvailableMembersByTypeBloc(mode, s);
  bloc.start();
  blocs.push(bloc);
  await vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));
  return { bloc, searches };
}

/** Handlers start on a later turn of the event loop. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Queues every tap before waiting once, so the rows are passed as they were before the first tap
 * took effect.
 */
async function tap(bloc: AvailableMembersByTypeBloc, ...rows: (MemberWithSelectedStatus | undefined)[]) {
  for (const each of rows) bloc.add(AvailableMembersByTypeEvent.selectMember(each!));
  await flush();
}

/**
 * Writes a row as its id, with a star when its status is true: Bo chosen reads "E-BO*". Null gives
 * an empty list, so a test that cares about null must check it separately.
 */
const ids = (rows: readonly MemberWithSelectedStatus[] | null) =>
  (rows ?? []).map((row) => `${row.member.employeeId}${row.status ? '*' : ''}`);
/**
 * Narrows the union for the assertions and names the loading state in the failure, instead of
 * failing later on an absent field.
 */
const loadedState = (state: AvailableMembersByTypeState) => {
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.lceState.kind}`);
  return state;
};

const team = Team({
  teamGroupID: TeamGroupID('T-1'),
  locationID: LocationID('L-1'),
  teamName: 'Grill',
  teamIconName: null,
  teamIconColor: null,
  isSelected: false,
  teamType: 'custom',
  teamProfileImageURL: '',
});
const assignee = (id: string, name: string) =>
  Assignee({ employeeID: EmployeeID(id), name, position: null, avatarURL: '' });
/**
 * Contains the signed-in user, since a private chat's candidates come from this list and not from
 * a source.
 */
const privateChat = ConversationGroup.private({
  ...general(),
  group: group({ type: 'private' }),
  members: [bo, me, ann],
  additionalMembersIds: [],
});

// Candidates never show the stars of a preselection here, because marks for chosen people are
// added by `members` and not stored in the rows. In the `taskAssignee` case E-BO is chosen yet
// listed plain, and E-X stays chosen although no candidate has that id. `timeOff` is the reverse:
// E-BO is marked in the candidates while the choice is empty.
describe('loading, mode by mode', () => {
  it.each<[string, Mode, string[], string[], boolean, boolean]>([
    // mode, candidates (sorted, removals applied), preselected, several, chips
    ['addToChat', MembersSelectionType.addToChat([ann], GROUP), ['E-BO', 'E-CAL'], [], true, false],
    ['createChat', MembersSelectionType.createChat(), ['E-ANN', 'E-BO', 'E-CAL'], [], true, false],
    [
      'recognition in a private chat',
      MembersSelectionType.recognition(privateChat),
      ['E-ANN', 'E-BO'],
      [],
      false,
      false,
    ],
    ['recognition in a team chat', MembersSelectionType.recognition(general()), ['E-ANN', 'E-BO'], [], false, false],
    ['recognitionOutsideOfChat', MembersSelectionType.recognitionOutsideOfChat(), ['E-ANN', 'E-BO'], [], false, false],
    ['timeOff with a colleague', MembersSelectionType.timeOff(bo), ['E-ANN', 'E-BO*'], [], false, false],
    [
      'taskAssignee',
      MembersSelectionType.taskAssignee([assignee('E-BO', 'Bo Test'), assignee('E-X', 'Xi')]),
      ['E-ANN', 'E-BO'],
      ['E-BO*', 'E-X*'],
      true,
      true,
    ],
    [
      'subtaskAssignee without a team',
      MembersSelectionType.subtaskAssignee([], null),
      ['E-ANN', 'E-BO'],
      [],
      false,
      true,
    ],
    [
      'subtaskAssignee with a team lists a leader who is also a member twice',
      MembersSelectionType.subtaskAssignee([assignee('E-ZED', 'Zed')], team),
      ['E-ANN', 'E-ANN', 'E-ZED'],
      ['E-ZED*'],
      false,
      true,
    ],
    ['createdByFilter', MembersSelectionType.createdByFilter([cal]), ['E-ANN', 'E-BO'], ['E-CAL*'], true, true],
  ])('%s', async (_name, mode, candidates, preselected, several, chips) => {
    const { bloc } = await loaded(mode);
    const state = loadedState(bloc.state);
    expect(ids(state.allPossibleMembers)).toEqual(candidates);
    expect(ids(state.filteredMembers)).toEqual(candidates);
    expect(ids(state.selectedMembers)).toEqual(preselected);
    // Before any tap the choice and the remembered opening choice must be the same.
    expect(state.oldSelectedMembersList).toEqual(state.selectedMembers);
    expect(state.query).toBeNull();
    expect(X.isMultipleSelectionSafe(state)).toBe(several);
    expect(X.showSelectedUsers(state)).toBe(chips);
  });

  it('gives only recognitionOutsideOfChat candidates their primary location', async () => {
    const outside = loadedState((await loaded(MembersSelectionType.recognitionOutsideOfChat())).bloc.state);
    // The locations follow the sorted rows, Ann before Bo, and not the source order, in which Bo's
    // Harbour comes first.
    expect(outside.allPossibleMembers.map((row) => row.primaryLocation)).toEqual(['Waterfront', 'Harbour']);
    const time = loadedState((await loaded(MembersSelectionType.timeOff(null))).bloc.state);
    expect(time.allPossibleMembers.map((row) => row.primaryLocation)).toEqual([null, null]);
  });

  // The group source lists the user as an 'other' member and the employee source as an account, so
  // both routes into the candidates are covered.
  it('never offers the signed-in user for recognitions and time off, whatever kind the source lists them as', async () => {
    for (const mode of [
      MembersSelectionType.recognition(general()),
      MembersSelectionType.recognitionOutsideOfChat(),
      MembersSelectionType.timeOff(null),
    ]) {
      const state = loadedState((await loaded(mode)).bloc.state);
      expect(ids(state.allPossibleMembers)).not.toContain(me.employeeId);
    }
  });

  it.each<[string, Mode, Partial<AvailableMembersSources>, string]>([
    [
      'a failed load',
      MembersSelectionType.createChat(),
      { fetchAvailableChatMembers: { invoke: failing('offline') } },
      'offline',
    ],
    [
      'taskAssignee without a profile',
      MembersSelectionType.taskAssignee([]),
      { localProfile: { invoke: () => null } },
      'No profile is loaded',
    ],
    [
      'createdByFilter without a profile',
      MembersSelectionType.createdByFilter([]),
      { localProfile: { invoke: () => null } },
      'No profile is loaded',
    ],
  ])('%s stays initial with the error', async (_name, mode, overrides, text) => {
    const { bloc } = await loaded(mode, overrides);
    // A failed load keeps the state's kind and replaces only its loading part, which is why the
    // error is found on an 'initial' state.
    expect(bloc.state.kind).toBe('initial');
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: { message: text } });
  });
});

describe('selectMember', () => {
  it('in a single-choice mode replaces the choice, and a tap on the chosen one empties it', async () => {
    const { bloc } = await loaded(MembersSelectionType.recognitionOutsideOfChat());
    // The names are in sorted order, so `first` is Ann and `second` is Bo; the second tap must
    // push Ann out.
    const [first, second] = loadedState(bloc.state).allPossibleMembers;
    await tap(bloc, first, second);
    expect(ids(X.selectedMembersSafe(bloc.state))).toEqual(['E-BO*']);
    // This row comes from `members` and is already marked, unlike the row tapped before. The match
    // by id still finds Bo and empties the choice.
    await tap(bloc, X.members(bloc.state)![1]);
    expect(X.selectedMembersSafe(bloc.state)).toEqual([]);
  });

  it('in a multiple-choice mode keeps the order of the taps, and a second tap removes', async () => {
    const { bloc } = await loaded(MembersSelectionType.createChat());
    const [a, b, c] = loadedState(bloc.state).allPossibleMembers;
    // Tapping third, first, second tells tap order apart from the sorted order of the candidates.
    await tap(bloc, c, a, b);
    expect(ids(X.selectedMembersSafe(bloc.state))).toEqual(['E-CAL*', 'E-ANN*', 'E-BO*']);
    // `a` is still the unmarked row read before the first tap, so removal cannot depend on the
    // tapped row's own status.
    await tap(bloc, a);
    expect(ids(X.selectedMembersSafe(bloc.state))).toEqual(['E-CAL*', 'E-BO*']);
    // The visible list keeps its sorted order whatever order the choice has.
    expect(ids(X.members(bloc.state))).toEqual(['E-ANN', 'E-BO*', 'E-CAL*']);
  });

  // The colleague is marked in the candidates but absent from the choice, so the tap counts as
  // joining. Joining flips the row's status, here from true to false.
  it('for timeOff stores the marked colleague with status false when tapped', async () => {
    const { bloc } = await loaded(MembersSelectionType.timeOff(bo));
    expect(X.selectedMembersSafe(bloc.state)).toEqual([]);
    await tap(bloc, X.members(bloc.state)![1]);
    expect(X.selectedMembersSafe(bloc.state).map((row) => [row.member.employeeId, row.status])).toEqual([
      ['E-BO', false],
    ]);
  });

  // The preselected record is built from an assignee and the tapped one from a search result; they
  // share nothing but the id that matters.
  it('takes a preselected assignee out when the same person is tapped in the search results', async () => {
    const { bloc } = await loaded(MembersSelectionType.taskAssignee([assignee('E-BO', 'Bo Test')]));
    await tap(bloc, loadedState(bloc.state).allPossibleMembers[1]);
    expect(X.selectedMembersSafe(bloc.state)).toEqual([]);
  });
});

describe('search', () => {
  // The expected ids follow the candidate order, and the query is stored untrimmed even when the
  // matching trims it.
  it.each([
    ['blanks only show every candidate', '   ', ['E-ANN', 'E-BO', 'E-CAL']],
    ['matching ignores case and surrounding blanks', '  CAL ', ['E-CAL']],
    ['a part of the last name matches', 'ber', ['E-BO']],
    ['nobody matches', 'zz', []],
  ])('locally: %s', async (_name, query, expected) => {
    const { bloc } = await loaded(MembersSelectionType.createChat());
    bloc.add(AvailableMembersByTypeEvent.search(query));
    // The stored query changes together with the rows, so its arrival shows that the search has
    // been handled.
    await vi.waitFor(() => expect(X.querySafe(bloc.state)).toBe(query));
    expect(ids(loadedState(bloc.state).filteredMembers)).toEqual(expected);
  });

  it('on the server sends the last query trimmed after 300 ms, stores it as typed, and keeps a choice made meanwhile', async () => {
    // Only timers and the date are faked; promises still settle by themselves, which the
    // asynchronous sources rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { bloc, searches } = await loaded(MembersSelectionType.createdByFilter([]));
    bloc.add(AvailableMembersByTypeEvent.search('c'));
    bloc.add(AvailableMembersByTypeEvent.search(' ca '));
    // Chosen while the search is still waiting out its delay. The result must replace the visible
    // rows and leave this choice alone.
    bloc.add(AvailableMembersByTypeEvent.selectMember(loadedState(bloc.state).allPossibleMembers[0]!));
    await vi.advanceTimersByTimeAsync(299);
    // The empty name is the candidate load; one millisecond short of the delay, neither "c" nor "
    // ca " has been sent.
    expect(searches).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(X.querySafe(bloc.state)).toBe(' ca '));
    // "c" was overtaken by the later query and never reaches the source.
    expect(searches).toEqual(['', 'ca']);
    const state = loadedState(bloc.state);
    expect(ids(state.filteredMembers)).toEqual(['E-CAL']);
    expect(ids(state.allPossibleMembers)).toEqual(['E-ANN', 'E-BO']);
    expect(ids(state.selectedMembers)).toEqual(['E-ANN*']);
  });

  it('before the candidates are loaded changes nothing', async () => {
    // A promise that never settles holds the bloc in its loading state. The `loaded` helper would
    // wait in vain here, so the bloc is started by hand.
    const { s } = sources({ fetchAvailableChatMembers: { invoke: () => new Promise(() => undefined) } });
    const bloc = new AvailableMembersByTypeBloc(MembersSelectionType.createChat(), s);
    bloc.start();
    blocs.push(bloc);
    bloc.add(AvailableMembersByTypeEvent.search('a'));
    // `members` is null at this point, so the event carries undefined; the handler has to return
    // before it reads the row.
    bloc.add(AvailableMembersByTypeEvent.selectMember(X.members(bloc.state)?.[0] as MemberWithSelectedStatus));
    await flush();
    expect(bloc.state.kind).toBe('initial');
  });
});

/**
 * Used above its declaration, but only inside a describe callback, which Vitest runs after the
 * module has been evaluated.
 */
const GROUP = general().group.id;

/**
 * Rejects when invoked and not when the source is built, so the error arises inside the load.
 */
function failing(text: string) {
  return async (): Promise<never> => {
    throw new Error(text);
  };
}
