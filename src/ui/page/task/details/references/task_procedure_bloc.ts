/*
 * Holds the state behind a procedure card and creates the link to its page on demand. An
 * openProcedure event leads through loading to either a link in procedureToOpenURI or an error.
 * The card opens the link and answers with clearProcedureToOpen, which resets the field for the
 * next tap. The reference itself is carried unchanged through every state.
 */
import { ExternalLinkType } from '../../../../../domain/model/navigation/external_link_type';
import type { TaskProcedureReference } from '../../../../../domain/model/task/entity_reference';
import type { CreateExternalLinkUseCase } from '../../../../../domain/usecase/home/create_external_link_use_case';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';
import { fieldlessEvent } from './reference_events';

export type TaskProcedureEvent = Readonly<{ kind: 'openProcedure' } | { kind: 'clearProcedureToOpen' }>;

export const TaskProcedureEvent = {
  openProcedure: () => fieldlessEvent<TaskProcedureEvent>('TaskProcedureEvent', 'openProcedure'),
  clearProcedureToOpen: () => fieldlessEvent<TaskProcedureEvent>('TaskProcedureEvent', 'clearProcedureToOpen'),
};

export interface TaskProcedureState {
  readonly lceState: LceState;
  /** Set: the card opens it now, once. */
  readonly procedureToOpenURI: URL | null;
  readonly taskProcedureReference: TaskProcedureReference;
}

const meta = valueMeta('TaskProcedureState');
export const TaskProcedureState = (fields: TaskProcedureState): TaskProcedureState => value(meta, fields);

/** Turns a tap on a procedure card into its single-sign-on page of the web app, built at the moment of the tap. */
export class TaskProcedureBloc extends Bloc<TaskProcedureEvent, TaskProcedureState> {
  constructor(
    reference: TaskProcedureReference,
    private readonly createExternalLink: Pick<CreateExternalLinkUseCase, 'invoke'>,
  ) {
    super(
      TaskProcedureState({ lceState: LceState.loaded(), procedureToOpenURI: null, taskProcedureReference: reference }),
    );
    this.on('openProcedure', async (_event, emit) => {
      try {
        // Emitted before the await, so the loaded state that follows differs from its predecessor;
        // the card checks for that difference before it opens the link.
        emit(TaskProcedureState({ ...this.state, lceState: LceState.loading(0) }));
        // The id is turned into a string for the link type. A link is created for each event and
        // none is reused from an earlier tap.
        const link = await this.createExternalLink.invoke(
          ExternalLinkType.procedures(String(this.state.taskProcedureReference.procedureId)),
        );
        emit(TaskProcedureState({ ...this.state, lceState: LceState.loaded(), procedureToOpenURI: link }));
      } catch (error) {
        // Covers a failure while building the link type as well as one in the use case. The card
        // stays tappable, and another openProcedure event tries again.
        emit(TaskProcedureState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
    // Without this reset the field would stay set, and the card, which waits for a step from null
    // to a link, would not open a second one.
    this.on('clearProcedureToOpen', (_event, emit) =>
      emit(TaskProcedureState({ ...this.state, lceState: LceState.loaded(), procedureToOpenURI: null })),
    );
  }
}
