import { type Observable, ReplaySubject } from 'rxjs';
import type { Team } from '../../../domain/model/chat/team';
import type { TeamRepo } from '../../../domain/repository/team/team_repo';
import { SharedRequests } from '../remote/shared_request';
import type { TeamCalls } from './team_calls';

/** How long the teams' answer serves later callers: the task hub's groups and the sign-in's load ask moments apart. */
export const TEAMS_KEEP_MS = 5_000;

/**
 * The user's teams for the whole run: the sign-in, the task hub's groups and the pages that show teams ask it. The
 * team call loads with its first use; the kept list is here from the start. The list and the answers on their way
 * belong to the account they were asked for: once another account's profile is published (a company switch, which
 * clears the teams only after that), they serve no one.
 */
export class TeamRepoImpl implements TeamRepo {
  private readonly cache = new ReplaySubject<readonly Team[]>(1);
  private latest: readonly Team[] | null = null;
  /** Counts the sign-outs, company switches and changes of account: an answer asked for before the latest is not kept. */
  private session = 0;
  private readonly askedIn = new WeakMap<readonly Team[], number>();
  /** The account of the kept list and of the answers on their way; unknown until the first read. */
  private account: string | null | undefined;

  constructor(
    private readonly calls: () => Promise<Pick<TeamCalls, 'fetchTeams'>>,
    private readonly shared = new SharedRequests(),
    /** Who is signed in, in which company, as the published profile says; none without a profile. */
    private readonly signedIn: () => string | null = () => null,
  ) {}

  fetchTeams(options: { readonly fresh?: boolean } = {}): Promise<readonly Team[]> {
    this.followAccount();
    const session = this.session;
    const load = async () => {
      const teams = Object.freeze(await (await this.calls()).fetchTeams());
      this.askedIn.set(teams, session);
      return teams;
    };
    return this.shared.ask('teams', load, { fresh: options.fresh, maxAgeMs: TEAMS_KEEP_MS });
  }

  setTeams(teams: readonly Team[]): void {
    this.followAccount();
    const session = this.askedIn.get(teams);
    if (session !== undefined && session !== this.session) return;
    this.latest = Object.freeze([...teams]);
    this.cache.next(this.latest);
  }

  clearTeams(): void {
    this.session += 1;
    this.shared.forget();
    this.latest = null;
    this.cache.next(Object.freeze([]));
  }

  get teams(): readonly Team[] {
    this.followAccount();
    return this.latest ?? [];
  }

  watchTeams(): Observable<readonly Team[]> {
    return this.cache.asObservable();
  }

  /** A read for another account than the one the kept teams belong to forgets them first, as `clearTeams` does. */
  private followAccount(): void {
    const account = this.signedIn();
    if (account === this.account) return;
    const known = this.account !== undefined;
    this.account = account;
    if (known) this.clearTeams();
  }
}
