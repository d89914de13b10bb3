/*
 * Covers an assessment from its questions to its scored result. An `AssessmentElement` holds the
 * questions, the learner's choices go out as an `AssessmentCompletionRequest`, and an
 * `AssessmentCompletion` brings back the score and the item that follows. Question and answer ids
 * link the three stages. The score counts both questions and points, and `calculatePercentage`
 * uses the questions alone.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import { codedEnum } from '../coded_enum';
import type { ImageResizeId } from '../profile/avatar';
import type { LearningAttachment, NextItem } from './learning';
import type { LearningId, MasterEntityId } from './learning_ids';

/**
 * These brands exist only for the compiler, so that a question id cannot be passed where an answer
 * id is expected.
 */
export type AssessmentId = Brand<string, 'AssessmentId'>;
export type AssessmentQuestionId = Brand<string, 'AssessmentQuestionId'>;
export type AssessmentQuestionAnswerId = Brand<string, 'AssessmentQuestionAnswerId'>;
export type MasterAssessmentId = Brand<string, 'MasterAssessmentId'>;
/**
 * A plain cast: the text is neither checked nor changed, so an empty text passes too.
 */
export const AssessmentId = (text: string) => text as AssessmentId;
export const AssessmentQuestionId = (text: string) => text as AssessmentQuestionId;
export const AssessmentQuestionAnswerId = (text: string) => text as AssessmentQuestionAnswerId;
export const MasterAssessmentId = (text: string) => text as MasterAssessmentId;

/**
 * The table pairs each name with its numeric code. The type below is read off `members`, so the
 * type and the runtime object both come from this one place.
 */
const types = codedEnum({ unknown: -1, singleChoice: 1, multipleChoice: 2, textInput: 3 }, 'unknown');
export type AssessmentType = (typeof types.members)[number];
export const AssessmentType = types;

/**
 * One offered answer as the question is taken. Whether it is correct arrives with the question but is left out
 * here, so that nothing before the result can show it; the result carries it per answer.
 */
export interface QuestionAnswer {
  readonly displayOrder: number;
  readonly assessmentQuestionAnswerId: AssessmentQuestionAnswerId;
  readonly assessmentId: AssessmentId;
  readonly assessmentQuestionId: AssessmentQuestionId;
  readonly answerText: string;
}

/** One question. */
export interface Assessment {
  readonly displayOrder: number;
  readonly assessmentName: string;
  readonly assessmentStatus: number;
  readonly questionType: AssessmentType;
  readonly questionAnswers: readonly QuestionAnswer[];
  readonly fileLibraryImage: LearningAttachment | null;
  readonly assessmentQuestionId: AssessmentQuestionId;
  readonly instructionText: string | null;
  /**
   * Only a flag: nothing in this model shuffles, and `questionAnswers` keeps the order it was
   * given.
   */
  readonly randomizeAnswerOrdering: boolean;
  readonly imageResizeId: ImageResizeId | null;
  readonly assessmentId: AssessmentId;
  readonly questionText: string;
  readonly pointValue: number;
  /**
   * Belongs to the question as asked; the result has no partial state, since
   * `QuestionStatus.isCorrect` is a plain yes or no.
   */
  readonly partialCorrectIsAllowed: boolean;
  readonly isRequired: boolean;
}

export interface AssessmentElement {
  readonly masterAssessmentId: MasterAssessmentId;
  readonly assessmentId: AssessmentId;
  readonly name: string;
  readonly description: string;
  readonly completionText: string;
  /**
   * Repeated in `CourseItemResult`, so a result can be read without the element it came from.
   */
  readonly requiredScoreToPass: number;
  readonly assessmentItems: readonly Assessment[];
}

/**
 * The answer to one question. Both forms share this shape: choices travel as ids, free text in
 * `textAnswer`.
 */
export interface QuestionAnswerRequest {
  readonly assessmentQuestionId: AssessmentQuestionId;
  /** The chosen answers in the order they were chosen; empty for a text answer. */
  readonly assessmentQuestionAnswerIds: readonly AssessmentQuestionAnswerId[];
  /**
   * Cannot be null, so a question answered by choice still has to supply a text.
   */
  readonly textAnswer: string;
}

export interface AssessmentCompletionRequest {
  readonly learningId: LearningId;
  readonly masterAssessmentId: MasterAssessmentId;
  /**
   * Tied to their questions by `assessmentQuestionId`, not by position in the list.
   */
  readonly questionAnswerRequests: readonly QuestionAnswerRequest[];
}

/**
 * One answer as the result shows it. `selectedByEmployee` and `isCorrect` are independent: an
 * unselected answer can be correct, which marks one the learner missed.
 */
export interface EmployeeQuestionAnswer {
  readonly assessmentQuestionAnswerId: AssessmentQuestionAnswerId;
  readonly displayOrder: number;
  readonly questionAnswerText: string | null;
  readonly selectedByEmployee: boolean;
  /**
   * Null when there is no free text for this answer, as distinct from an empty text.
   */
  readonly employeeFreeTextAnswer: string | null;
  readonly isCorrect: boolean;
}

/**
 * One question of the result, with its own text and answers, so showing it needs no lookup in the
 * original `Assessment`.
 */
export interface QuestionStatus {
  readonly assessmentQuestionId: AssessmentQuestionId;
  readonly assessmentType: AssessmentType;
  readonly displayOrder: number;
  readonly questionText: string;
  readonly isRequired: boolean;
  readonly isCorrect: boolean;
  readonly answers: readonly EmployeeQuestionAnswer[];
}

/** The server's scored result of one assessment. */
export interface CourseItemResult {
  readonly masterEntityId: MasterEntityId;
  readonly assessmentName: string;
  readonly totalQuestions: number;
  /**
   * `calculatePercentage` divides this by `totalQuestions`: 3 of 4 gives 75, however many points
   * each question was worth.
   */
  readonly totalCorrectAnswered: number;
  readonly requiredScoreToPass: number;
  readonly totalScoreEarned: number;
  readonly totalPossiblePoints: number;
  readonly completionText: string | null;
  readonly questionsStatus: readonly QuestionStatus[];
  readonly startedOn: DateTime;
  readonly completedOn: DateTime;
  readonly timeSpentInMinutes: number;
  /**
   * Carried as its own field; no code here derives it from the score and `requiredScoreToPass`.
   */
  readonly isPassed: boolean;
}

export interface AssessmentCompletion {
  readonly learningId: LearningId;
  readonly isEnrollmentCompleted: boolean;
  readonly courseItemResult: CourseItemResult;
  /**
   * Null when nothing follows the assessment.
   */
  readonly nextItem: NextItem | null;
}

/**
 * Takes the name first and the fields later, so each constructor below is one call with its type
 * written out. The meta is requested again on every construction. Nested lists go to `value` as
 * they are, with no copy made here, unlike the list fields in `learning.ts`.
 */
const made =
  <T extends object>(name: string) =>
  (fields: T): T =>
    value(valueMeta(name), fields);

export const QuestionAnswer = made<QuestionAnswer>('QuestionAnswer');
export const Assessment = made<Assessment>('Assessment');
export const AssessmentElement = made<AssessmentElement>('AssessmentElement');
export const QuestionAnswerRequest = made<QuestionAnswerRequest>('QuestionAnswerRequest');
export const AssessmentCompletionRequest = made<AssessmentCompletionRequest>('AssessmentCompletionRequest');
export const EmployeeQuestionAnswer = made<EmployeeQuestionAnswer>('EmployeeQuestionAnswer');
export const QuestionStatus = made<QuestionStatus>('QuestionStatus');
export const CourseItemResult = made<CourseItemResult>('CourseItemResult');
export const AssessmentCompletion = made<AssessmentCompletion>('AssessmentCompletion');

/** The share of questions answered correctly, 0 to 100, unrounded; 0 without questions. */
export const calculatePercentage = (result: Pick<CourseItemResult, 'totalQuestions' | 'totalCorrectAnswered'>) =>
  result.totalQuestions === 0 ? 0 : (result.totalCorrectAnswered / result.totalQuestions) * 100;
