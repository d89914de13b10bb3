import type { Team } from '../../model/chat/team';
import type { TeamRepo } from '../../repository/team/team_repo';

/** Loads the user's teams and publishes them. */
export class FetchTeamsUseCase {
  constructor(private readonly teamRepo: TeamRepo) {}

  /** `fresh`: a pull, which asks the server anew. */
  async invoke(options: { readonly fresh?: boolean } = {}): Promise<readonly Team[]> {
    const teams = await this.teamRepo.fetchTeams(options);
    this.teamRepo.setTeams(teams);
    return teams;
  }
}
