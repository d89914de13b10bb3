import type { Observable } from 'rxjs';
import type { Team } from '../../model/chat/team';
import type { TeamRepo } from '../../repository/team/team_repo';

/** The replayed stream of the cached teams. */
export class WatchTeamsUseCase {
  constructor(private readonly teamRepo: TeamRepo) {}

  invoke(): Observable<readonly Team[]> {
    return this.teamRepo.watchTeams();
  }
}
