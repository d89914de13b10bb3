import { first, type Observable } from 'rxjs';
import { Key } from '../../../../di/key';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { isUndefined } from '../../../../domain/model/chat/chat_member_extension';
import type { EmployeeID } from '../../../../domain/model/ids';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type SenderWrapperEvent = { readonly kind: 'load' };

export type SenderWrapperState =
  | { readonly kind: 'initial'; readonly lceState: LceState; readonly chatMember: ChatMember | null }
  | { readonly kind: 'loaded'; readonly lceState: LceState; readonly chatMember: ChatMember };

export const SenderWrapperState = {
  initial: (lceState: LceState, chatMember: ChatMember | null): SenderWrapperState =>
    value(valueMeta('SenderWrapperState.initial'), { kind: 'initial' as const, lceState, chatMember }),
  loaded: (lceState: LceState, chatMember: ChatMember): SenderWrapperState =>
    value(valueMeta('SenderWrapperState.loaded'), { kind: 'loaded' as const, lceState, chatMember }),
};

export const SenderWrapperStateExtension = {
  /** The sender as best known, in either case. */
  senderSafe: (state: SenderWrapperState): ChatMember | null => state.chatMember,
};

export interface SenderWrapperSources {
  readonly fetchCachedChatMemberByEmployeeId: { invoke(employeeId: EmployeeID): Promise<ChatMember> };
  /** The member cache's entry, read at once. */
  readonly cachedChatMember?: (employeeId: EmployeeID) => ChatMember | null;
  /** The member cache's entry now and after each change. */
  readonly watchCachedChatMember?: (employeeId: EmployeeID) => Observable<ChatMember | null>;
}

/**
 * The full chat member behind a message's sender, for a sender the conversation does not list: from the member
 * cache, else fetched once and cached ("Unknown sender" when that fails too). Loads once, at creation; a sender the
 * cache holds is loaded from the start, so that a row made while the list draws emits nothing in between. A sender
 * who could not be found (the app started offline) is shown once a later load puts them in the member cache.
 */
export class SenderWrapperBloc extends Bloc<SenderWrapperEvent, SenderWrapperState> {
  constructor(
    sender: ChatMember | null,
    private readonly sources: SenderWrapperSources,
  ) {
    const cached = sender ? (sources.cachedChatMember?.(sender.employeeId) ?? null) : null;
    super(
      cached
        ? SenderWrapperState.loaded(LceState.loaded(), cached)
        : SenderWrapperState.initial(LceState.loaded(), sender),
    );
    if (cached) return;
    this.on('load', async (_event, emit) => {
      if (!sender) {
        emit(SenderWrapperState.initial(LceState.error('No EmploeeID provided'), null));
        return;
      }
      const member = await this.sources.fetchCachedChatMemberByEmployeeId.invoke(sender.employeeId);
      emit(SenderWrapperState.loaded(LceState.loaded(), member));
      if (isUndefined(member)) this.loadWhenCached(sender.employeeId);
    });
    this.add({ kind: 'load' });
  }

  private loadWhenCached(employeeId: EmployeeID): void {
    const cached = this.sources.watchCachedChatMember?.(employeeId);
    if (!cached) return;
    this.track(
      cached
        .pipe(first((member): member is ChatMember => member !== null))
        .subscribe((member) => this.emit(SenderWrapperState.loaded(LceState.loaded(), member))),
    );
  }
}

export const SenderWrapperBlocKey = new Key<SenderWrapperBloc, ChatMember | null>('SenderWrapperBloc');
