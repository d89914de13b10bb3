import type { Team } from '../../model/chat/team';

/** The signed-in user's teams, as far as sign-in and company switch use them. */
export interface TeamRepo {
  fetchTeams(): Promise<readonly Team[]>;
  /** Publishes the teams to everyone who follows them. */
  setTeams(teams: readonly Team[]): void;
}

/** Stands in until the team calls exist: no teams, nothing published. */
export class NoOpTeamRepo implements TeamRepo {
  async fetchTeams(): Promise<readonly Team[]> {
    return [];
  }

  setTeams(): void {}
}
