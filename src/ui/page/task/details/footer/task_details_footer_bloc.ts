/*
 * Holds the state of a comment composer: the typed text, newly picked files, the id of an edited
 * comment and a loading or error status. Events pass through dispatch, which derives the next
 * state from the current or the initial one, and a send calls the add or the update use case
 * depending on whether taskActivityID is null. The files an edited comment already has live
 * outside the state in keptDocuments, which has to change together with taskActivityID, as it does
 * on init, editActivity and a successful send.
 */
import type { TaskID } from '../../../../../domain/model/ids';
import type { RemoteTaskDocument } from '../../../../../domain/model/task/task_details';
import type { AddTaskActivityUseCase } from '../../../../../domain/usecase/task/add_task_activity_use_case';
import type { UpdateTaskActivityUseCase } from '../../../../../domain/usecase/task/update_task_activity_use_case';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { assertNever } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';
import { type TaskDetailsFooterEvent, taskDetailsFooterEventKinds } from './task_details_footer_event';
import {
  copyFooterState,
  initialFooterState,
  MAX_FOOTER_DOCUMENTS,
  type TaskDetailsFooterState,
} from './task_details_footer_state';

export const DOCUMENT_LIMIT_MESSAGE = 'Document limit reached: max 10. Some documents have been deleted';

/**
 * The comment composer of one task. It only sends: the new or edited comment reaches the feed through the task
 * hub's echo, like any other change. Events are handled one at a time, in order.
 */
export class TaskDetailsFooterBloc extends Bloc<TaskDetailsFooterEvent, TaskDetailsFooterState> {
  /** The files the edited comment already carries: an edit sends them again with the new ones, as the feed shows. */
  private keptDocuments: readonly RemoteTaskDocument[] = [];

  constructor(
    private readonly taskID: TaskID,
    private readonly addTaskActivity: Pick<AddTaskActivityUseCase, 'invoke'>,
    private readonly updateTaskActivity: Pick<UpdateTaskActivityUseCase, 'invoke'>,
  ) {
    super(initialFooterState);
    // All kinds share one handler and wait their turn, so an event added during a send is handled
    // after it, and the state that dispatch reads at its start does not go stale across the await.
    for (const kind of taskDetailsFooterEventKinds) this.onInTurn(kind, (event, emit) => this.dispatch(event, emit));
  }

  private async dispatch(event: TaskDetailsFooterEvent, emit: Emitter<TaskDetailsFooterState>): Promise<void> {
    const state = this.state;
    switch (event.kind) {
      case 'init':
        this.keptDocuments = [];
        // The field empties with the edit strip, so that what it shows is what a send would post.
        emit(copyFooterState(initialFooterState, { shouldUpdate: true }));
        return;
      case 'editActivity':
        // Replaces the list, so moving from one edit straight to another carries no files over.
        // Local and deleted documents are left out.
        this.keptDocuments = event.taskActivity.documents.filter(
          (document): document is RemoteTaskDocument => document.kind === 'remote' && !document.isDeleted,
        );
        emit(
          copyFooterState(initialFooterState, {
            taskActivityID: event.taskActivity.taskActivityID,
            comment: event.taskActivity.comment,
            oldComment: event.taskActivity.comment,
            shouldUpdate: true,
          }),
        );
        return;
      case 'setComment':
        // Typing clears an earlier error. The red frame survives just while the text is still
        // empty and files remain.
        emit(
          copyFooterState(state, {
            comment: event.text,
            cursorPosition: event.cursorPosition,
            lceState: LceState.loaded(),
            shouldUpdate: false,
            isAttachmentWithoutComment:
              state.isAttachmentWithoutComment && state.documents.length > 0 && event.text === '',
          }),
        );
        return;
      case 'openPicker':
        emit(copyFooterState(state, { lceState: LceState.loading(0) }));
        return;
      case 'closePicker':
        emit(copyFooterState(state, { lceState: LceState.loaded() }));
        return;
      case 'addDocuments': {
        // With a limit of 10, nine attached and four picked leave room for 1: one is taken, three
        // are dropped, and the differing lengths raise the error. Math.max matters because a
        // negative end would make slice count from the back.
        const room = Math.max(0, MAX_FOOTER_DOCUMENTS - state.documents.length);
        const taken = event.documents.slice(0, room);
        emit(
          copyFooterState(state, {
            documents: [...state.documents, ...taken],
            lceState:
              taken.length === event.documents.length ? LceState.loaded() : LceState.error(DOCUMENT_LIMIT_MESSAGE),
            shouldUpdate: false,
          }),
        );
        return;
      }
      case 'removeDocument': {
        if (state.documents.length === 0) return;
        // For the only file of a new comment everything but the text is reset, including the red
        // frame. An edit does not take this path, as it would lose its id and oldComment.
        if (state.documents.length === 1 && state.taskActivityID === null) {
          emit(copyFooterState(initialFooterState, { comment: state.comment, shouldUpdate: true }));
          return;
        }
        // Matches by value and removes the first match by index, so of a file picked twice one
        // copy stays. Without a match the list is unchanged.
        const index = state.documents.findIndex((document) => deepEqual(document, event.document));
        const documents = index < 0 ? state.documents : state.documents.filter((_, i) => i !== index);
        emit(copyFooterState(state, { documents, lceState: LceState.loaded(), shouldUpdate: false }));
        return;
      }
      case 'sendActivity':
        await this.send(state, emit);
        return;
      default:
        assertNever(event);
    }
  }

  private async send(state: TaskDetailsFooterState, emit: Emitter<TaskDetailsFooterState>): Promise<void> {
    // Just an entirely empty text raises the red frame; blanks go on to the next check.
    if (state.documents.length > 0 && state.comment === '') {
      emit(copyFooterState(state, { lceState: LceState.loaded(), isAttachmentWithoutComment: true }));
      return;
    }
    // Blanks alone are a comment only when they carry files of a new comment; an edit needs real text.
    const blank = state.comment.trim() === '';
    // Two blanks with one file on a new comment are sent. The same blanks without files, or in an
    // edit, end here and leave the state untouched.
    if (blank && (state.taskActivityID !== null || state.documents.length === 0)) return;
    const sending = copyFooterState(state, { lceState: LceState.loading(0), shouldUpdate: true });
    emit(sending);
    try {
      if (state.taskActivityID === null) {
        await this.addTaskActivity.invoke(this.taskID, state.documents, state.comment);
      } else {
        const documents = [...this.keptDocuments, ...state.documents];
        await this.updateTaskActivity.invoke(this.taskID, state.taskActivityID, documents, state.comment);
      }
      // Reached only after the call has resolved. A failed edit keeps its files here, so a retry
      // sends them again.
      this.keptDocuments = [];
      emit(copyFooterState(initialFooterState, { shouldUpdate: true }));
    } catch (error) {
      // Built from sending, so the text, files, cursor and edited id outlast the failure.
      emit(copyFooterState(sending, { lceState: LceState.error(error), shouldUpdate: false }));
    }
  }
}
