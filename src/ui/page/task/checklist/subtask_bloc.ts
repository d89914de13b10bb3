/*
 * Holds the form behind the subtask editor: events change the name, the assignees or the due date,
 * and a last event turns the form into a Subtask. An edit emits a whole new state built from the
 * current one, so the fields it doesn't name carry over. The finished subtask is placed in the
 * state with a flag that tells an update from a creation, and whoever watches the state takes it
 * from there.
 */
import type { DateTime } from 'luxon';
import type { Team } from '../../../../domain/model/chat/team';
import { Subtask } from '../../../../domain/model/task/subtask';
import type { Assignee } from '../../../../domain/model/task/task';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type SubtaskEvent = Readonly<
  | { kind: 'setName'; name: string }
  | { kind: 'setAssignee'; assigneeList: readonly Assignee[] }
  | { kind: 'setDueDate'; dueDate: DateTime | null }
  | { kind: 'createSubtask' }
>;

export const SubtaskEvent = {
  setName: (name: string): SubtaskEvent => value(valueMeta('SubtaskEvent.setName'), { kind: 'setName', name }),
  // The list is copied before it is frozen, so the caller's own array stays changeable.
  setAssignee: (assigneeList: readonly Assignee[]): SubtaskEvent =>
    value(valueMeta('SubtaskEvent.setAssignee'), {
      kind: 'setAssignee',
      assigneeList: Object.freeze([...assigneeList]),
    }),
  setDueDate: (dueDate: DateTime | null): SubtaskEvent =>
    value(valueMeta('SubtaskEvent.setDueDate'), { kind: 'setDueDate', dueDate }),
  createSubtask: (): SubtaskEvent => value(valueMeta('SubtaskEvent.createSubtask'), { kind: 'createSubtask' }),
};

export interface SubtaskState {
  readonly lceState: LceState;
  /** The subtask being edited, then the finished one; absent while a new one is being made. */
  readonly subtask: Subtask | null;
  readonly name: string;
  readonly selectedTeam: Team | null;
  readonly dueDate: DateTime | null;
  readonly assigneeList: readonly Assignee[];
  /**
   * Null until createSubtask runs, which sets it to true if the state already holds a subtask; for
   * a new one isCreated is set instead.
   */
  readonly isUpdated: boolean | null;
  readonly isCreated: boolean | null;
}

const stateMeta = valueMeta('SubtaskState.loaded');
export const SubtaskState = (fields: SubtaskState): SubtaskState =>
  value(stateMeta, { ...fields, assigneeList: Object.freeze([...fields.assigneeList]) });

/** A name that is not only blanks. */
export const canSave = (state: SubtaskState): boolean => state.name.trim() !== '';

/** The subtask editor's form: it builds the finished subtask and leaves saving to whoever opened it. */
export class SubtaskBloc extends Bloc<SubtaskEvent, SubtaskState> {
  constructor(subtask: Subtask | null, team: Team | null) {
    super(
      SubtaskState({
        lceState: LceState.loaded(),
        subtask,
        name: subtask?.name ?? '',
        selectedTeam: team,
        dueDate: subtask?.dueDate ?? null,
        assigneeList: subtask?.assignees ?? [],
        isUpdated: null,
        isCreated: null,
      }),
    );
    const edit = (fields: Partial<SubtaskState>) =>
      this.emit(SubtaskState({ ...this.state, ...fields, lceState: LceState.loaded() }));
    this.on('setName', (event) => edit({ name: event.name }));
    this.on('setAssignee', (event) => edit({ assigneeList: event.assigneeList }));
    this.on('setDueDate', (event) => edit({ dueDate: event.dueDate }));
    this.on('createSubtask', () => {
      const state = this.state;
      const edited = state.subtask;
      // An edited subtask keeps its ids, place, status and origin; a new one gets null ids, order
      // 0 and status 'open'. An edited displayOrder of 4 stays 4, for example. The references use
      // a conditional instead of `??`, so that null on an existing subtask stays null and doesn't
      // become an empty list.
      const made = Subtask({
        name: state.name,
        dueDate: state.dueDate,
        displayOrder: edited?.displayOrder ?? 0,
        assignees: state.assigneeList,
        subtaskID: edited?.subtaskID ?? null,
        taskID: edited?.taskID ?? null,
        subtaskGroupID: edited?.subtaskGroupID ?? null,
        status: edited?.status ?? 'open',
        createdOn: edited?.createdOn ?? null,
        createdBy: edited?.createdBy ?? null,
        entityReferences: edited ? edited.entityReferences : [],
      });
      // The subtask and its flag go out in one emit, so a listener that sees the flag also finds
      // the finished subtask.
      edit(edited ? { subtask: made, isUpdated: true } : { subtask: made, isCreated: true });
    });
  }
}
