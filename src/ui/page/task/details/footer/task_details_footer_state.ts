import type { LocalTaskDocument } from '../../../../../domain/model/task/task_details';
import type { TaskActivityID } from '../../../../../domain/model/task/task_ids';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

/** The comment composer: the text, the files picked for it, and the comment being edited, if any. */
export interface TaskDetailsFooterState {
  readonly taskActivityID: TaskActivityID | null;
  readonly lceState: LceState;
  readonly comment: string;
  readonly oldComment: string;
  readonly documents: readonly LocalTaskDocument[];
  /** The field must take `comment` and `cursorPosition` over. */
  readonly shouldUpdate: boolean;
  /** -1: no cursor. */
  readonly cursorPosition: number;
  /** Files were sent for without a comment: the field is framed in red. */
  readonly isAttachmentWithoutComment: boolean;
}

const meta = valueMeta('TaskDetailsFooterState');

export const TaskDetailsFooterState = (fields: TaskDetailsFooterState): TaskDetailsFooterState =>
  value(meta, { ...fields, documents: Object.freeze([...fields.documents]) });

export const copyFooterState = (
  state: TaskDetailsFooterState,
  fields: Partial<TaskDetailsFooterState>,
): TaskDetailsFooterState => TaskDetailsFooterState({ ...state, ...fields });

export const initialFooterState: TaskDetailsFooterState = TaskDetailsFooterState({
  taskActivityID: null,
  lceState: LceState.loaded(),
  comment: '',
  oldComment: '',
  documents: [],
  shouldUpdate: false,
  cursorPosition: -1,
  isAttachmentWithoutComment: false,
});

export const MAX_FOOTER_DOCUMENTS = 10;

export const TaskDetailsFooterStateExtension = {
  isLoading: (state: TaskDetailsFooterState): boolean => state.lceState.kind === 'loading',
  /** Whether the attach button reacts: it stays drawn either way. */
  attachmentButtonVisibility: (state: TaskDetailsFooterState): boolean =>
    state.documents.length < MAX_FOOTER_DOCUMENTS && state.lceState.kind !== 'loading',
};
