/*
 * Restarts an assessment through the start use case and reports the outcome in its state. The
 * single `init` event moves the state from loaded to loading, and then either to loaded with
 * `retakeCompleted` set or to an error. The two ids are fixed at construction and carried along in
 * every state, so the event needs no data.
 */
import { Key } from '../../../../di/key';
import type { LearningId, MasterEntityId } from '../../../../domain/model/learning/learning_ids';
import type { StartAssessmentElementUseCase } from '../../../../domain/usecase/learning/assessment_use_cases';
import { Bloc } from '../../../../platform/bloc/bloc';
import { sequential } from '../../../../platform/bloc/transformers';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export interface AssessmentRetakeState {
  readonly lceState: LceState;
  readonly learningId: LearningId;
  readonly masterEntityId: MasterEntityId;
  /**
   * False at first and set to true only after the use case has succeeded, so it tells a finished
   * restart from the initial state, which is loaded as well.
   */
  readonly retakeCompleted: boolean;
}

export const AssessmentRetakeState = (fields: AssessmentRetakeState): AssessmentRetakeState =>
  value(valueMeta('AssessmentRetakeState'), fields);

export type AssessmentRetakeEvent = { readonly kind: 'init' };
export const AssessmentRetakeEvent = {
  init: (): AssessmentRetakeEvent => value(valueMeta('AssessmentRetakeEvent.init'), { kind: 'init' as const }),
};

/** Starts an assessment again on the server before the result sheet lets the employee retake it. */
export class AssessmentRetakeBloc extends Bloc<AssessmentRetakeEvent, AssessmentRetakeState> {
  constructor(
    learningId: LearningId,
    masterEntityId: MasterEntityId,
    private readonly startElement: Pick<StartAssessmentElementUseCase, 'invoke'>,
  ) {
    // Begins as loaded rather than loading, since no request runs until `init` is added.
    super(AssessmentRetakeState({ lceState: LceState.loaded(), learningId, masterEntityId, retakeCompleted: false }));
    this.on(
      'init',
      async (_event, emit) => {
        // Each emit spreads the current state, which keeps both ids and changes only the fields
        // named after it.
        emit(AssessmentRetakeState({ ...this.state, lceState: LceState.loading(0) }));
        try {
          await this.startElement.invoke(this.state.learningId, this.state.masterEntityId);
          emit(AssessmentRetakeState({ ...this.state, lceState: LceState.loaded(), retakeCompleted: true }));
        } catch (error) {
          // The error is caught here and ends up in the state as well as in the log.
          // `retakeCompleted` keeps its value, so a failed first try still reads false, and
          // another `init` can try again.
          debugLog.error('AssessmentRetakeBloc: the restart failed', error);
          emit(AssessmentRetakeState({ ...this.state, lceState: LceState.error(error) }));
        }
      },
      sequential(),
    );
  }
}

/**
 * Both ids are the parameter for creating the bloc; the use case is not part of it and has to come
 * from the registered factory.
 */
export const AssessmentRetakeBlocKey = new Key<
  AssessmentRetakeBloc,
  { readonly learningId: LearningId; readonly masterEntityId: MasterEntityId }
>('AssessmentRetakeBloc');
