/*
 * Models one entry of an assignee choice as a tagged union, with factories, an equality rule and
 * readers. The factories set `kind`, and the rest branches on it: the single-entry readers give
 * null or an empty string where a kind lacks the field, while the list readers split a mixed list
 * into its team and its people.
 */
import type { Team } from '../../../domain/model/chat/team';
import type { EmployeeID, TeamGroupID } from '../../../domain/model/ids';
import type { Assignee } from '../../../domain/model/task/task';
import { deepEqual } from '../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../platform/value/value';

/** One entry of a task's assignee choice: a person or a whole team. */
export type AssigneeType =
  Readonly<{ kind: 'teamMember'; assignee: Assignee }> | Readonly<{ kind: 'team'; team: Team }>;

export const AssigneeType = {
  teamMember: (assignee: Assignee): AssigneeType =>
    value(valueMeta('AssigneeType.teamMember'), { kind: 'teamMember' as const, assignee }),
  team: (team: Team): AssigneeType => value(valueMeta('AssigneeType.team'), { kind: 'team' as const, team }),
  /** People are the same by employee id; teams only when every field is. */
  equals: (a: AssigneeType, b: AssigneeType): boolean => {
    // A person never equals a team, since both kinds must match first. A changed name or avatar
    // under the same employee id still counts as equal.
    if (a.kind === 'teamMember') return b.kind === 'teamMember' && a.assignee.employeeID === b.assignee.employeeID;
    return b.kind === 'team' && deepEqual(a.team, b.team);
  },
};

export const AssigneeTypeExtension = {
  teamGroupIDSafe: (entry: AssigneeType): TeamGroupID | null => (entry.kind === 'team' ? entry.team.teamGroupID : null),
  employeeIdSafe: (entry: AssigneeType): EmployeeID | null =>
    entry.kind === 'teamMember' ? entry.assignee.employeeID : null,
  nameSafe: (entry: AssigneeType): string => (entry.kind === 'team' ? entry.team.teamName : entry.assignee.name),
  urlSafe: (entry: AssigneeType): string => (entry.kind === 'team' ? '' : entry.assignee.avatarURL),
};

export const AssigneeTypeListExtension = {
  // Takes the first team in the list and ignores any later one; no team gives null.
  team: (entries: readonly AssigneeType[]): Team | null =>
    entries.find((entry): entry is Extract<AssigneeType, { kind: 'team' }> => entry.kind === 'team')?.team ?? null,
  assignee: (entries: readonly AssigneeType[]): Assignee[] =>
    entries.flatMap((entry) => (entry.kind === 'teamMember' ? [entry.assignee] : [])),
};
