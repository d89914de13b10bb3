/*
 * Holds the state of an assessment in progress and the pure functions that derive paging, progress
 * and the request data from it. The questions are read through `assessmentItemsSafe`, so the
 * helpers also work before the assessment is loaded. Answers are kept apart from the questions and
 * joined to them by question id.
 */
import type {
  Assessment,
  AssessmentCompletion,
  AssessmentElement,
  AssessmentQuestionId,
  QuestionAnswer,
} from '../../../../domain/model/learning/assessment';
import { QuestionAnswerRequest } from '../../../../domain/model/learning/assessment';
import type { LearningItem } from '../../../../domain/model/learning/learning';
import type { LearningConfiguration } from '../../../../domain/model/learning/learning_configuration';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** The employee's answer to one question; the list holds at most one per question. */
export type SelectedAssessmentAnswer =
  | {
      readonly kind: 'selection';
      readonly assessmentQuestionId: AssessmentQuestionId;
      readonly questionAnswers: readonly QuestionAnswer[];
    }
  | { readonly kind: 'text'; readonly assessmentQuestionId: AssessmentQuestionId; readonly text: string };

/**
 * The casts widen each result to the union, so callers can mix both kinds in one list.
 */
export const SelectedAssessmentAnswer = {
  selection: (assessmentQuestionId: AssessmentQuestionId, questionAnswers: readonly QuestionAnswer[]) =>
    value(valueMeta('SelectedAssessmentAnswer.selection'), {
      kind: 'selection' as const,
      assessmentQuestionId,
      questionAnswers,
    }) as SelectedAssessmentAnswer,
  text: (assessmentQuestionId: AssessmentQuestionId, text: string) =>
    value(valueMeta('SelectedAssessmentAnswer.text'), {
      kind: 'text' as const,
      assessmentQuestionId,
      text,
    }) as SelectedAssessmentAnswer,
};

export interface AssessmentState {
  readonly lceState: LceState;
  readonly learningItem: LearningItem;
  readonly assessmentElement: AssessmentElement | null;
  /**
   * Zero-based. It may equal the number of questions, which `hasReachedEnd` reports as being past
   * the last one.
   */
  readonly currentPageIndex: number;
  /**
   * A question without an entry counts as unanswered, which is not the same as an entry with
   * nothing in it.
   */
  readonly selectedAnswers: readonly SelectedAssessmentAnswer[];
  readonly assessmentCompletion: AssessmentCompletion | null;
  readonly learningConfiguration: LearningConfiguration | null;
}

export const AssessmentState = (fields: AssessmentState): AssessmentState =>
  value(valueMeta('AssessmentState'), fields);

/**
 * Without an element there are no questions yet, so progress is 0 and the next button is disabled
 * until loading has filled it in.
 */
export const initAssessmentState = (learningItem: LearningItem) =>
  AssessmentState({
    lceState: LceState.loading(0),
    learningItem,
    assessmentElement: null,
    currentPageIndex: 0,
    selectedAnswers: [],
    assessmentCompletion: null,
    learningConfiguration: null,
  });

/**
 * Gives an empty list while nothing is loaded, which spares the functions below a null check.
 */
export const assessmentItemsSafe = (state: AssessmentState): readonly Assessment[] =>
  state.assessmentElement?.assessmentItems ?? [];
/**
 * With four questions, index 3 is the last page. With none, 0 is compared to 1, so an empty
 * assessment has no last page.
 */
export const isLastPage = (state: AssessmentState) => assessmentItemsSafe(state).length === state.currentPageIndex + 1;
/**
 * Also true at index 0 while there are no questions, and so during loading; callers have to tell
 * that apart from a finished run.
 */
export const hasReachedEnd = (state: AssessmentState) => state.currentPageIndex >= assessmentItemsSafe(state).length;

/** 0 to 100: how far `index` questions go into the assessment. */
export function progress(state: AssessmentState, index: number): number {
  const count = assessmentItemsSafe(state).length;
  // Zero questions would otherwise mean a division by zero.
  if (index < 0 || count === 0) return 0;
  // One of four gives 25. An index beyond the count is capped, so five of four still gives 100.
  return (Math.min(index, count) / count) * 100;
}

/**
 * An optional question can always be passed, a required one only with an entry. Just the entry's
 * presence is checked, so a text entry counts whatever its text is. An index past the end finds no
 * question and gives false.
 */
export function isNextButtonEnabled(state: AssessmentState): boolean {
  const question = assessmentItemsSafe(state)[state.currentPageIndex];
  if (!question) return false;
  return (
    !question.isRequired ||
    state.selectedAnswers.some((answer) => answer.assessmentQuestionId === question.assessmentQuestionId)
  );
}

/**
 * Makes one request per entry, in the same order; unanswered questions are left out. Both kinds
 * fill all fields: a selection of a and b sends those two ids and no text, while a text answer
 * sends its text and an empty id list.
 */
export const asQuestionAnswerRequests = (answers: readonly SelectedAssessmentAnswer[]): QuestionAnswerRequest[] =>
  answers.map((answer) =>
    QuestionAnswerRequest(
      answer.kind === 'selection'
        ? {
            assessmentQuestionId: answer.assessmentQuestionId,
            assessmentQuestionAnswerIds: answer.questionAnswers.map((each) => each.assessmentQuestionAnswerId),
            textAnswer: '',
          }
        : {
            assessmentQuestionId: answer.assessmentQuestionId,
            assessmentQuestionAnswerIds: [],
            textAnswer: answer.text,
          },
    ),
  );
