import type { Observable } from 'rxjs';
import type { Team } from '../../model/chat/team';

/**
 * The signed-in user's teams: asked of the server, and the latest list kept for the run. The list and the answers on
 * their way serve only the account they were asked for: once another account's profile is published, reads find
 * neither.
 */
export interface TeamRepo {
  /**
   * Asks the server, or shares the answer another caller has just asked for; `fresh` (a pull) always asks anew.
   * Leaves the kept list as it is.
   */
  fetchTeams(options?: { readonly fresh?: boolean }): Promise<readonly Team[]>;
  /** Keeps the list and publishes it to everyone who watches the teams; a list asked for before `clearTeams` is dropped. */
  setTeams(teams: readonly Team[]): void;
  /** The latest kept list; empty before the first one. */
  readonly teams: readonly Team[];
  /**
   * Forgets the kept list and the answers at sign-out and at a company switch: watchers get an empty list, `teams` is
   * empty until the next fetch, and an answer still on its way is not kept.
   */
  clearTeams(): void;
  /** The kept list, the latest at once to a new listener, then every later one. */
  watchTeams(): Observable<readonly Team[]>;
}
