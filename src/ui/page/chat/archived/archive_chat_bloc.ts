/*
 * Turns events into calls to the archive, read and search dependencies and publishes the outcome
 * as one immutable state. Archive and unarchive share a helper that shows loading, awaits the call
 * and stores either a time and id or an error. A new list that arrives while a query is set adds a
 * search event, so the filtering itself is done in one method.
 */
import type { DateTime } from 'luxon';
import type { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import type { Clock } from '../../../../domain/model/date/clock';
import type { ChatGroupId } from '../../../../domain/model/ids';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debounce } from '../../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type ArchiveChatEvent =
  | { readonly kind: 'archiveChat'; readonly conversationGroup: ConversationGroup }
  | { readonly kind: 'unarchiveChat'; readonly id: ChatGroupId }
  | { readonly kind: 'updateList'; readonly archivedChats: readonly ConversationGroup[] }
  | { readonly kind: 'search'; readonly query: string };

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces. The kind set here must match the name given to on in the constructor, since
 * it picks the handler.
 */
export const ArchiveChatEvent = {
  archiveChat: (conversationGroup: ConversationGroup): ArchiveChatEvent =>
    value(valueMeta('ArchiveChatEvent.archiveChat'), { kind: 'archiveChat' as const, conversationGroup }),
  unarchiveChat: (id: ChatGroupId): ArchiveChatEvent =>
    value(valueMeta('ArchiveChatEvent.unarchiveChat'), { kind: 'unarchiveChat' as const, id }),
  updateList: (archivedChats: readonly ConversationGroup[]): ArchiveChatEvent =>
    value(valueMeta('ArchiveChatEvent.updateList'), {
      kind: 'updateList' as const,
      archivedChats: Object.freeze([...archivedChats]),
    }),
  search: (query: string): ArchiveChatEvent => value(valueMeta('ArchiveChatEvent.search'), { kind: 'search', query }),
};

/** The archive of the chats tab: the last archive and unarchive done here, and the archived list with its search. */
export interface ArchiveChatState {
  readonly lastArchivedChatDateTime: DateTime | null;
  readonly lastUnarchivedChatDateTime: DateTime | null;
  /**
   * Set by archive and unarchive alike; which of the two times changed tells what happened to this
   * chat.
   */
  readonly chatId: ChatGroupId | null;
  readonly archivedList: readonly ConversationGroup[];
  readonly filteredArchivedList: readonly ConversationGroup[];
  /**
   * The query of the last search that succeeded, not the text being typed; empty means that no
   * filter applies.
   */
  readonly query: string;
  /**
   * One status for archive, unarchive and search, so each replaces what the other left.
   */
  readonly lceState: LceState;
}

/**
 * Both lists are copied and then frozen, so a caller that changes its own array later cannot alter
 * the lists of a published state.
 */
export const ArchiveChatState = (f: ArchiveChatState): ArchiveChatState =>
  value(valueMeta('ArchiveChatState'), {
    lastArchivedChatDateTime: f.lastArchivedChatDateTime,
    lastUnarchivedChatDateTime: f.lastUnarchivedChatDateTime,
    chatId: f.chatId,
    archivedList: Object.freeze([...f.archivedList]),
    filteredArchivedList: Object.freeze([...f.filteredArchivedList]),
    query: f.query,
    lceState: f.lceState,
  });

export const ARCHIVE_SEARCH_DEBOUNCE_MS = 400;

export interface ArchiveChatDeps {
  readonly archivePrivateChat: { invoke(id: ChatGroupId, archived: boolean): Promise<void> };
  readonly markAllMessagesAsRead: { invoke(conversations: readonly ConversationGroup[]): Promise<void> };
  readonly fetchConversationIdsByParticipant: { invoke(text: string): Promise<readonly ChatGroupId[]> };
  readonly now: Clock;
}

/** Archives and unarchives private chats through the REST API, and lists and searches the archived ones. */
export class ArchiveChatBloc extends Bloc<ArchiveChatEvent, ArchiveChatState> {
  constructor(private readonly deps: ArchiveChatDeps) {
    super(
      ArchiveChatState({
        lastArchivedChatDateTime: null,
        lastUnarchivedChatDateTime: null,
        chatId: null,
        archivedList: [],
        filteredArchivedList: [],
        query: '',
        lceState: LceState.loaded(),
      }),
    );
    this.on('archiveChat', (e, emit) =>
      this.change(emit, async () => {
        // Marking as read comes first: if it fails, change catches the error and the chat is not
        // archived.
        await this.deps.markAllMessagesAsRead.invoke([e.conversationGroup]);
        await this.deps.archivePrivateChat.invoke(e.conversationGroup.group.id, true);
        return { lastArchivedChatDateTime: this.deps.now(), chatId: e.conversationGroup.group.id };
      }),
    );
    this.on('unarchiveChat', (e, emit) =>
      this.change(emit, async () => {
        await this.deps.archivePrivateChat.invoke(e.id, false);
        return { lastUnarchivedChatDateTime: this.deps.now(), chatId: e.id };
      }),
    );
    this.on('updateList', (e, emit) => {
      const query = this.state.query;
      if (query !== '') {
        // The old filtered list stays on display until the search added below has run; putting the
        // whole list there would drop the filter for a moment.
        emit(this.with({ archivedList: e.archivedChats, lceState: LceState.loaded() }));
        this.add(ArchiveChatEvent.search(query));
      } else {
        emit(
          this.with({
            archivedList: e.archivedChats,
            filteredArchivedList: e.archivedChats,
            query: '',
            lceState: LceState.loaded(),
          }),
        );
      }
    });
    // The wait covers the searches added by updateList as well as typed ones.
    this.on('search', (e, emit) => this.search(e.query, emit), debounce(ARCHIVE_SEARCH_DEBOUNCE_MS));
  }

  private with(changes: Partial<ArchiveChatState>): ArchiveChatState {
    // Spreads over the state at the time of the call, so what another handler emitted during an
    // await is kept.
    return ArchiveChatState({ ...this.state, ...changes });
  }

  /** Loading, then the change on success; a failure keeps times and id, so the tab hears of no change. */
  private async change(emit: Emitter<ArchiveChatState>, run: () => Promise<Partial<ArchiveChatState>>) {
    emit(this.with({ lceState: LceState.loading(0) }));
    try {
      const changes = await run();
      emit(this.with({ ...changes, lceState: LceState.loaded() }));
    } catch (error) {
      emit(this.with({ lceState: LceState.error(error) }));
    }
  }

  private async search(query: string, emit: Emitter<ArchiveChatState>): Promise<void> {
    emit(this.with({ lceState: LceState.loading(0) }));
    if (query === '') {
      emit(this.with({ filteredArchivedList: this.state.archivedList, query: '', lceState: LceState.loaded() }));
      return;
    }
    try {
      const ids = new Set(await this.deps.fetchConversationIdsByParticipant.invoke(query));
      // The archive is read after the answer, so an update that came in meanwhile is filtered too.
      // Walking the archive keeps its order and drops unknown ids: with A, B, C and an answer of
      // Z, C, A the result is A, C.
      const filteredArchivedList = this.state.archivedList.filter((c) => ids.has(c.group.id));
      emit(this.with({ filteredArchivedList, query, lceState: LceState.loaded() }));
    } catch (error) {
      emit(this.with({ lceState: LceState.error(error) }));
    }
  }
}
