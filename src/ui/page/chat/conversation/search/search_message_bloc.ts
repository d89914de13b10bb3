/*
 * Searches the messages of one conversation and keeps the matches, their query and the loading
 * status in one state. Search events wait for a pause in typing and replace the list; load-more
 * events run one at a time and append a page for the query in the state. A counter shared by both
 * handlers lets a page request notice that a search has started since, in which case its result or
 * error is dropped.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { ConversationGroup } from '../../../../../domain/model/chat/conversation_group';
import type { Message } from '../../../../../domain/model/chat/message';
import type { ChatGroupId } from '../../../../../domain/model/ids';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { debounce, sequential } from '../../../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';
import { MessageList } from '../message_list';

/**
 * Milliseconds without a new search event before the service is asked.
 */
export const SEARCH_PAUSE_MS = 300;

export interface SearchMessageAdditionInfo {
  readonly conversation: ConversationGroup;
  readonly availableMembers: readonly ChatMember[];
  readonly realMembers: readonly ChatMember[];
}
export const SearchMessageAdditionInfo = (f: SearchMessageAdditionInfo): SearchMessageAdditionInfo =>
  value(valueMeta('SearchMessageAdditionInfo'), {
    conversation: f.conversation,
    availableMembers: f.availableMembers,
    realMembers: f.realMembers,
  });

export interface SearchMessageState {
  readonly info: SearchMessageAdditionInfo;
  readonly messages: readonly Message[];
  /**
   * The query the shown matches belong to. It changes when a search succeeds or is cleared, not
   * while one is loading or after one fails.
   */
  readonly query: string;
  readonly lceState: LceState;
}
const stateMeta = valueMeta('SearchMessageState');
const stateOf = (f: SearchMessageState): SearchMessageState =>
  value(stateMeta, { info: f.info, messages: f.messages, query: f.query, lceState: f.lceState });

export type SearchMessageEvent = { readonly kind: 'search'; readonly query: string } | { readonly kind: 'loadMore' };
export const SearchMessageEvent = {
  search: (query: string): SearchMessageEvent =>
    value(valueMeta('SearchMessageEvent.search'), { kind: 'search' as const, query }),
  loadMore: value(valueMeta('SearchMessageEvent.loadMore'), { kind: 'loadMore' as const }) as SearchMessageEvent,
};

/** Text search in one conversation: newest matches first, older pages appended; the search typed last wins. */
export class SearchMessageBloc extends Bloc<SearchMessageEvent, SearchMessageState> {
  /**
   * Goes up by one with each search that starts, clearing included. Page requests compare it
   * before and after their wait.
   */
  private generation = 0;
  private readonly groupId: ChatGroupId;

  constructor(
    info: SearchMessageAdditionInfo,
    private readonly searchMessages: {
      invoke(groupId: ChatGroupId, refresh: boolean, text: string): Promise<readonly Message[]>;
    },
  ) {
    super(stateOf({ info, messages: [], query: '', lceState: LceState.loaded() }));
    this.groupId = info.conversation.group.id;
    this.on('search', (e, emit) => this.search(e.query, emit), debounce(SEARCH_PAUSE_MS));
    // One page at a time: each request starts after the previous page has been added, so several
    // quick events append their pages in order.
    this.on('loadMore', (_, emit) => this.loadMore(emit), sequential());
  }

  private async search(query: string, emit: Emitter<SearchMessageState>): Promise<void> {
    // Raised before the first await, so a page request already waiting becomes outdated at once,
    // even if this search later fails.
    this.generation += 1;
    emit({ ...this.state, lceState: LceState.loading(0) });
    // An emptied search box clears the list without a service call, and the empty query in turn
    // stops load-more requests.
    if (query === '') {
      emit({ ...this.state, messages: [], query: '', lceState: LceState.loaded() });
      return;
    }
    try {
      const messages = await this.searchMessages.invoke(this.groupId, true, query);
      // The refresh flag was true, so the answer replaces the list instead of joining it.
      emit({ ...this.state, messages, query, lceState: LceState.loaded() });
    } catch (error) {
      emit({ ...this.state, lceState: LceState.error(error) });
    }
  }

  private async loadMore(emit: Emitter<SearchMessageState>): Promise<void> {
    const generation = this.generation;
    const query = this.state.query;
    // Nothing has been found yet or the search was cleared, so there is no list to extend.
    if (query === '') return;
    try {
      const page = await this.searchMessages.invoke(this.groupId, false, query);
      // The matches of an older search do not join a newer one's list.
      if (generation !== this.generation) return;
      // Reads the state again after the wait, so the page joins the list as it is now and not as
      // it was when requested.
      emit({
        ...this.state,
        messages: MessageList.appendOlder(this.state.messages, page),
        lceState: LceState.loaded(),
      });
    } catch (error) {
      // The error belongs to the list only if no newer search has begun. The matches already shown
      // stay.
      if (generation === this.generation) emit({ ...this.state, lceState: LceState.error(error) });
    }
  }
}
