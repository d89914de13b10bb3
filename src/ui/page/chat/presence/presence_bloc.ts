import type { Observable } from 'rxjs';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { UserPresenceEvent } from '../../../../domain/model/chat/listener/user_presence_event';
import { UserPresence } from '../../../../domain/model/chat/user_presence';
import type { Clock } from '../../../../domain/model/date/clock';
import type { EmployeeID } from '../../../../domain/model/ids';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type PresenceEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'online'; user: UserPresence }>
  | Readonly<{ kind: 'offline'; user: UserPresence }>;

export const PresenceEvent = {
  /** Reads everybody's presence again. */
  init: (): PresenceEvent => value(valueMeta('PresenceEvent.init'), { kind: 'init' as const }),
  online: (user: UserPresence): PresenceEvent => value(valueMeta('PresenceEvent.online'), { kind: 'online', user }),
  offline: (user: UserPresence): PresenceEvent => value(valueMeta('PresenceEvent.offline'), { kind: 'offline', user }),
};

/** The online state of every chat user known so far; at most one entry per employee, the latest change last. */
export interface PresenceState {
  readonly usersPresence: readonly UserPresence[];
  /** The same entries by employee, so that a lookup does not walk the list. */
  readonly byEmployee: ReadonlyMap<EmployeeID, UserPresence>;
  readonly lceState: LceState;
}

const stateMeta = valueMeta('PresenceState.loaded');

const fromMap = (byEmployee: ReadonlyMap<EmployeeID, UserPresence>, lceState: LceState): PresenceState =>
  value(stateMeta, { usersPresence: Object.freeze([...byEmployee.values()]), byEmployee, lceState });

export const PresenceState = {
  loaded: (usersPresence: readonly UserPresence[], lceState: LceState): PresenceState =>
    fromMap(new Map(usersPresence.map((user) => [user.employeeID, user])), lceState),
};

export const PresenceStateExtension = {
  /** False for an unknown employee and without an id. */
  isOnline: (state: PresenceState, employeeId: EmployeeID | null): boolean =>
    employeeId !== null && (state.byEmployee.get(employeeId)?.isOnline ?? false),
  presenceOf: (state: PresenceState, employeeId: EmployeeID): UserPresence | null =>
    state.byEmployee.get(employeeId) ?? null,
};

/** Where presence comes from: everyone's at `init`, then each change. */
export interface PresenceSources {
  readonly fetchUsersPresence: { invoke(): Promise<readonly UserPresence[]> };
  readonly subscribePresence: { invoke(): Observable<UserPresenceEvent> };
  readonly fetchMeChatMember: { invoke(): Promise<ChatMember> };
  readonly now: Clock;
  readonly debugLog?: (line: string) => void;
}

/** Moves each changed employee's entry to the end with its new values, in the order of the changes. */
const withChanges = (state: PresenceState, users: Iterable<UserPresence>): PresenceState => {
  const next = new Map(state.byEmployee);
  for (const user of users) {
    next.delete(user.employeeID);
    next.set(user.employeeID, user);
  }
  return fromMap(next, state.lceState);
};

/**
 * Online presence of chat users: read whole at `init`, kept current from the service's presence events. Changes
 * are applied as they come, also while an `init` reads the list; the list it read then gives way to them.
 */
export class PresenceBloc extends Bloc<PresenceEvent, PresenceState> {
  /** Changes heard since the running `init` started reading. */
  private heardDuringInit: Map<EmployeeID, UserPresence> | null = null;
  /** Changes not applied yet; applied together once the current burst of events has been heard. */
  private readonly pending: UserPresence[] = [];

  constructor(
    private readonly sources: PresenceSources | null = null,
    initial: PresenceState = PresenceState.loaded([], LceState.loaded()),
  ) {
    super(initial);
    const change = (user: UserPresence) => {
      this.heardDuringInit?.set(user.employeeID, user);
      this.pending.push(user);
      // A burst of changes (a shift starting) costs one copy of the list, not one per person.
      if (this.pending.length === 1) queueMicrotask(() => this.applyPending());
    };
    this.on('online', (e) => change(e.user));
    this.on('offline', (e) => change(e.user));
    this.on('init', () => this.init());
    if (sources) {
      this.track(
        sources.subscribePresence
          .invoke()
          .subscribe(({ kind, userPresence }) =>
            this.add(kind === 'online' ? PresenceEvent.online(userPresence) : PresenceEvent.offline(userPresence)),
          ),
      );
    }
  }

  private applyPending(): void {
    const changes = this.pending.splice(0);
    if (changes.length > 0) this.emit(withChanges(this.state, changes));
  }

  private async init(): Promise<void> {
    if (!this.sources) return;
    const heard = new Map<EmployeeID, UserPresence>();
    this.heardDuringInit = heard;
    try {
      const users = await this.sources.fetchUsersPresence.invoke();
      const me = await this.sources.fetchMeChatMember.invoke();
      const byEmployee = new Map(users.map((user) => [user.employeeID, user]));
      const mine = UserPresence({ employeeID: me.employeeId, lastActiveAt: this.sources.now(), isOnline: true });
      byEmployee.delete(mine.employeeID);
      byEmployee.set(mine.employeeID, mine);
      for (const [id, user] of heard) {
        byEmployee.delete(id);
        byEmployee.set(id, user);
      }
      this.emit(fromMap(byEmployee, LceState.loaded()));
    } catch (error) {
      this.sources.debugLog?.(`PresenceBloc _init ${String(error)}`);
      this.emit(PresenceState.loaded([], LceState.error(error)));
    } finally {
      if (this.heardDuringInit === heard) this.heardDuringInit = null;
    }
  }
}
