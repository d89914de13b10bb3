/*
 * Builds the messages the assignee picker sends to its bloc: a union told apart by `kind`, and an
 * object of the same name with one factory for each kind. The factories all go through `event`,
 * which wraps the plain fields with a meta named after their kind.
 */
import type { Team } from '../../../../domain/model/chat/team';
import type { AssigneeSelectionType } from '../../../../domain/model/task/assignee_selection_type';
import type { Assignee } from '../../../../domain/model/task/task';
import { value, valueMeta } from '../../../../platform/value/value';
import type { SelectableType } from '../../../model/task/selectable_type';

export type AssigneeSelectionEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'setType'; assigneeSelectionType: AssigneeSelectionType }>
  | Readonly<{ kind: 'search'; query: string | null; type: AssigneeSelectionType }>
  | Readonly<{ kind: 'selectTeam'; team: SelectableType<Team> }>
  | Readonly<{ kind: 'selectTeamMember'; assignee: SelectableType<Assignee> }>;

/**
 * The name is derived from the kind, so `search` gives `AssigneeSelectionEvent.search`; the cast
 * widens the wrapped fields back to the union.
 */
const event = <E extends AssigneeSelectionEvent>(fields: E): AssigneeSelectionEvent =>
  value(valueMeta(`AssigneeSelectionEvent.${fields.kind}`), fields) as AssigneeSelectionEvent;

export const AssigneeSelectionEvent = {
  init: () => event({ kind: 'init' }),
  setType: (assigneeSelectionType: AssigneeSelectionType) => event({ kind: 'setType', assigneeSelectionType }),
  search: (query: string | null, type: AssigneeSelectionType) => event({ kind: 'search', query, type }),
  selectTeam: (team: SelectableType<Team>) => event({ kind: 'selectTeam', team }),
  selectTeamMember: (assignee: SelectableType<Assignee>) => event({ kind: 'selectTeamMember', assignee }),
};
