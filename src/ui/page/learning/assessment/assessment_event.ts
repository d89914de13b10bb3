/*
 * Defines everything the assessment page can ask of its bloc, as a union told apart by `kind`,
 * together with one factory per kind. The page builds events through these factories, and each
 * factory passes through `made`, so all events are tagged value objects.
 */
import type { Assessment, AssessmentQuestionId, QuestionAnswer } from '../../../../domain/model/learning/assessment';
import { value, valueMeta } from '../../../../platform/value/value';

export type AssessmentEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'onQuestionAnswerClick'; readonly assessment: Assessment; readonly questionAnswer: QuestionAnswer }
  | { readonly kind: 'resetAssessment'; readonly assessmentQuestionId: AssessmentQuestionId }
  | { readonly kind: 'onTextInput'; readonly assessment: Assessment; readonly text: string }
  | { readonly kind: 'retakeAssessment' }
  | { readonly kind: 'navigateBack' }
  | { readonly kind: 'navigateForward' };

/**
 * The tag is derived from the kind, so `init` becomes "AssessmentEvent.init". A new kind needs a
 * union member and a factory, but no change here.
 */
const made = (fields: AssessmentEvent): AssessmentEvent => value(valueMeta(`AssessmentEvent.${fields.kind}`), fields);

export const AssessmentEvent = {
  init: () => made({ kind: 'init' }),
  onQuestionAnswerClick: (assessment: Assessment, questionAnswer: QuestionAnswer) =>
    made({ kind: 'onQuestionAnswerClick', assessment, questionAnswer }),
  resetAssessment: (assessmentQuestionId: AssessmentQuestionId) =>
    made({ kind: 'resetAssessment', assessmentQuestionId }),
  onTextInput: (assessment: Assessment, text: string) => made({ kind: 'onTextInput', assessment, text }),
  retakeAssessment: () => made({ kind: 'retakeAssessment' }),
  navigateBack: () => made({ kind: 'navigateBack' }),
  navigateForward: () => made({ kind: 'navigateForward' }),
};
