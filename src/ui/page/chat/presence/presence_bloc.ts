import type { Observable } from 'rxjs';
import type { UserPresenceEvent } from '../../../../domain/model/chat/listener/user_presence_event';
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

/** Where presence comes from: everyone's at the start, then each change. */
export interface PresenceSources {
  readonly fetchUsersPresence: { invoke(): Promise<readonly UserPresence[]> };
  readonly subscribePresence: { invoke(): Observable<UserPresenceEvent> };
}

/** Online presence of chat users: read once at `init`, then kept current from the service's presence events. */
export class PresenceBloc extends Bloc<PresenceEvent, PresenceState> {
  private following = false;

  constructor(
    private readonly sources: PresenceSources | null = null,
    initial: PresenceState = PresenceState.loaded([], LceState.loaded()),
  ) {
    super(initial);
    this.on('init', async (_event, emit) => {
      if (!this.sources) return;
      if (!this.following) {
        this.following = true;
        this.track(
          this.sources.subscribePresence.invoke().subscribe(({ userPresence }) => {
            const others = this.state.usersPresence.filter((user) => user.employeeID !== userPresence.employeeID);
            this.emit(PresenceState.loaded([...others, userPresence], this.state.lceState));
          }),
        );
      }
      try {
        const users = await this.sources.fetchUsersPresence.invoke();
        // Changes heard while the list was read are newer than the list.
        const heard = new Map(this.state.usersPresence.map((user) => [user.employeeID, user]));
        const latest = new Map(users.map((user) => [user.employeeID, user]));
        for (const [id, user] of heard) latest.set(id, user);
        emit(PresenceState.loaded([...latest.values()], LceState.loaded()));
      } catch (error) {
        emit(PresenceState.loaded(this.state.usersPresence, LceState.error(error)));
      }
    });
  }
}
