import { BehaviorSubject, type Observable } from 'rxjs';
import type { Team } from '../../../domain/model/chat/team';
import type { TeamRepo } from '../../../domain/repository/team/team_repo';

/** Keeps the published teams and replays them; loading finds no teams until the team call exists. */
export class TeamRepoImpl implements TeamRepo {
  private readonly teams = new BehaviorSubject<readonly Team[]>([]);

  async fetchTeams(): Promise<readonly Team[]> {
    return [];
  }

  setTeams(teams: readonly Team[]): void {
    this.teams.next(teams);
  }

  watchTeams(): Observable<readonly Team[]> {
    return this.teams.asObservable();
  }

  cachedTeams(): readonly Team[] {
    return this.teams.value;
  }
}
