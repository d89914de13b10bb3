/*
 * Holds the state behind choosing assignees for a task. `init` loads the profile, the teams and a
 * first people list, and the later events search, switch tabs or toggle a choice. The chosen
 * entries are kept apart from the rows, so a choice survives a search that no longer shows it; row
 * marks are worked out from the choice whenever new people arrive. Both tabs share one text and
 * one debounced search handler, which asks the server for people but filters teams locally.
 */
import type { Team } from '../../../../domain/model/chat/team';
import { teamMemberAsAssignee } from '../../../../domain/model/location/team_member_assignee';
import type { Assignee } from '../../../../domain/model/task/task';
import type { FetchTeamsUseCase } from '../../../../domain/usecase/chat/fetch_teams_use_case';
import type { FetchProfileUseCase } from '../../../../domain/usecase/profile/fetch_profile_use_case';
import type { SearchEmployeesUseCase } from '../../../../domain/usecase/profile/search_employees_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debounce, droppable, sequential } from '../../../../platform/bloc/transformers';
import { LceState } from '../../../model/lce_state';
import { AssigneeType, AssigneeTypeExtension } from '../../../model/task/assignee_type';
import { SelectableType } from '../../../model/task/selectable_type';
import type { AssigneeSelectionEvent } from './assignee_selection_event';
import {
  AssigneeSelectionState,
  AssigneeSelectionStateExtension,
  initialAssigneeSelectionState,
} from './assignee_selection_state';

/**
 * Also delays the local filtering of teams, as both tabs go through the same handler.
 */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * Picks the event with the given `kind` out of the union, so a handler can take its fields without
 * checking the kind again.
 */
type EventOf<K extends AssigneeSelectionEvent['kind']> = Extract<AssigneeSelectionEvent, { kind: K }>;

/** The rows whose team name holds the text, ignoring case; all rows for no text or blanks. */
export function filteredTeamsList(
  query: string | null,
  teams: readonly SelectableType<Team>[],
): SelectableType<Team>[] {
  const text = query?.trim().toLowerCase() ?? '';
  // Returns a copy, so the result never is the caller's own array.
  if (text === '') return [...teams];
  return teams.filter((row) => row.item.teamName.toLowerCase().includes(text));
}

/**
 * Entries without an employee id, such as teams, become an empty array, which `flatMap` drops.
 */
const chosenIds = (choice: readonly AssigneeType[]) =>
  new Set(choice.flatMap((entry) => AssigneeTypeExtension.employeeIdSafe(entry) ?? []));

/**
 * Null stays null and blanks become an empty string; callers that treat the two alike add `?? ''`.
 */
const trimmed = (text: string | null) => text?.trim() ?? null;

/**
 * The assignee picker: people found by a server search and at most one of the user's teams. Searches wait for a
 * pause of 400 ms and the newest one wins; brand users choose people only.
 */
export class AssigneeSelectionBloc extends Bloc<AssigneeSelectionEvent, AssigneeSelectionState> {
  /**
   * The text of the newest search added, before its pause: a switch of tabs within the pause takes this text, since
   * its own search replaces the waiting one and the state still holds the text before it.
   */
  private typedQuery: string | null = null;

  constructor(
    initialChoice: readonly AssigneeType[],
    private readonly fetchTeams: Pick<FetchTeamsUseCase, 'invoke'>,
    private readonly searchEmployees: Pick<SearchEmployeesUseCase, 'invoke'>,
    private readonly fetchProfile: Pick<FetchProfileUseCase, 'invoke'>,
  ) {
    // Copies and freezes the list, so later changes to the caller's array don't reach the state.
    super(initialAssigneeSelectionState(Object.freeze([...initialChoice])));
    this.on('init', (_, emit) => this.init(emit), droppable());
    this.on('setType', (event) => this.setType(event));
    this.on('search', (event, emit) => this.search(event, emit), debounce(SEARCH_DEBOUNCE_MS));
    this.on('selectTeam', (event, emit) => this.selectTeam(event, emit), sequential());
    this.on('selectTeamMember', (event, emit) => this.selectTeamMember(event, emit), sequential());
  }

  /**
   * Every new state is built here. `oldSelectedAssignees` is written last, so no handler can
   * replace the choice that edits are measured against.
   */
  private copy(fields: Partial<AssigneeSelectionState>): AssigneeSelectionState {
    return AssigneeSelectionState({ ...this.state, ...fields, oldSelectedAssignees: this.state.oldSelectedAssignees });
  }

  /**
   * Reads the choice at the time of the call. Called after a search has answered, it also marks
   * people who were picked while the search was running.
   */
  private personRows(found: readonly Assignee[]): SelectableType<Assignee>[] {
    const chosen = chosenIds(this.state.selectedAssigneesType);
    return found.map((person) => SelectableType(person, chosen.has(person.employeeID)));
  }

  /**
   * Loads in sequence and emits the rows and the brand-user flag together at the end, so a failure
   * in any of the three calls leaves them as they were and sets only the error.
   */
  private async init(emit: Emitter<AssigneeSelectionState>): Promise<void> {
    emit(this.copy({ lceState: LceState.loading() }));
    try {
      const profile = await this.fetchProfile.invoke();
      const teams = await this.fetchTeams.invoke();
      const chosenTeam = AssigneeSelectionStateExtension.selectedTeam(this.state);
      const teamRows = teams.map((team) => SelectableType(team, team.teamGroupID === chosenTeam?.teamGroupID));
      const found = await this.searchEmployees.invoke('');
      emit(
        this.copy({
          lceState: LceState.loaded(),
          // Without a profile nothing says the user is a brand user.
          isBrandUser: profile?.employeePolicy.isBrandUser ?? false,
          assignees: this.personRows(found.map(teamMemberAsAssignee)),
          teams: teamRows,
          filteredTeams: teamRows,
        }),
      );
    } catch (error) {
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }

  /**
   * Notes the text before the event enters its pause; the search handler would see it only 400 ms
   * later.
   */
  override add(event: AssigneeSelectionEvent): void {
    if (event.kind === 'search') this.typedQuery = event.query;
    super.add(event);
  }

  /**
   * Switches the tab at once, then brings its rows in line with the newest text through the
   * ordinary search event.
   */
  private setType({ assigneeSelectionType }: EventOf<'setType'>): void {
    this.emit(this.copy({ assigneeSelectionType }));
    const { oldTeamMemberQuery } = this.state;
    const query = this.typedQuery;
    // The people rows already answer this text, so no new search is needed. Null, empty and blank
    // texts count as equal. After a failed search `oldTeamMemberQuery` still holds the earlier
    // text, so switching back to people tries the failed one again.
    if (assigneeSelectionType === 'employee' && (trimmed(query) ?? '') === (trimmed(oldTeamMemberQuery) ?? '')) return;
    this.add({ kind: 'search', query, type: assigneeSelectionType });
  }

  private async search({ query, type }: EventOf<'search'>, emit: Emitter<AssigneeSelectionState>): Promise<void> {
    const text = trimmed(query);
    if (type === 'team') {
      // Filters all the teams, not the rows left by the previous text, so a shorter text brings
      // teams back.
      emit(this.copy({ filteredTeams: filteredTeamsList(text, this.state.teams), query: text }));
      return;
    }
    emit(this.copy({ searchState: LceState.loading(), query: text }));
    try {
      const found = await this.searchEmployees.invoke(text ?? '');
      emit(
        this.copy({
          searchState: LceState.loaded(),
          assignees: this.personRows(found.map(teamMemberAsAssignee)),
          query: text,
          oldTeamMemberQuery: this.state.query,
        }),
      );
    } catch (error) {
      // Touches only `searchState`, which keeps the previous people on screen.
      emit(this.copy({ searchState: LceState.error(error) }));
    }
  }

  /**
   * Toggles a team while keeping at most one in the choice. With Ann and Kitchen chosen, a tap on
   * Front of house removes Kitchen at index 1 and appends the new team, giving Ann and Front of
   * house. A tap on the chosen team only removes it.
   */
  private selectTeam({ team: row }: EventOf<'selectTeam'>, emit: Emitter<AssigneeSelectionState>): void {
    const choice = [...this.state.selectedAssigneesType];
    const index = choice.findIndex((entry) => entry.kind === 'team');
    const chosen = index < 0 ? null : choice[index]!;
    const isChosen = chosen?.kind === 'team' && chosen.team.teamGroupID === row.item.teamGroupID;
    // A brand user may drop a team that came with the choice, never pick one.
    if (this.state.isBrandUser === true && !isChosen) return;
    if (index >= 0) choice.splice(index, 1);
    if (!isChosen) choice.push(AssigneeType.team(row.item));
    // The old mark is cleared and the tapped row marked in a single pass over all teams; the
    // visible rows are then filtered from that result, so both lists agree.
    const marked = this.state.teams.findIndex((entry) => entry.isSelected);
    const teams = this.state.teams.map((entry, i) => {
      if (i === marked) return SelectableType(entry.item, false);
      if (!row.isSelected && entry.item.teamGroupID === row.item.teamGroupID) return SelectableType(entry.item, true);
      return entry;
    });
    emit(
      this.copy({
        lceState: LceState.loaded(),
        teams,
        filteredTeams: filteredTeamsList(this.state.query, teams),
        selectedAssigneesType: choice,
      }),
    );
  }

  /**
   * Adds or removes a person by employee id. A new person goes to the end, so removing and adding
   * someone again changes the order.
   */
  private selectTeamMember(
    { assignee: row }: EventOf<'selectTeamMember'>,
    emit: Emitter<AssigneeSelectionState>,
  ): void {
    const id = row.item.employeeID;
    const choice = [...this.state.selectedAssigneesType];
    const index = choice.findIndex((entry) => AssigneeTypeExtension.employeeIdSafe(entry) === id);
    if (index >= 0) choice.splice(index, 1);
    else choice.push(AssigneeType.teamMember(row.item));
    // Is -1 when the person isn't among the current rows; then no index matches and the rows stay
    // as they are, while the choice still changes.
    const shown = this.state.assignees.findIndex((entry) => entry.item.employeeID === id);
    const assignees = this.state.assignees.map((entry, i) =>
      i === shown ? SelectableType(entry.item, !row.isSelected) : entry,
    );
    emit(this.copy({ assignees, selectedAssigneesType: choice }));
  }
}
