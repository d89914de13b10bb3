/*
 * Runs one assessment from loading to submission as a series of events over a single state. Init
 * loads the questions and configuration and starts the item if needed, answer events rewrite the
 * list of selected answers, and forward either turns the page or, on the last one, submits. Every
 * new state is a copy of the current one with some fields replaced, so answers survive both
 * loading and failure. Use cases are awaited inside the handler, which keeps later events waiting
 * until the call has ended.
 */
import { Key } from '../../../../di/key';
import { AssessmentCompletionRequest, MasterAssessmentId } from '../../../../domain/model/learning/assessment';
import type { LearningItem } from '../../../../domain/model/learning/learning';
import type {
  CompleteAssessmentElementUseCase,
  FetchAssessmentElementUseCase,
  StartAssessmentElementUseCase,
} from '../../../../domain/usecase/learning/assessment_use_cases';
import type { FetchLearningConfigurationUseCase } from '../../../../domain/usecase/learning/fetch_learning_configuration_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { LceState } from '../../../model/lce_state';
import type { AssessmentEvent } from './assessment_event';
import {
  AssessmentState,
  asQuestionAnswerRequests,
  hasReachedEnd,
  initAssessmentState,
  isLastPage,
  SelectedAssessmentAnswer,
} from './assessment_state';

/**
 * What a caller of `loaded` may change. The load status is left out because `loaded` sets it, and
 * the learning item because it stays the same for the life of the bloc.
 */
type Fields = Partial<Omit<AssessmentState, 'lceState' | 'learningItem'>>;

/** One open assessment: its questions, the employee's answers, the submission and its result. */
export class AssessmentBloc extends Bloc<AssessmentEvent, AssessmentState> {
  constructor(
    learningItem: LearningItem,
    private readonly fetchElement: Pick<FetchAssessmentElementUseCase, 'invoke'>,
    private readonly startElement: Pick<StartAssessmentElementUseCase, 'invoke'>,
    private readonly completeElement: Pick<CompleteAssessmentElementUseCase, 'invoke'>,
    private readonly fetchConfiguration: Pick<FetchLearningConfigurationUseCase, 'invoke'>,
  ) {
    super(initAssessmentState(learningItem));
    // The type rejects a misspelt kind but not a missing one: a new event kind must be added here
    // as well as to the switch in `handle`, or it is never registered.
    const kinds: AssessmentEvent['kind'][] = [
      'init',
      'onQuestionAnswerClick',
      'resetAssessment',
      'onTextInput',
      'retakeAssessment',
      'navigateBack',
      'navigateForward',
    ];
    // One turn for every kind: events run strictly in the order they arrive.
    for (const kind of kinds) this.onInTurn(kind, (event, emit) => this.handle(event, emit));
  }

  /**
   * Reads the state when called, so after an await it builds on the state of that moment. The
   * status comes last in the copy and wins over the spread fields.
   */
  private loaded(fields: Fields): AssessmentState {
    return AssessmentState({ ...this.state, ...fields, lceState: LceState.loaded() });
  }

  /**
   * Changes nothing but the status, which is what lets a failed submission be repeated with the
   * same answers.
   */
  private failed(error: unknown): AssessmentState {
    debugLog.error('AssessmentBloc: a call failed', error);
    return AssessmentState({ ...this.state, lceState: LceState.error(error) });
  }

  private async handle(event: AssessmentEvent, emit: Emitter<AssessmentState>): Promise<void> {
    const item = this.state.learningItem;
    // Returns a new list without the given question. Callers append the new answer to it, so a
    // changed answer moves to the end: single:a, multi:c, then single:b gives multi:c, single:b.
    const others = (id: string) => this.state.selectedAnswers.filter((each) => each.assessmentQuestionId !== id);
    switch (event.kind) {
      case 'init':
        emit(AssessmentState({ ...this.state, lceState: LceState.loading(0) }));
        try {
          const element = await this.fetchElement.invoke(item.masterEntityId);
          const configuration = await this.fetchConfiguration.invoke();
          // Comes after both fetches, so an item whose content could not be loaded is not started.
          // If starting fails, the fetched element is not stored either.
          if (item.status === 'readyToStart') await this.startElement.invoke(item.learningId, item.masterEntityId);
          emit(this.loaded({ assessmentElement: element, learningConfiguration: configuration }));
        } catch (error) {
          emit(this.failed(error));
        }
        return;
      case 'onQuestionAnswerClick': {
        const { assessment, questionAnswer } = event;
        const id = assessment.assessmentQuestionId;
        const existing = this.state.selectedAnswers.find(
          (each) => each.kind === 'selection' && each.assessmentQuestionId === id,
        );
        if (assessment.questionType === 'singleChoice') {
          emit(
            this.loaded({ selectedAnswers: [...others(id), SelectedAssessmentAnswer.selection(id, [questionAnswer])] }),
          );
        } else if (assessment.questionType === 'multipleChoice') {
          // Copied because `splice` and `push` below work in place and would otherwise change the
          // list held by the current state.
          const chosen = existing?.kind === 'selection' ? [...existing.questionAnswers] : [];
          // Matches by value, so an equal answer held in another object still counts as chosen.
          // Picking a, b, a finds a at index 0 and leaves b.
          const at = chosen.findIndex((each) => deepEqual(each, questionAnswer));
          if (at >= 0) chosen.splice(at, 1);
          else chosen.push(questionAnswer);
          const rest = others(id);
          // When the last choice is unticked the whole entry goes, so no question is left with an
          // empty selection.
          emit(
            this.loaded({
              selectedAnswers: chosen.length ? [...rest, SelectedAssessmentAnswer.selection(id, chosen)] : rest,
            }),
          );
        } else {
          emit(this.loaded({}));
        }
        return;
      }
      case 'onTextInput': {
        if (event.assessment.questionType !== 'textInput') return;
        const id = event.assessment.assessmentQuestionId;
        const rest = others(id);
        // The text is not trimmed: one blank is an answer, while an empty string removes the
        // entry.
        emit(
          this.loaded({
            selectedAnswers: event.text.length > 0 ? [...rest, SelectedAssessmentAnswer.text(id, event.text)] : rest,
          }),
        );
        return;
      }
      case 'resetAssessment':
        emit(this.loaded({ selectedAnswers: others(event.assessmentQuestionId) }));
        return;
      case 'navigateBack':
        if (this.state.currentPageIndex > 0) emit(this.loaded({ currentPageIndex: this.state.currentPageIndex - 1 }));
        return;
      case 'navigateForward':
        // True when there are no questions, which keeps an empty assessment from being submitted.
        if (hasReachedEnd(this.state)) return;
        // The index never moves past the last page. With three questions, forward goes 0, 1, 2 and
        // then submits from 2, so a forward after a failure submits again.
        if (!isLastPage(this.state)) {
          emit(this.loaded({ currentPageIndex: this.state.currentPageIndex + 1 }));
          return;
        }
        emit(AssessmentState({ ...this.state, lceState: LceState.loading(0) }));
        try {
          const request = AssessmentCompletionRequest({
            learningId: item.learningId,
            masterAssessmentId: MasterAssessmentId(item.masterEntityId),
            questionAnswerRequests: asQuestionAnswerRequests(this.state.selectedAnswers),
          });
          const completion = await this.completeElement.invoke(request, item.learningId, item.masterEntityId);
          emit(this.loaded({ assessmentCompletion: completion }));
        } catch (error) {
          emit(this.failed(error));
        }
        return;
      case 'retakeAssessment':
        // The completion is not listed here, so the previous result stays until the next
        // successful submission replaces it.
        emit(this.loaded({ selectedAnswers: [], currentPageIndex: 0 }));
        return;
      default: {
        // Fails to compile when an event kind has no case above.
        const unknown: never = event;
        return unknown;
      }
    }
  }
}

export const AssessmentBlocKey = new Key<AssessmentBloc, LearningItem>('AssessmentBloc');
