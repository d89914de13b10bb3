/*
 * Loads the people a member picker may offer, searches them and keeps the choice, with the
 * selection mode deciding where the people come from. `start` queues the load, which moves the
 * state from initial to loaded or records an error; taps and searches are ignored until it is
 * loaded. Three lists are kept apart: all candidates, the rows left by the last search, and the
 * chosen people. Marks for chosen people are worked out on reading by `members`, so a search never
 * has to carry them over. People are matched by employee id throughout, since the same person
 * arrives as different records.
 */
import { Key } from '../../../di/key';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import { fullName } from '../../../domain/model/chat/chat_member_extension';
import { MemberWithSelectedStatus } from '../../../domain/model/chat/chat_member_scope';
import type { ConversationGroup } from '../../../domain/model/chat/conversation_group';
import type { Group } from '../../../domain/model/chat/group';
import { type EmployeeID, GroupID } from '../../../domain/model/ids';
import type { TeamMember } from '../../../domain/model/location/location_details';
import type { MembersSelectionType } from '../../../domain/model/members_selection_type';
import { MembersSelectionType as Selection } from '../../../domain/model/members_selection_type';
import { isMultipleSelection, isNetworkSearchEnabled } from '../../../domain/model/members_selection_type_extension';
import type { Account } from '../../../domain/model/profile/account';
import { Name } from '../../../domain/model/profile/name';
import type { Profile } from '../../../domain/model/profile/profile';
import { AccountExtension } from '../../../domain/model/profile/profile_extension';
import { assigneeAsChatMember } from '../../../domain/model/task/task';
import { Bloc } from '../../../platform/bloc/bloc';
import { debounce, sequential } from '../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

export type AvailableMembersByTypeEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'search'; readonly query: string }
  | { readonly kind: 'selectMember'; readonly memberWithStatus: MemberWithSelectedStatus };

export const AvailableMembersByTypeEvent = {
  init: (): AvailableMembersByTypeEvent => ({ kind: 'init' }),
  search: (query: string): AvailableMembersByTypeEvent => ({ kind: 'search', query }),
  selectMember: (memberWithStatus: MemberWithSelectedStatus): AvailableMembersByTypeEvent => ({
    kind: 'selectMember',
    memberWithStatus,
  }),
};

/**
 * Covers both the time before the load ends and a load that failed; `lceState` tells the two
 * apart.
 */
export interface InitialMembersState {
  readonly kind: 'initial';
  readonly lceState: LceState;
  readonly type: MembersSelectionType;
}

export interface LoadedMembersState {
  readonly kind: 'loaded';
  /**
   * The mode's full candidate list, sorted at load. Searches leave it alone, so a local search can
   * start from it again.
   */
  readonly allPossibleMembers: readonly MemberWithSelectedStatus[];
  /**
   * The rows of the last search. After a server search they may include people who are not among
   * the candidates.
   */
  readonly filteredMembers: readonly MemberWithSelectedStatus[];
  /**
   * The choice in the order it was made. Its people need not appear in either list above, as with
   * a preselected assignee the search did not return.
   */
  readonly selectedMembers: readonly MemberWithSelectedStatus[];
  /** The choice the picker opened with; never changed afterwards. */
  readonly oldSelectedMembersList: readonly MemberWithSelectedStatus[];
  readonly meChatMember: ChatMember;
  readonly lceState: LceState;
  readonly type: MembersSelectionType;
  /** Null until the first search, then the last query as typed. */
  readonly query: string | null;
}

export type AvailableMembersByTypeState = InitialMembersState | LoadedMembersState;

const initialMeta = valueMeta('AvailableMembersByTypeState.initial');
const loadedMeta = valueMeta('AvailableMembersByTypeState.loaded');
/**
 * Copies before freezing, so the caller's array stays writable and later changes to it do not
 * reach the state. The freeze covers the list, not the rows in it.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

export const AvailableMembersByTypeState = {
  initial: (lceState: LceState, type: MembersSelectionType): AvailableMembersByTypeState =>
    value(initialMeta, { kind: 'initial' as const, lceState, type }),
  // Goes through the copying for every new state, so handlers can spread the current state and
  // override single fields.
  loaded: (f: Omit<LoadedMembersState, 'kind'>): LoadedMembersState =>
    value(loadedMeta, {
      kind: 'loaded' as const,
      allPossibleMembers: frozen(f.allPossibleMembers),
      filteredMembers: frozen(f.filteredMembers),
      selectedMembers: frozen(f.selectedMembers),
      oldSelectedMembersList: frozen(f.oldSelectedMembersList),
      meChatMember: f.meChatMember,
      lceState: f.lceState,
      type: f.type,
      query: f.query,
    }),
};

const SHOWS_CHIPS = new Set<MembersSelectionType['kind']>(['taskAssignee', 'subtaskAssignee', 'createdByFilter']);

export const AvailableMembersByTypeStateExtension = {
  // These readers accept either state and fall back to false, an empty list or null, so a view can
  // call them while the load is still running.
  isMultipleSelectionSafe: (state: AvailableMembersByTypeState): boolean =>
    state.kind === 'loaded' && isMultipleSelection(state.type),
  selectedMembersSafe: (state: AvailableMembersByTypeState): readonly MemberWithSelectedStatus[] =>
    state.kind === 'loaded' ? state.selectedMembers : [],
  oldSelectedMembersSafe: (state: AvailableMembersByTypeState): readonly MemberWithSelectedStatus[] =>
    state.kind === 'loaded' ? state.oldSelectedMembersList : [],
  querySafe: (state: AvailableMembersByTypeState): string | null => (state.kind === 'loaded' ? state.query : null),
  /** The rows the list shows: a chosen member's row is marked. Null before the candidates are loaded. */
  members: (state: AvailableMembersByTypeState): readonly MemberWithSelectedStatus[] | null => {
    if (state.kind !== 'loaded') return null;
    // A set of ids marks every row of a chosen person, even when a team lists that person twice.
    // Rows not chosen pass through with the status they have, so the `timeOff` colleague stays
    // marked without being in the choice.
    const chosen = new Set<string>(state.selectedMembers.map((row) => row.member.employeeId));
    return state.filteredMembers.map((row) =>
      chosen.has(row.member.employeeId) ? MemberWithSelectedStatus({ ...row, status: true }) : row,
    );
  },
  /** The modes that list the chosen people as removable tags above the list. */
  showSelectedUsers: (state: AvailableMembersByTypeState): boolean =>
    state.kind === 'loaded' && SHOWS_CHIPS.has(state.type.kind),
};

/** Sorts candidates by full name in lower case, as plain text. */
export function compareMembers(a: MemberWithSelectedStatus, b: MemberWithSelectedStatus): number {
  // Lower case matters because plain comparison puts capitals first: "Dee" would precede "cal",
  // whereas "cal" precedes "dee". Equal names give 0 and, as sorting is stable, keep the order of
  // their source.
  const left = fullName(a.member).toLowerCase();
  const right = fullName(b.member).toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A result of the employee search as a chat member; status 2 marks a terminated employee. */
export const teamMemberAsChatMember = (member: TeamMember): ChatMember =>
  ChatMember.other({
    avatarUrl: member.imageURL,
    employeeId: member.employeeID,
    name: Name({
      firstName: member.name.firstName,
      preferredFirstName: member.name.preferredFirstName,
      lastName: member.name.lastName,
    }),
    positionName: member.position,
    canPrivateChat: false,
    isTerminated: member.status === 2,
  });

/**
 * Each source is reduced to the one method used here, so plain objects can take their place. The
 * bloc does not call all of them in one mode; `load` picks those the mode needs.
 */
export interface AvailableMembersSources {
  readonly fetchMeChatMember: { invoke(): Promise<ChatMember> };
  readonly fetchAvailableChatMembers: { invoke(clearCache: boolean): Promise<readonly ChatMember[]> };
  readonly fetchChatMembersForGroupId: {
    invoke(groupId: ConversationGroup['group']['id']): Promise<readonly ChatMember[]>;
  };
  readonly fetchGroup: { invoke(groupId: GroupID): Promise<Group> };
  readonly fetchEmployees: { invoke(): Promise<readonly Account[]> };
  readonly searchEmployees: { invoke(name: string): Promise<readonly TeamMember[]> };
  readonly localProfile: { invoke(): Profile | null };
}

/**
 * Unmarked and without a location unless told otherwise; `recognitionOutsideOfChat` is the mode
 * that passes a location.
 */
const row = (member: ChatMember, status = false, primaryLocation: string | null = null) =>
  MemberWithSelectedStatus({ member, status, primaryLocation });
/**
 * Sorts a copy, because `sort` works in place and the input may be a list owned by a source.
 */
const sorted = (rows: readonly MemberWithSelectedStatus[]) => [...rows].sort(compareMembers);
/**
 * Compares ids and not kinds, since a source may list the signed-in user as an ordinary member.
 */
const withoutMe = (rows: readonly MemberWithSelectedStatus[], me: ChatMember) =>
  rows.filter((each) => each.member.employeeId !== me.employeeId);

/**
 * What every mode's loader must deliver; the init handler copies `candidates` into two lists and
 * `selected` into the current and the opening choice.
 */
interface Loaded {
  readonly candidates: readonly MemberWithSelectedStatus[];
  readonly selected: readonly MemberWithSelectedStatus[];
  readonly me: ChatMember;
}

/**
 * The one member picker's state: the candidates of its mode, the local or server search, and the choice. Loading
 * runs once, at creation; a choice made while a server search runs survives its answer.
 */
export class AvailableMembersByTypeBloc extends Bloc<AvailableMembersByTypeEvent, AvailableMembersByTypeState> {
  constructor(
    private readonly type: MembersSelectionType,
    private readonly sources: AvailableMembersSources,
  ) {
    super(AvailableMembersByTypeState.initial(LceState.loading(0), type));
    // Any failure inside `load`, whether a rejected source or the missing profile, ends in the
    // catch below and becomes state instead of an unhandled error.
    this.on('init', async (_event, emit) => {
      try {
        const loaded = await this.load();
        emit(
          AvailableMembersByTypeState.loaded({
            allPossibleMembers: loaded.candidates,
            filteredMembers: loaded.candidates,
            selectedMembers: loaded.selected,
            oldSelectedMembersList: loaded.selected,
            meChatMember: loaded.me,
            lceState: LceState.loaded(),
            type,
            query: null,
          }),
        );
      } catch (error) {
        // The spread keeps the current kind, so after a failed first load the state stays initial
        // and taps and searches go on being ignored.
        emit({ ...this.state, lceState: LceState.error(error) } as AvailableMembersByTypeState);
      }
    });
    this.on('selectMember', ({ memberWithStatus }, emit) => {
      // Read when the event is handled, not when it was sent, so several quick taps build on each
      // other's result.
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit(AvailableMembersByTypeState.loaded({ ...state, selectedMembers: choose(state, memberWithStatus) }));
    });
    // The transformer is fixed at registration because the mode never changes. With a server
    // search, "c" and then " ca " within 300 ms lead to one request for "ca"; a local search costs
    // no request and handles each query in turn.
    this.on(
      'search',
      async ({ query }, emit) => {
        if (this.state.kind !== 'loaded') return;
        if (isNetworkSearchEnabled(type)) {
          try {
            const found = await sources.searchEmployees.invoke(query.trim());
            // Read again after the wait, because a tap may have changed the choice while the
            // request ran. Spreading the state from before the request would bring the old choice
            // back.
            const current = this.state;
            if (current.kind !== 'loaded') return;
            const rows = found.map((member) => row(teamMemberAsChatMember(member)));
            // Rows keep the order of the answer, and the query is stored as typed, with its
            // blanks, although it was sent trimmed.
            emit(AvailableMembersByTypeState.loaded({ ...current, filteredMembers: rows, query }));
          } catch (error) {
            // The state is left as it was: the previous rows stay visible and `query` still names
            // the search they belong to.
            this.reportError(error);
          }
          return;
        }
        // Nothing is awaited on this path after the check above, so the state is still loaded
        // here.
        const current = this.state;
        emit(AvailableMembersByTypeState.loaded({ ...current, filteredMembers: filteredList(current, query), query }));
      },
      isNetworkSearchEnabled(type) ? debounce(300) : sequential(),
    );
  }

  /**
   * The constructor only registers the handlers, so nothing is fetched before this call. Call it
   * once: another successful load would reset the query and put the choice back to the mode's
   * preselection.
   */
  start(): void {
    if (this.isClosed) return;
    this.add(AvailableMembersByTypeEvent.init());
  }

  /**
   * Picks one loader by mode. The helpers before the match are functions, so a source is contacted
   * only if the chosen loader calls for it.
   */
  private async load(): Promise<Loaded> {
    const s = this.sources;
    // Leaves out people who cannot be written to privately. This filter belongs to this source
    // alone: search results are converted with `canPrivateChat` false, so it would drop all of
    // them.
    const chatCandidates = async () =>
      (await s.fetchAvailableChatMembers.invoke(false)).filter((member) => member.canPrivateChat).map((m) => row(m));
    // Keeps the account beside the converted member, since the primary location is read from the
    // account.
    const employees = async () =>
      (await s.fetchEmployees.invoke()).map((account) => ({ account, member: AccountExtension.asChatMember(account) }));
    // Uses the server search with an empty name as the source of the starting candidates.
    const searched = async () => (await s.searchEmployees.invoke('')).map((m) => row(teamMemberAsChatMember(m)));
    // Preselected people carry status true, the same value a tap gives to an unmarked row.
    const assignees = (list: Parameters<typeof assigneeAsChatMember>[0][]) =>
      list.map((assignee) => row(assigneeAsChatMember(assignee), true));
    const requireProfile = () => {
      const profile = s.localProfile.invoke();
      if (!profile) throw new Error('No profile is loaded');
      return profile;
    };
    return Selection.match<Promise<Loaded>>(this.type, {
      addToChat: async ({ existingMembers }) => {
        // By id: the chat's own record of a member seldom equals the company's, and nobody is added twice.
        const present = new Set<string>(existingMembers.map((member) => member.employeeId));
        // With Ann, Bo and Cal available and Ann already in the chat, Bo and Cal remain.
        const candidates = sorted(await chatCandidates()).filter((each) => !present.has(each.member.employeeId));
        return { candidates, selected: [], me: await s.fetchMeChatMember.invoke() };
      },
      createChat: async () => ({
        candidates: sorted(await chatCandidates()),
        selected: [],
        me: await s.fetchMeChatMember.invoke(),
      }),
      // A private chat brings its members along, while other kinds are asked for by group id. The
      // signed-in user is fetched before the result is built, because the id is needed to take
      // that person out.
      recognition: async ({ conversationGroup }) => {
        const members =
          conversationGroup.kind === 'private'
            ? conversationGroup.members
            : await s.fetchChatMembersForGroupId.invoke(conversationGroup.group.id);
        const me = await s.fetchMeChatMember.invoke();
        return { candidates: withoutMe(sorted(members.map((m) => row(m))), me), selected: [], me };
      },
      recognitionOutsideOfChat: async () => {
        const rows = (await employees()).map(({ account, member }) => row(member, false, account.primaryLocationName));
        const me = await s.fetchMeChatMember.invoke();
        return { candidates: withoutMe(sorted(rows), me), selected: [], me };
      },
      timeOff: async ({ selectedMember }) => {
        // Marks the earlier colleague in the list but leaves `selected` empty, so the picker opens
        // with a visible mark and no choice. In `choose` a tap on that row therefore joins, with
        // its status flipped to false.
        const rows = (await employees()).map(({ member }) =>
          row(member, selectedMember !== null && member.employeeId === selectedMember.employeeId),
        );
        const me = await s.fetchMeChatMember.invoke();
        return { candidates: withoutMe(sorted(rows), me), selected: [], me };
      },
      taskAssignee: async ({ assignees: list }) => {
        // Called for its check alone: without a profile the load fails before any request goes
        // out.
        requireProfile();
        return {
          candidates: sorted(await searched()),
          selected: assignees([...list]),
          me: await s.fetchMeChatMember.invoke(),
        };
      },
      subtaskAssignee: async ({ assignees: list, team }) => {
        let candidates: MemberWithSelectedStatus[];
        if (team === null) candidates = await searched();
        else {
          const group = await s.fetchGroup.invoke(GroupID(team.teamGroupID));
          // Leaders and members are joined without removing duplicates, so a leader who is also a
          // member gets two rows. Both have the same id, so a tap on either marks both.
          candidates = [...group.groupLeaders, ...group.groupMembers].map((account) =>
            row(AccountExtension.asChatMember(account)),
          );
        }
        return {
          candidates: sorted(candidates),
          selected: assignees([...list]),
          me: await s.fetchMeChatMember.invoke(),
        };
      },
      // The profile supplies the signed-in user here, so this mode needs no separate fetch for
      // that person.
      createdByFilter: async ({ chatMembers }) => {
        const profile = requireProfile();
        return {
          candidates: sorted(await searched()),
          selected: chatMembers.map((member) => row(member, true)),
          me: AccountExtension.asChatMember(profile.account),
        };
      },
    });
  }
}

/** The local search: every candidate when the trimmed query is empty, else those whose name holds it. */
export function filteredList(state: LoadedMembersState, query: string): readonly MemberWithSelectedStatus[] {
  // Blanks inside the query count, those around it do not: "  CAL " becomes "cal".
  const needle = query.toLowerCase().trim();
  if (needle === '') return [...state.allPossibleMembers];
  // Filters the full candidate list and not the rows of the previous search, so a shortened query
  // brings people back.
  return state.allPossibleMembers.filter((each) => fullName(each.member).toLowerCase().includes(needle));
}

/**
 * A tap on a chosen member takes them out (also in single choice); otherwise they join or replace the choice. Matched
 * by id: a preselected assignee and the same person found by the search are different records.
 */
function choose(state: LoadedMembersState, tapped: MemberWithSelectedStatus): readonly MemberWithSelectedStatus[] {
  const id: EmployeeID = tapped.member.employeeId;
  // Being in the choice decides, not the tapped row's status, which may be out of date when the
  // row was read before an earlier tap.
  if (state.selectedMembers.some((each) => each.member.employeeId === id)) {
    return state.selectedMembers.filter((each) => each.member.employeeId !== id);
  }
  // Single choice starts from an empty list, so the newcomer replaces whoever was chosen; multiple
  // choice appends and so keeps the order of the taps.
  const kept = isMultipleSelection(state.type) ? state.selectedMembers : [];
  // An unmarked row enters with status true. A row already marked but not chosen, as `timeOff`
  // produces, enters with status false.
  return [...kept, MemberWithSelectedStatus({ ...tapped, status: !tapped.status })];
}

export const AvailableMembersByTypeBlocKey = new Key<AvailableMembersByTypeBloc, MembersSelectionType>(
  'AvailableMembersByTypeBloc',
);
