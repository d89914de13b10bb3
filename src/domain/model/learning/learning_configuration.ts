/*
 * Defines the settings value that says what a learner sees of a completed assessment and what a
 * knowledge element requires, together with its id and the coded choice it holds.
 */
import { value, valueMeta } from '../../../platform/value/value';
import { codedEnum } from '../coded_enum';

/**
 * Codes run from 1 to 4, so questionsWithUserAnswers is 3. The union type below is read off this
 * table, so a new member widens it too.
 */
const questionTypes = codedEnum(
  { nothing: 1, justQuestions: 2, questionsWithUserAnswers: 3, questionsWithUserAndCorrectAnswers: 4 },
  'nothing',
);
/** How much of a completed assessment the learner sees. */
export type CompletedAssessmentQuestionType = (typeof questionTypes.members)[number];
export const CompletedAssessmentQuestionType = questionTypes;

export interface LearningConfigurationId {
  readonly value: string;
}
/**
 * Wraps the text in an object, unlike the branded string ids, so the text is read through its
 * value field.
 */
export const LearningConfigurationId = (text: string): LearningConfigurationId =>
  value(valueMeta('LearningConfigurationId'), { value: text });

/** The company's switches for completed assessments and knowledge elements. */
export interface LearningConfiguration {
  readonly learningConfigurationId: LearningConfigurationId;
  readonly completedAssessmentQuestionType: CompletedAssessmentQuestionType;
  readonly knowledgeElementVideoWatchRequired: boolean;
  readonly knowledgeElementDownloadAttachmentRequired: boolean;
}
export const LearningConfiguration = (fields: LearningConfiguration): LearningConfiguration =>
  value(valueMeta('LearningConfiguration'), fields);
