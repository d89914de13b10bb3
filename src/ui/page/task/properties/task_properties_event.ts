/*
 * Defines the events as plain objects told apart by kind, together with the list of their kinds
 * and one maker for each. The page creates events through the makers, and the bloc walks the list
 * to register its handler, so the union, the list and the makers must be kept in step.
 */
import type { DateTime } from 'luxon';
import type { TaskPropertyActionType } from '../../../../domain/model/task/task_property_action_type';
import { value, valueMeta } from '../../../../platform/value/value';

/** What the task properties page asks of its state holder; a null date or time removes it. */
export type TaskPropertiesEvent = Readonly<
  | { kind: 'setExpirationDate'; expirationDate: DateTime | null }
  | { kind: 'setExpirationTime'; expirationTime: DateTime | null }
  | { kind: 'setProofOfCompletionRequirement'; isRequired: boolean }
  | { kind: 'setShortInstruction'; text: string }
  | { kind: 'addOrRemoveType'; type: TaskPropertyActionType }
  | { kind: 'saveProperties' }
  | { kind: 'fetchTaskEmployeeAccess' }
>;

/**
 * The type rejects an unknown kind but not a missing one: a kind added to the union and forgotten
 * here compiles, yet the bloc registers no handler for it.
 */
export const taskPropertiesEventKinds: readonly TaskPropertiesEvent['kind'][] = [
  'setExpirationDate',
  'setExpirationTime',
  'setProofOfCompletionRequirement',
  'setShortInstruction',
  'addOrRemoveType',
  'saveProperties',
  'fetchTaskEmployeeAccess',
];

/**
 * Builds the meta name from the kind, as in TaskPropertiesEvent.saveProperties, so the makers
 * below don't repeat it.
 */
const make = (fields: TaskPropertiesEvent): TaskPropertiesEvent =>
  value(valueMeta(`TaskPropertiesEvent.${fields.kind}`), fields) as TaskPropertiesEvent;

export const TaskPropertiesEvent = {
  setExpirationDate: (expirationDate: DateTime | null) => make({ kind: 'setExpirationDate', expirationDate }),
  setExpirationTime: (expirationTime: DateTime | null) => make({ kind: 'setExpirationTime', expirationTime }),
  setProofOfCompletionRequirement: (isRequired: boolean) =>
    make({ kind: 'setProofOfCompletionRequirement', isRequired }),
  setShortInstruction: (text: string) => make({ kind: 'setShortInstruction', text }),
  addOrRemoveType: (type: TaskPropertyActionType) => make({ kind: 'addOrRemoveType', type }),
  saveProperties: () => make({ kind: 'saveProperties' }),
  fetchTaskEmployeeAccess: () => make({ kind: 'fetchTaskEmployeeAccess' }),
};
