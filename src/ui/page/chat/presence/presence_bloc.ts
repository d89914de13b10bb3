import type { UserPresence } from '../../../../domain/model/chat/user_presence';
import type { EmployeeID } from '../../../../domain/model/ids';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type PresenceEvent = Readonly<{ kind: 'init' }>;

export const PresenceEvent = {
  /** Starts following the chat members' online presence. */
  init: (): PresenceEvent => value(valueMeta('PresenceEvent.init'), { kind: 'init' as const }),
};

/** The online state of every chat user known so far; at most one entry per employee. */
export interface PresenceState {
  readonly usersPresence: readonly UserPresence[];
  readonly lceState: LceState;
}

const stateMeta = valueMeta('PresenceState.loaded');

export const PresenceState = {
  loaded: (usersPresence: readonly UserPresence[], lceState: LceState): PresenceState =>
    value(stateMeta, { usersPresence: Object.freeze([...usersPresence]), lceState }),
};

export const PresenceStateExtension = {
  /** False for an unknown employee and without an id. */
  isOnline: (state: PresenceState, employeeId: EmployeeID | null): boolean =>
    employeeId !== null && state.usersPresence.some((user) => user.employeeID === employeeId && user.isOnline),
};

/** Online presence of chat members; empty until the presence stream comes with the chat service client. */
export class PresenceBloc extends Bloc<PresenceEvent, PresenceState> {
  constructor(initial: PresenceState = PresenceState.loaded([], LceState.loaded())) {
    super(initial);
    this.on('init', () => undefined);
  }
}
