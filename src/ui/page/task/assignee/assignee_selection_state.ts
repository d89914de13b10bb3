import type { Team } from '../../../../domain/model/chat/team';
import type { AssigneeSelectionType } from '../../../../domain/model/task/assignee_selection_type';
import type { Assignee } from '../../../../domain/model/task/task';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import { AssigneeType, AssigneeTypeListExtension } from '../../../model/task/assignee_type';
import type { SelectableType } from '../../../model/task/selectable_type';

export interface AssigneeSelectionState {
  /** Start-up. */
  readonly lceState: LceState;
  /** The people search only. */
  readonly searchState: LceState;
  readonly assigneeSelectionType: AssigneeSelectionType;
  /** The people of the last search, marked when chosen. */
  readonly assignees: readonly SelectableType<Assignee>[];
  readonly teams: readonly SelectableType<Team>[];
  /** `teams` narrowed by the search text: what the teams tab shows. */
  readonly filteredTeams: readonly SelectableType<Team>[];
  /** The current choice, in the order of choosing. */
  readonly selectedAssigneesType: readonly AssigneeType[];
  /** The choice the picker was opened with. */
  readonly oldSelectedAssignees: readonly AssigneeType[];
  readonly isBrandUser: boolean | null;
  readonly query: string | null;
  /** The text of the last people search that ended. */
  readonly oldTeamMemberQuery: string | null;
}

const meta = valueMeta('AssigneeSelectionState');

export const AssigneeSelectionState = (fields: AssigneeSelectionState): AssigneeSelectionState => value(meta, fields);

export const initialAssigneeSelectionState = (choice: readonly AssigneeType[]): AssigneeSelectionState =>
  AssigneeSelectionState({
    lceState: LceState.loading(),
    searchState: LceState.loaded(),
    assigneeSelectionType: 'employee',
    assignees: [],
    teams: [],
    filteredTeams: [],
    selectedAssigneesType: choice,
    oldSelectedAssignees: choice,
    isBrandUser: null,
    query: null,
    oldTeamMemberQuery: null,
  });

export const AssigneeSelectionStateExtension = {
  selectedTeam: (state: AssigneeSelectionState): Team | null =>
    AssigneeTypeListExtension.team(state.selectedAssigneesType),
  /** The order counts: the same entries in another order are an edit. */
  isEdited: (state: AssigneeSelectionState): boolean =>
    state.selectedAssigneesType.length !== state.oldSelectedAssignees.length ||
    state.selectedAssigneesType.some((entry, i) => !AssigneeType.equals(entry, state.oldSelectedAssignees[i]!)),
  selectedTeamsLength: (state: AssigneeSelectionState): number =>
    state.selectedAssigneesType.filter((entry) => entry.kind === 'team').length,
  selectedTeamMembersLength: (state: AssigneeSelectionState): number =>
    state.selectedAssigneesType.filter((entry) => entry.kind === 'teamMember').length,
};
