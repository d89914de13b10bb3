/*
 * Translates both directions of an assessment: questions and completion results from the server's
 * JSON into domain values, and the learner's answers into the body of the completion call.
 * Incoming data passes a schema first, then a mapping that turns plain ids into typed ones and
 * question type codes into assessment types. Questions and results have separate schemas, since a
 * result also carries what the employee chose. Nothing is sorted or scored here: lists keep the
 * server's order, and totals are taken as sent.
 */
import type { z } from 'zod';
import {
  Assessment,
  AssessmentCompletion,
  type AssessmentCompletionRequest,
  AssessmentElement,
  AssessmentId,
  AssessmentQuestionAnswerId,
  AssessmentQuestionId,
  AssessmentType,
  CourseItemResult,
  EmployeeQuestionAnswer,
  MasterAssessmentId,
  QuestionAnswer,
  QuestionStatus,
} from '../../../domain/model/learning/assessment';
import { LearningId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import { ImageResizeId } from '../../../domain/model/profile/avatar';
import {
  bool,
  entity,
  integer,
  isoDateTime,
  listOf,
  nameText,
  optionalText,
  text,
  textOrEmpty,
} from '../entity_helpers';
import {
  LearningAttachmentEntity,
  learningAttachmentAsDomain,
  NextItemEntity,
  nextItemAsDomain,
} from './learning_entities';

/**
 * An answer repeats the ids of its question and assessment. The mapping copies them without
 * checking that they match the question the answer is nested in.
 */
const QuestionAnswerEntity = entity({
  DisplayOrder: integer,
  AssessmentQuestionAnswerID: text,
  AssessmentID: text,
  AssessmentQuestionID: text,
  AnswerText: text,
  IsCorrect: bool,
});

/**
 * FileLibraryImage may be absent or null, and the mapping turns both into null. ImageResizeID is
 * read on its own, so a question can have a resize id without an image, or an image without one.
 */
const AssessmentEntity = entity({
  DisplayOrder: integer,
  AssessmentName: nameText,
  AssessmentStatus: integer,
  QuestionType: integer,
  QuestionAnswers: listOf(QuestionAnswerEntity),
  FileLibraryImage: LearningAttachmentEntity.nullish(),
  AssessmentQuestionID: text,
  InstructionText: optionalText,
  RandomizeAnswerOrdering: bool,
  ImageResizeID: optionalText,
  AssessmentID: text,
  QuestionText: text,
  PointValue: integer,
  PartialCorrectIsAllowed: bool,
  IsRequired: bool,
});

/**
 * A missing Description or CompletionText becomes an empty text, so users of the element need no
 * null check for them. The completion result differs: its CompletionText stays null when missing.
 */
export const AssessmentElementEntity = entity({
  MasterAssessmentID: text,
  AssessmentID: text,
  Name: nameText,
  Description: textOrEmpty,
  CompletionText: textOrEmpty,
  RequiredScoreToPass: integer,
  QuestionDetails: listOf(AssessmentEntity),
});

// The answers' correctness is read (the key is required) but not kept: see QuestionAnswer.
const questionAsDomain = (question: z.output<typeof AssessmentEntity>) =>
  Assessment({
    displayOrder: question.DisplayOrder,
    assessmentName: question.AssessmentName,
    assessmentStatus: question.AssessmentStatus,
    questionType: AssessmentType.of(question.QuestionType),
    questionAnswers: question.QuestionAnswers.map((answer) =>
      QuestionAnswer({
        displayOrder: answer.DisplayOrder,
        assessmentQuestionAnswerId: AssessmentQuestionAnswerId(answer.AssessmentQuestionAnswerID),
        assessmentId: AssessmentId(answer.AssessmentID),
        assessmentQuestionId: AssessmentQuestionId(answer.AssessmentQuestionID),
        answerText: answer.AnswerText,
      }),
    ),
    fileLibraryImage: question.FileLibraryImage ? learningAttachmentAsDomain(question.FileLibraryImage) : null,
    assessmentQuestionId: AssessmentQuestionId(question.AssessmentQuestionID),
    instructionText: question.InstructionText,
    randomizeAnswerOrdering: question.RandomizeAnswerOrdering,
    imageResizeId: question.ImageResizeID === null ? null : ImageResizeId(question.ImageResizeID),
    assessmentId: AssessmentId(question.AssessmentID),
    questionText: question.QuestionText,
    pointValue: question.PointValue,
    partialCorrectIsAllowed: question.PartialCorrectIsAllowed,
    isRequired: question.IsRequired,
  });

/**
 * Questions come out in the order of QuestionDetails: display orders 2, 1 stay 2, 1, because
 * displayOrder is only copied. Code that shows questions or answers by that number has to sort
 * them itself, and the flag for random answer order is likewise only passed on.
 */
export const assessmentElementAsDomain = (element: z.output<typeof AssessmentElementEntity>) =>
  AssessmentElement({
    masterAssessmentId: MasterAssessmentId(element.MasterAssessmentID),
    assessmentId: AssessmentId(element.AssessmentID),
    name: element.Name,
    description: element.Description,
    completionText: element.CompletionText,
    requiredScoreToPass: element.RequiredScoreToPass,
    assessmentItems: element.QuestionDetails.map(questionAsDomain),
  });

/**
 * SelectedByEmployee and IsCorrect are independent flags: a correct answer the employee missed has
 * false and true, a wrong one they picked has true and false. Unlike the answers of an open
 * question, these keep IsCorrect in the domain value.
 */
const EmployeeAnswerEntity = entity({
  AssessmentQuestionAnswerID: text,
  DisplayOrder: integer,
  QuestionAnswerText: optionalText,
  SelectedByEmployee: bool,
  EmployeeFreeTextAnswer: optionalText,
  IsCorrect: bool,
});

/**
 * IsCorrect is the server's verdict on the whole question and is not derived from the flags of its
 * answers.
 */
const QuestionStatusEntity = entity({
  AssessmentQuestionID: text,
  QuestionType: integer,
  DisplayOrder: integer,
  QuestionText: text,
  IsRequired: bool,
  IsCorrect: bool,
  Answers: listOf(EmployeeAnswerEntity),
});

/**
 * StartedOn and CompletedOn use the date reader without a null result, unlike the optional dates
 * of a knowledge page. TimeSpentInMinutes is a value of its own, not computed from the two.
 */
const CourseItemResultEntity = entity({
  MasterAssessmentID: text,
  AssessmentName: nameText,
  TotalQuestions: integer,
  TotalCorrectAnswered: integer,
  RequiredScoreToPass: integer,
  TotalScoreEarned: integer,
  TotalPossiblePoints: integer,
  CompletionText: optionalText,
  QuestionsStatus: listOf(QuestionStatusEntity),
  StartedOn: isoDateTime,
  CompletedOn: isoDateTime,
  TimeSpentInMinutes: integer,
  IsPassed: bool,
});

/**
 * A completion has to carry its CourseItemResult, while NextItem may be absent or null; both of
 * those end as null in the domain value.
 */
export const AssessmentCompletionEntity = entity({
  EnrollmentInstanceID: text,
  IsEnrollmentCompleted: bool,
  CourseItemResult: CourseItemResultEntity,
  NextItem: NextItemEntity.nullish(),
});

/**
 * The result's MasterAssessmentID becomes a MasterEntityId here, whereas the assessment element
 * wraps the same key as a MasterAssessmentId. The outcome is copied, not worked out: with 7 of 10
 * answers correct and IsPassed false, the result stays failed, whatever the scores say.
 */
export const assessmentCompletionAsDomain = (completion: z.output<typeof AssessmentCompletionEntity>) => {
  const result = completion.CourseItemResult;
  return AssessmentCompletion({
    learningId: LearningId(completion.EnrollmentInstanceID),
    isEnrollmentCompleted: completion.IsEnrollmentCompleted,
    courseItemResult: CourseItemResult({
      masterEntityId: MasterEntityId(result.MasterAssessmentID),
      assessmentName: result.AssessmentName,
      totalQuestions: result.TotalQuestions,
      totalCorrectAnswered: result.TotalCorrectAnswered,
      requiredScoreToPass: result.RequiredScoreToPass,
      totalScoreEarned: result.TotalScoreEarned,
      totalPossiblePoints: result.TotalPossiblePoints,
      completionText: result.CompletionText,
      questionsStatus: result.QuestionsStatus.map((status) =>
        QuestionStatus({
          assessmentQuestionId: AssessmentQuestionId(status.AssessmentQuestionID),
          assessmentType: AssessmentType.of(status.QuestionType),
          displayOrder: status.DisplayOrder,
          questionText: status.QuestionText,
          isRequired: status.IsRequired,
          isCorrect: status.IsCorrect,
          answers: status.Answers.map((answer) =>
            EmployeeQuestionAnswer({
              assessmentQuestionAnswerId: AssessmentQuestionAnswerId(answer.AssessmentQuestionAnswerID),
              displayOrder: answer.DisplayOrder,
              questionAnswerText: answer.QuestionAnswerText,
              selectedByEmployee: answer.SelectedByEmployee,
              employeeFreeTextAnswer: answer.EmployeeFreeTextAnswer,
              isCorrect: answer.IsCorrect,
            }),
          ),
        }),
      ),
      startedOn: result.StartedOn,
      completedOn: result.CompletedOn,
      timeSpentInMinutes: result.TimeSpentInMinutes,
      isPassed: result.IsPassed,
    }),
    nextItem: completion.NextItem ? nextItemAsDomain(completion.NextItem) : null,
  });
};

/** The body of the completion call. */
export const assessmentCompletionRequestAsData = (request: AssessmentCompletionRequest) => ({
  EnrollmentInstanceID: request.learningId as string,
  MasterAssessmentID: request.masterAssessmentId as string,
  QuestionAnswers: request.questionAnswerRequests.map((answer) => ({
    AssessmentQuestionId: answer.assessmentQuestionId as string,
    AssessmentQuestionAnswerIDs: answer.assessmentQuestionAnswerIds.map((id) => id as string),
    AssessmentQuestionAnswerText: answer.textAnswer,
  })),
});
