/*
 * Decides whether a chat can be opened by looking for the current user among the group's members.
 * `start` adds the single event; its handler emits loading, fetches both sides together and ends
 * in a loaded state with the answer. Nothing is fetched until that event is added.
 */
import type { ChatGroupId, EmployeeID } from '../../../../../domain/model/ids';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';
import { fieldlessEvent } from './reference_events';

export type CheckUserInChatEvent = Readonly<{ kind: 'checkIfUserInChat' }>;

export const CheckUserInChatEvent = {
  checkIfUserInChat: () => fieldlessEvent<CheckUserInChatEvent>('CheckUserInChatEvent', 'checkIfUserInChat'),
};

export interface CheckUserInChatState {
  readonly lceState: LceState;
  readonly canOpenChat: boolean;
}

const meta = valueMeta('CheckUserInChatState');
export const CheckUserInChatState = (fields: CheckUserInChatState): CheckUserInChatState => value(meta, fields);

export interface CheckUserInChatDependencies {
  readonly fetchChatMembers: { invoke(group: ChatGroupId): Promise<readonly { readonly employeeID: EmployeeID }[]> };
  readonly fetchMeChatMember: { invoke(): Promise<{ readonly employeeId: EmployeeID }> };
}

/**
 * Whether the signed-in user is a member of a referenced chat group, checked once against the group's member
 * list; any failure reads as "not a member", silently.
 */
export class CheckUserInChatBloc extends Bloc<CheckUserInChatEvent, CheckUserInChatState> {
  constructor(group: ChatGroupId, deps: CheckUserInChatDependencies) {
    super(CheckUserInChatState({ lceState: LceState.loading(0), canOpenChat: false }));
    // Adding the event again repeats the whole check with fresh requests.
    this.on('checkIfUserInChat', async (_event, emit) => {
      // Keeps the previous `canOpenChat` during a repeated check, so a reader must look at
      // `lceState` too before relying on it.
      emit(CheckUserInChatState({ ...this.state, lceState: LceState.loading(0) }));
      try {
        // Both requests run at the same time, and a rejection of either one lands in the catch
        // below.
        const [members, me] = await Promise.all([deps.fetchChatMembers.invoke(group), deps.fetchMeChatMember.invoke()]);
        // Members E7 and E1 with user E1 give true; an empty list gives false, since `some` finds
        // nothing.
        const canOpenChat = members.some((member) => member.employeeID === me.employeeId);
        emit(CheckUserInChatState({ lceState: LceState.loaded(), canOpenChat }));
      } catch {
        // Ends as loaded rather than as an error, so a widget waiting on `loading` stops waiting
        // and the chat stays closed.
        emit(CheckUserInChatState({ lceState: LceState.loaded(), canOpenChat: false }));
      }
    });
  }

  start(): void {
    // Makes a late call harmless by not adding an event to a closed bloc.
    if (this.isClosed) return;
    this.add(CheckUserInChatEvent.checkIfUserInChat());
  }
}
