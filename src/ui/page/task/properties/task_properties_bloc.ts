/*
 * Keeps the form of the task properties page and turns it into one configuration when saving. The
 * starting configuration is spread over form fields, with date and time held apart; events change
 * these fields one at a time, and saveProperties puts them together again. Edits go straight
 * through set, while the two calls to the outside go through request, which wraps them in a
 * loading state and ends in loaded or error. The configuration the bloc was opened with stays in
 * the state untouched and accompanies the save as the previous one.
 */
import { dateOnly } from '../../../../domain/model/date/calendar';
import { hasTime, mergeDateAndTime } from '../../../../domain/model/date/date_time_extension';
import type { TaskID } from '../../../../domain/model/ids';
import { ProofOfCompletion, TaskConfiguration } from '../../../../domain/model/task/task';
import {
  emptyTaskEmployeeAccessGroups,
  type TaskEmployeeAccessGroups,
} from '../../../../domain/model/task/task_details';
import type { TaskPropertyActionType } from '../../../../domain/model/task/task_property_action_type';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { type TaskPropertiesEvent, taskPropertiesEventKinds } from './task_properties_event';
import { TaskPropertiesState } from './task_properties_state';

export interface TaskPropertiesDeps {
  readonly updateTaskConfiguration: {
    invoke(configuration: TaskConfiguration, taskId: TaskID, previous: TaskConfiguration): Promise<void>;
  };
  readonly fetchTaskEmployeeAccess: { invoke(taskId: TaskID): Promise<TaskEmployeeAccessGroups> };
}

function initialState(taskId: TaskID, configuration: TaskConfiguration): TaskPropertiesState {
  const poc = configuration.proofOfCompletion;
  const expiration = configuration.expirationDate;
  // The push order fixes the starting order of the kinds; kinds chosen later are appended.
  const selected: TaskPropertyActionType[] = [];
  if (poc?.requirePhoto) selected.push('photos');
  if (poc?.requireNotes) selected.push('notes');
  if (poc?.requireSignature) selected.push('signature');
  // The time is split off only if the expiration has one: 2026-04-10T08:05 fills both fields,
  // 2026-04-10T00:00 leaves the time null.
  return TaskPropertiesState({
    lceState: LceState.loading(0),
    taskId,
    taskConfiguration: configuration,
    isProofOfCompletionRequired: poc?.isRequired === true,
    expirationDate: expiration,
    expirationTime: expiration && hasTime(expiration) ? expiration : null,
    selectedTaskPropertyActionTypes: selected,
    shortInstruction: poc?.instructions ?? '',
    taskEmployeeAccessGroups: emptyTaskEmployeeAccessGroups,
    isUpdated: false,
  });
}

/** A task's expiry and proof-of-completion settings, saved together, and who can see the task. */
export class TaskPropertiesBloc extends Bloc<TaskPropertiesEvent, TaskPropertiesState> {
  constructor(
    taskId: TaskID,
    configuration: TaskConfiguration,
    private readonly deps: TaskPropertiesDeps,
  ) {
    super(initialState(taskId, configuration));
    // One dispatch serves all kinds, registered from the list of kinds; an event whose kind is not
    // in that list gets no handler here.
    for (const kind of taskPropertiesEventKinds) this.onInTurn(kind, (event) => this.dispatch(event));
  }

  /**
   * Emits loaded unless fields say otherwise, so the next successful edit also clears an error
   * left by a failed save.
   */
  private set(fields: Partial<TaskPropertiesState>): void {
    this.emit(TaskPropertiesState({ ...this.state, lceState: LceState.loaded(), ...fields }));
  }

  private async dispatch(event: TaskPropertiesEvent): Promise<void> {
    const state = this.state;
    switch (event.kind) {
      case 'setExpirationDate': {
        const date = event.expirationDate;
        const time = state.expirationTime;
        // Removing the date removes the time too. Otherwise a chosen time moves to the new day:
        // 17:45 on 2026-03-04 with the date 2026-04-10 becomes 2026-04-10T17:45.
        return this.set({ expirationDate: date, expirationTime: date && time ? mergeDateAndTime(date, time) : null });
      }
      case 'setExpirationTime': {
        const time = event.expirationTime;
        if (time === null) {
          return this.set({
            expirationTime: null,
            expirationDate: state.expirationDate && dateOnly(state.expirationDate),
          });
        }
        // Without a date, the picked time brings its own day, so a time never stands without a
        // date.
        const moment = state.expirationDate ? mergeDateAndTime(state.expirationDate, time) : time;
        return this.set({ expirationDate: moment, expirationTime: moment });
      }
      case 'setProofOfCompletionRequirement':
        return this.set({ isProofOfCompletionRequired: event.isRequired });
      case 'setShortInstruction':
        return this.set({ shortInstruction: event.text });
      case 'addOrRemoveType': {
        const selected = state.selectedTaskPropertyActionTypes;
        return this.set({
          selectedTaskPropertyActionTypes: selected.includes(event.type)
            ? selected.filter((type) => type !== event.type)
            : [...selected, event.type],
        });
      }
      case 'saveProperties':
        return this.request(state, async () => {
          const selected = state.selectedTaskPropertyActionTypes;
          // The time field wins because it already holds the full moment, day included. With it
          // null, the date goes out at midnight, even if it was picked as 15:30.
          const expiration = state.expirationTime ?? (state.expirationDate ? dateOnly(state.expirationDate) : null);
          // The kinds and the instruction are sent even when no proof is required, so they are
          // still there when the requirement is switched on again.
          await this.deps.updateTaskConfiguration.invoke(
            TaskConfiguration({
              proofOfCompletion: ProofOfCompletion({
                isRequired: state.isProofOfCompletionRequired,
                requirePhoto: selected.includes('photos'),
                requireNotes: selected.includes('notes'),
                requireSignature: selected.includes('signature'),
                instructions: state.shortInstruction,
              }),
              expirationDate: expiration,
            }),
            state.taskId,
            state.taskConfiguration,
          );
          // Reached only when the call has succeeded; the page watches this flag to close itself.
          return { isUpdated: true };
        });
      case 'fetchTaskEmployeeAccess':
        return this.request(state, async () => ({
          taskEmployeeAccessGroups: await this.deps.fetchTaskEmployeeAccess.invoke(state.taskId),
        }));
    }
  }

  /**
   * Shows loading, runs the work and merges the fields it returns into the current state. If the
   * work rejects, the form fields stay as they are and just lceState changes, so the user can try
   * again.
   */
  private async request(state: TaskPropertiesState, work: () => Promise<Partial<TaskPropertiesState>>) {
    this.emit(TaskPropertiesState({ ...state, lceState: LceState.loading(0) }));
    try {
      const fields = await work();
      this.set(fields);
    } catch (error) {
      this.emit(TaskPropertiesState({ ...this.state, lceState: LceState.error(error) }));
    }
  }
}
