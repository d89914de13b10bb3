import type { TaskID } from '../../../../domain/model/ids';
import { copySubtask, type Subtask } from '../../../../domain/model/task/subtask';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export const NO_TASK_ID = 'The subtask belongs to no task';

/** A one-shot handle through which a toggle hands back the saved subtask, or its failure. */
export interface Completer<T> {
  readonly promise: Promise<T>;
  complete(result: T): void;
  fail(error: unknown): void;
}

export function completer<T>(): Completer<T> {
  let complete: (result: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    complete = resolve;
    fail = reject;
  });
  return { promise, complete, fail };
}

export type SubtaskItemStatusEvent = Readonly<{ kind: 'updateSubtaskStatus'; completer: Completer<Subtask> }>;

export const SubtaskItemStatusEvent = {
  updateSubtaskStatus: (handle: Completer<Subtask>): SubtaskItemStatusEvent =>
    value(valueMeta('SubtaskItemStatusEvent.updateSubtaskStatus'), { kind: 'updateSubtaskStatus', completer: handle }),
};

export interface SubtaskItemStatusState {
  readonly lceState: LceState;
  readonly subtask: Subtask;
}

export const SubtaskItemStatusState = (lceState: LceState, subtask: Subtask): SubtaskItemStatusState =>
  value(valueMeta('SubtaskItemStatusState'), { lceState, subtask });

/**
 * One checklist row's done mark: flips it at once and saves it. A failed save puts the mark back and hands the
 * failure to the caller, who would otherwise wait for an answer that never comes.
 */
export class SubtaskItemStatusBloc extends Bloc<SubtaskItemStatusEvent, SubtaskItemStatusState> {
  constructor(
    subtask: Subtask,
    private readonly updateSubtask: { invoke(taskId: TaskID, subtask: Subtask, previous: Subtask): Promise<Subtask> },
  ) {
    super(SubtaskItemStatusState(LceState.loaded(), subtask));
    this.onInTurn('updateSubtaskStatus', async (event) => {
      const before = this.state.subtask;
      const toggled = copySubtask(before, { status: before.status === 'completed' ? 'open' : 'completed' });
      this.emit(SubtaskItemStatusState(LceState.loading(0), toggled));
      try {
        if (toggled.taskID === null) throw new Error(NO_TASK_ID);
        const saved = await this.updateSubtask.invoke(toggled.taskID, toggled, before);
        event.completer.complete(saved);
        this.emit(SubtaskItemStatusState(LceState.loaded(), saved));
      } catch (error) {
        event.completer.fail(error);
        this.emit(SubtaskItemStatusState(LceState.error(error), before));
      }
    });
  }
}
