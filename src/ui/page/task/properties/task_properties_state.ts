/*
 * Holds the properties of one task as they are being edited, beside the configuration the page was
 * opened with, and works out whether the two differ. The factory builds each state, adding the
 * action types on offer, and the extension reads a built state without altering it. Proof settings
 * are stored as separate flags in the configuration but as one list here, so the comparison
 * translates between the two forms.
 */
import type { DateTime } from 'luxon';
import type { TaskID } from '../../../../domain/model/ids';
import type { TaskConfiguration } from '../../../../domain/model/task/task';
import type { TaskEmployeeAccessGroups } from '../../../../domain/model/task/task_details';
import {
  type TaskPropertyActionType,
  taskPropertyActionTypes,
} from '../../../../domain/model/task/task_property_action_type';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

export interface TaskPropertiesState {
  readonly lceState: LceState;
  readonly taskId: TaskID;
  /** As the page was opened with, to tell what changed. */
  readonly taskConfiguration: TaskConfiguration;
  readonly isProofOfCompletionRequired: boolean;
  readonly expirationDate: DateTime | null;
  /** A whole moment whose time of day is the chosen time. */
  readonly expirationTime: DateTime | null;
  readonly taskPropertyActionTypes: readonly TaskPropertyActionType[];
  /** The kinds required, in the order chosen. */
  readonly selectedTaskPropertyActionTypes: readonly TaskPropertyActionType[];
  readonly shortInstruction: string;
  readonly taskEmployeeAccessGroups: TaskEmployeeAccessGroups;
  readonly isUpdated: boolean;
}

const meta = valueMeta('TaskPropertiesState');

/**
 * The list on offer is left out of the argument type and set after the spread, so a caller cannot
 * replace it. The selection is copied before it is frozen: the caller's own array stays usable,
 * and later changes to it do not reach the state.
 */
export const TaskPropertiesState = (
  fields: Omit<TaskPropertiesState, 'taskPropertyActionTypes'>,
): TaskPropertiesState =>
  value(meta, {
    ...fields,
    taskPropertyActionTypes: taskPropertyActionTypes,
    selectedTaskPropertyActionTypes: Object.freeze([...fields.selectedTaskPropertyActionTypes]),
  });

/**
 * Compares instants, not zones: 09:00 UTC equals 11:00 at +02:00. Two nulls are equal; a null and
 * a date are not.
 */
const sameMoment = (a: DateTime | null, b: DateTime | null) =>
  a === null || b === null ? a === b : a.toMillis() === b.toMillis();

export const TaskPropertiesStateExtension = {
  /** Whether saving would change anything; a task that never had proof settings is compared with none required. */
  isPropertiesChanged: (state: TaskPropertiesState): boolean => {
    const poc = state.taskConfiguration.proofOfCompletion;
    // Read only through `includes`, so order does not count: notes then photos equals photos then
    // notes.
    const selected = state.selectedTaskPropertyActionTypes;
    const same =
      (poc?.isRequired ?? false) === state.isProofOfCompletionRequired &&
      (poc?.requireSignature ?? false) === selected.includes('signature') &&
      (poc?.requireNotes ?? false) === selected.includes('notes') &&
      (poc?.requirePhoto ?? false) === selected.includes('photos') &&
      (poc?.instructions ?? '') === state.shortInstruction &&
      sameMoment(state.taskConfiguration.expirationDate, state.expirationDate);
    return !same;
  },
};
