/*
 * Holds the people of one conversation as a state that is either initial or loaded, and changes it
 * by events. A load gathers members, the user, the conversation and the scopes, and builds two
 * lists from them; container picks the one to show by the kind of conversation and filters it with
 * the query. Add and delete send a request first and then edit the lists locally, without loading
 * again. After each await the handlers read this.state anew, because other events may have changed
 * it meanwhile. The owner must call start once, since construction fetches nothing.
 */
import { Key } from '../../../../di/key';
import { ChatGroup } from '../../../../domain/model/chat/chat_group';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { compareMembers, fullName } from '../../../../domain/model/chat/chat_member_extension';
import {
  ChatMemberListExtension,
  type ChatMemberScope,
  type ChatMemberWithScope,
} from '../../../../domain/model/chat/chat_member_scope';
import { ConversationGroup, ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import { ParticipantListContainer } from '../../../../domain/model/chat/participant_list_container';
import type { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/**
 * An add carries whole members and not just ids, because the new rows are built from them without
 * another fetch. A delete names its own chat group, which goes to the request as given.
 */
export type ParticipantsListEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'clearSelectionState' }
  | { readonly kind: 'addParticipants'; readonly newMembers: readonly ChatMember[] }
  | { readonly kind: 'delete'; readonly employeeID: EmployeeID; readonly chatGroupId: ChatGroupId }
  | { readonly kind: 'updateChatName'; readonly name: string }
  | { readonly kind: 'search'; readonly query: string };

export const ParticipantsListEvent = {
  init: (): ParticipantsListEvent => ({ kind: 'init' }),
  clearSelectionState: (): ParticipantsListEvent => ({ kind: 'clearSelectionState' }),
  addParticipants: (newMembers: readonly ChatMember[]): ParticipantsListEvent => ({
    kind: 'addParticipants',
    newMembers,
  }),
  delete: (employeeID: EmployeeID, chatGroupId: ChatGroupId): ParticipantsListEvent => ({
    kind: 'delete',
    employeeID,
    chatGroupId,
  }),
  updateChatName: (name: string): ParticipantsListEvent => ({ kind: 'updateChatName', name }),
  search: (query: string): ParticipantsListEvent => ({ kind: 'search', query }),
};

/**
 * The state until a load succeeds. A failed first load stays here with an error in lceState, and
 * apart from init no event changes it.
 */
export interface InitialParticipantsState {
  readonly kind: 'initial';
  readonly lceState: LceState;
  readonly participantListContainer: ParticipantListContainer;
  readonly groupId: ChatGroupId;
}

/**
 * Once reached, this kind is never left: reloads, running requests and failures replace lceState
 * and keep the lists beside it.
 */
export interface LoadedParticipantsState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly participantListContainer: ParticipantListContainer;
  readonly groupId: ChatGroupId;
  /**
   * The scopes as of the last load. Adds look up new members here, and neither adds nor removals
   * update it.
   */
  readonly scopeList: readonly ChatMemberScope[];
  readonly conversationGroup: ConversationGroup;
  /** True once an add succeeded: the member picker's signal to close. */
  readonly isSelectionPage: boolean;
  /**
   * The search text as typed, kept so that the filtered list can be rebuilt after every add,
   * removal or reload.
   */
  readonly query: string;
}

export type ParticipantsListState = InitialParticipantsState | LoadedParticipantsState;

const initialMeta = valueMeta('ParticipantsListState.initial');
const loadedMeta = valueMeta('ParticipantsListState.loaded');

export const ParticipantsListState = {
  initial: (f: Omit<InitialParticipantsState, 'kind'>): ParticipantsListState =>
    value(initialMeta, { ...f, kind: 'initial' as const }),
  // The scope list is copied before it is frozen, so the caller's array stays writable and later
  // changes to it do not reach the state. The kind comes after the spread and so cannot be
  // overridden by it.
  loaded: (f: Omit<LoadedParticipantsState, 'kind'>): LoadedParticipantsState =>
    value(loadedMeta, { ...f, kind: 'loaded' as const, scopeList: Object.freeze([...f.scopeList]) }),
};

export const ParticipantsListStateExtension = {
  isPrivateChat: (state: ParticipantsListState): boolean =>
    state.kind === 'loaded' && state.conversationGroup.kind === 'private',
  // Counts the unfiltered list, so a search does not change the number.
  allMembersCount: (state: ParticipantsListState): number => state.participantListContainer.chatMembers.length,
};

/**
 * One narrow interface per request, so a plain object can stand in for each. A rejected promise is
 * how a failure is reported. Add and delete resolve with nothing, which is why the bloc works out
 * the new lists itself.
 */
export interface ParticipantsSources {
  readonly deleteChatMember: { invoke(employeeId: EmployeeID, groupId: ChatGroupId): Promise<void> };
  readonly fetchChatMembersScope: { invoke(groupId: ChatGroupId): Promise<readonly ChatMemberScope[]> };
  readonly fetchMeChatMember: { invoke(): Promise<ChatMember> };
  readonly fetchChatMembersForGroupId: { invoke(groupId: ChatGroupId): Promise<readonly ChatMember[]> };
  readonly fetchConversationById: { invoke(groupId: ChatGroupId): Promise<ConversationGroup> };
  readonly addChatMembers: { invoke(employeeIds: readonly EmployeeID[], groupId: ChatGroupId): Promise<void> };
  readonly fetchChatMembersByIds: { invoke(employeeIds: readonly EmployeeID[]): Promise<readonly ChatMember[]> };
}

/**
 * Sorts a copy, because Array.sort reorders in place and the rows are handed in as readonly.
 */
const sortedWithScope = (rows: readonly ChatMemberWithScope[]) =>
  [...rows].sort((a, b) => compareMembers(a.chatMember, b.chatMember));

/** The entries whose full name holds the query, ignoring case; all of them for an empty query. */
export function filterMembers(rows: readonly ChatMemberWithScope[], query: string): readonly ChatMemberWithScope[] {
  if (query === '') return rows;
  // Both sides are lowercased and the text may sit anywhere in the name: "rg" finds Bo Berg.
  // Spaces count, as the query is not trimmed.
  const needle = query.toLowerCase();
  return rows.filter((row) => fullName(row.chatMember).toLowerCase().includes(needle));
}

function container(
  conversation: ConversationGroup,
  privateChatMembers: readonly ChatMemberWithScope[],
  availableMembers: readonly ChatMemberWithScope[],
  query: string,
): ParticipantListContainer {
  // Both lists are always kept, but only one is shown. A private chat shows its own members, any
  // other conversation everyone with access.
  const chatMembers = conversation.kind === 'private' ? privateChatMembers : availableMembers;
  return ParticipantListContainer({
    privateChatMembers,
    availableMembers,
    chatMembers,
    filteredChatMembers: filterMembers(chatMembers, query),
  });
}

/** The state after an add or a removal: the new conversation and private list, filtered with the state's query. */
function changed(
  state: LoadedParticipantsState,
  conversationGroup: ConversationGroup,
  privateChatMembers: readonly ChatMemberWithScope[],
): LoadedParticipantsState {
  // The available members are carried over untouched, so in a conversation that is not private the
  // shown list stays the same. Passing the new private list through container keeps chatMembers
  // and filteredChatMembers in step with it.
  const lists = state.participantListContainer;
  return ParticipantsListState.loaded({
    ...state,
    lceState: LceState.loaded(),
    participantListContainer: container(conversationGroup, privateChatMembers, lists.availableMembers, state.query),
    conversationGroup,
  });
}

/** The signed-in user first, then the others without them. */
function meFirst<T>(rows: readonly T[], me: T, isMe: (row: T) => boolean): T[] {
  // The user is put in even when the rows lack them, and every row that isMe accepts is dropped:
  // [bo, me as other, ann] becomes [me, bo, ann].
  return [me, ...rows.filter((row) => !isMe(row))];
}

/**
 * The people of one conversation: a private chat's members with their scopes, or everyone with access to a location
 * or team chat. Adds and removals go to the REST API; their result is merged into the state as it is when the
 * answer comes, so a search typed or another change made meanwhile is kept.
 */
export class ParticipantsListBloc extends Bloc<ParticipantsListEvent, ParticipantsListState> {
  constructor(
    private readonly groupId: ChatGroupId,
    private readonly sources: ParticipantsSources,
  ) {
    // The lists start empty with lceState at loaded, not loading; loading appears only when init
    // is handled.
    super(
      ParticipantsListState.initial({
        lceState: LceState.loaded(),
        participantListContainer: ParticipantListContainer({
          privateChatMembers: [],
          availableMembers: [],
          chatMembers: [],
          filteredChatMembers: [],
        }),
        groupId,
      }),
    );
    this.on('init', (_event, emit) => this.load(emit));
    this.on('search', ({ query }, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      const lists = state.participantListContainer;
      // Filters the full list and not the previous result, so deleting a letter brings rows back.
      emit(
        ParticipantsListState.loaded({
          ...state,
          participantListContainer: ParticipantListContainer({
            ...lists,
            filteredChatMembers: filterMembers(lists.chatMembers, query),
          }),
          query,
        }),
      );
    });
    this.on('updateChatName', ({ name }, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      // A local change without a request. Only the name inside the group is replaced; the members
      // and the kind of conversation stay.
      const conversationGroup = ConversationGroup.copyWith(state.conversationGroup, {
        group: ChatGroup({ ...state.conversationGroup.group, name }),
      });
      emit(ParticipantsListState.loaded({ ...state, conversationGroup }));
    });
    this.on('clearSelectionState', (_event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit(ParticipantsListState.loaded({ ...state, isSelectionPage: false }));
    });
    this.on('addParticipants', async ({ newMembers }, emit) => {
      // The user is fetched before the state is checked, so nothing can change the state between
      // the check and the loading state emitted after it.
      const me = await sources.fetchMeChatMember.invoke();
      if (this.state.kind !== 'loaded') return;
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        await sources.addChatMembers.invoke(
          newMembers.map((member) => member.employeeId),
          groupId,
        );
      } catch (error) {
        // Spreads the state as it is now and not a copy from before the request, so a search typed
        // in the meantime survives a failure.
        emit({ ...this.state, lceState: LceState.error(error) });
        return;
      }
      // Everything below works on this fresh state. If Bo was removed while the request ran, he is
      // already missing here and is not brought back.
      const state = this.state;
      if (state.kind !== 'loaded') return;
      // People who are already listed are taken out by id first and then put in from newMembers,
      // so adding someone twice leaves one entry.
      const added = new Set<string>(newMembers.map((member) => member.employeeId));
      let conversationGroup = state.conversationGroup;
      if (conversationGroup.kind === 'private') {
        const others = conversationGroup.members.filter(
          (member) => member.employeeId !== me.employeeId && !added.has(member.employeeId),
        );
        // The user stays outside the sort and leads the list; the rest are ordered together with
        // the new people.
        const members = [me, ...[...others, ...newMembers].sort(compareMembers)];
        conversationGroup = ConversationGroup.copyWith(conversationGroup, { members });
      }
      const lists = state.participantListContainer;
      // The user's existing row is reused with its scope. It is undefined if that row has been
      // removed, and then the sorted rest stands alone.
      const mine = lists.privateChatMembers.find((row) => row.chatMember.employeeId === me.employeeId);
      const rest = lists.privateChatMembers.filter(
        (row) => row.chatMember.employeeId !== me.employeeId && !added.has(row.chatMember.employeeId),
      );
      // Scopes for the new people come from the last load. Someone not listed there gets unknown,
      // as a person who has just joined usually does.
      const sorted = sortedWithScope([
        ...rest,
        ...ChatMemberListExtension.asListWithScope(newMembers, state.scopeList),
      ]);
      // From me, ann, bo and the new dee, cal the result is me, ann, bo, cal, dee. The flag is set
      // in the same emit as the rows, so the picker closes only when the list behind it is up to
      // date.
      emit({ ...changed(state, conversationGroup, mine ? [mine, ...sorted] : sorted), isSelectionPage: true });
    });
    this.on('delete', async ({ employeeID, chatGroupId }, emit) => {
      if (this.state.kind !== 'loaded') return;
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        await sources.deleteChatMember.invoke(employeeID, chatGroupId);
      } catch (error) {
        emit({ ...this.state, lceState: LceState.error(error) });
        return;
      }
      // Read again after the request, for the same reason as in an add: the removal applies to
      // whatever the list holds now.
      const state = this.state;
      if (state.kind !== 'loaded') return;
      let conversationGroup = state.conversationGroup;
      if (conversationGroup.kind === 'private') {
        // The conversation's members and the private rows are filtered by the same id, so both
        // stay in step. An id found in neither leaves them as they were.
        conversationGroup = ConversationGroup.copyWith(conversationGroup, {
          members: conversationGroup.members.filter((member) => member.employeeId !== employeeID),
        });
      }
      const lists = state.participantListContainer;
      emit(
        changed(
          state,
          conversationGroup,
          lists.privateChatMembers.filter((row) => row.chatMember.employeeId !== employeeID),
        ),
      );
    });
  }

  start(): void {
    // Adds nothing once the bloc is closed, so a late call does no harm.
    if (this.isClosed) return;
    this.add(ParticipantsListEvent.init());
  }

  private async load(emit: (state: ParticipantsListState) => void): Promise<void> {
    const s = this.sources;
    // The current lists stay in the state during a reload, so a refresh does not empty the screen.
    emit({ ...this.state, lceState: LceState.loading(0) });
    try {
      // The answer is readonly and is therefore copied before the in-place sort.
      const accessible = [...(await s.fetchChatMembersForGroupId.invoke(this.groupId))].sort(compareMembers);
      const me = await s.fetchMeChatMember.invoke();
      const conversation = await s.fetchConversationById.invoke(this.groupId);
      // Falls back to an empty list when there are no additional employees, and the request for
      // them is then skipped.
      const extraIds = ConversationGroupExtension.additionalEmployees(conversation) ?? [];
      const additional = extraIds.length > 0 ? await s.fetchChatMembersByIds.invoke(extraIds) : [];
      const isMe = (member: ChatMember) => member.employeeId === me.employeeId;
      const available = meFirst([...accessible, ...additional].sort(compareMembers), me, isMe);
      const scopeList = await s.fetchChatMembersScope.invoke(this.groupId);

      // Shared by both loops, so a person who is a member and also an additional employee is
      // listed once, as the conversation has them. Members bo, me, ann, bo with the additional cal
      // give bo, ann, cal.
      const seen = new Set<string>();
      const privateMembers: ChatMember[] = [];
      for (const member of ConversationGroupExtension.privateMembersSafe(conversation)) {
        if (isMe(member) || seen.has(member.employeeId)) continue;
        seen.add(member.employeeId);
        privateMembers.push(member);
      }
      for (const member of additional) {
        if (isMe(member) || seen.has(member.employeeId)) continue;
        seen.add(member.employeeId);
        privateMembers.push(member);
      }
      // The user is always put first, even if the conversation does not list them. Sorting in
      // place is fine here because the array was built above.
      const privateChatMembers = ChatMemberListExtension.asListWithScope(
        [me, ...privateMembers.sort(compareMembers)],
        scopeList,
      );
      // Everyone gets the scope participant here, so the user does not count as admin in a chat
      // that shows this list.
      const availableMembers = ChatMemberListExtension.asListWithParticipantScope(available);
      // Read when the load ends, so that a search typed during it is kept.
      const current = this.state;
      const query = current.kind === 'loaded' ? current.query : '';
      emit(
        ParticipantsListState.loaded({
          lceState: LceState.loaded(),
          participantListContainer: container(conversation, privateChatMembers, availableMembers, query),
          groupId: this.groupId,
          scopeList,
          conversationGroup: conversation,
          isSelectionPage: false,
          query,
        }),
      );
    } catch (error) {
      // A failure in any of the requests ends here. Since the lists are emitted only after the
      // last one, no half-loaded result is ever shown.
      emit({ ...this.state, lceState: LceState.error(error) });
    }
  }
}

/**
 * Takes the chat group id as its argument, which the registered factory receives to build the bloc
 * for that chat.
 */
export const ParticipantsListBlocKey = new Key<ParticipantsListBloc, ChatGroupId>('ParticipantsListBloc');
