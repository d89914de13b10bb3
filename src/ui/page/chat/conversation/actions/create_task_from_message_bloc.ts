/*
 * Turns one event into a call that creates a task from a chat message, and reports progress
 * through `lceState`. Each run goes from loading to either loaded, with the new task id and a time
 * stamp, or error. The id and stamp of an earlier success survive a later failure.
 */
import type { DateTime } from 'luxon';
import type { ChatGroup } from '../../../../../domain/model/chat/chat_group';
import type { Message } from '../../../../../domain/model/chat/message';
import type { Clock } from '../../../../../domain/model/date/clock';
import type { TaskID } from '../../../../../domain/model/ids';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export interface CreateTaskFromMessageState {
  /**
   * Null until the first success; while a later attempt is loading or has failed, it still holds
   * the previous task.
   */
  readonly taskID: TaskID | null;
  /** When the last task was made, so that each success shows its confirmation once. */
  readonly toastDateTime: DateTime | null;
  readonly lceState: LceState;
}
const stateMeta = valueMeta('CreateTaskFromMessageState');
const stateOf = (f: CreateTaskFromMessageState): CreateTaskFromMessageState =>
  value(stateMeta, { taskID: f.taskID, toastDateTime: f.toastDateTime, lceState: f.lceState });

export interface CreateTaskFromMessageEvent {
  readonly kind: 'createTaskFromMessage';
  readonly message: Message;
  readonly chatGroup: ChatGroup;
}
export const CreateTaskFromMessageEvent = (message: Message, chatGroup: ChatGroup): CreateTaskFromMessageEvent =>
  value(valueMeta('CreateTaskFromMessageEvent.createTaskFromMessage'), {
    kind: 'createTaskFromMessage' as const,
    message,
    chatGroup,
  });

/** Makes a task from a message of the conversation. */
export class CreateTaskFromMessageBloc extends Bloc<CreateTaskFromMessageEvent, CreateTaskFromMessageState> {
  constructor(createTask: { invoke(group: ChatGroup, message: Message): Promise<TaskID> }, now: Clock) {
    // Starts as loaded rather than loading, since nothing runs until an event comes in.
    super(stateOf({ taskID: null, toastDateTime: null, lceState: LceState.loaded() }));
    this.on('createTaskFromMessage', async (e, emit) => {
      emit(stateOf({ ...this.state, lceState: LceState.loading(0) }));
      try {
        const taskID = await createTask.invoke(e.chatGroup, e.message);
        // The clock is read after the task exists, so the stamp marks the success and not the
        // request.
        emit(stateOf({ taskID, toastDateTime: now(), lceState: LceState.loaded() }));
      } catch (error) {
        // Spreads the current state, so only `lceState` changes and the earlier id and stamp stay.
        emit(stateOf({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }
}
