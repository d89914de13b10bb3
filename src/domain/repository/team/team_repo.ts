import type { Observable } from 'rxjs';
import type { Team } from '../../model/chat/team';

/** The signed-in user's teams: loaded at sign-in and company switch, kept and followed by the team avatars. */
export interface TeamRepo {
  fetchTeams(): Promise<readonly Team[]>;
  /** Publishes the teams to everyone who follows them. */
  setTeams(teams: readonly Team[]): void;
  /** The published teams; a new follower gets the latest list at once. */
  watchTeams(): Observable<readonly Team[]>;
  /** The published teams now; empty before any were published. */
  cachedTeams(): readonly Team[];
}
