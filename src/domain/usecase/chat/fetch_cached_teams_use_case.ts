import type { Team } from '../../model/chat/team';
import type { TeamRepo } from '../../repository/team/team_repo';

/** The cached teams now; empty when none were loaded. */
export class FetchCachedTeamsUseCase {
  constructor(private readonly teamRepo: TeamRepo) {}

  invoke(): readonly Team[] {
    return this.teamRepo.teams;
  }
}
