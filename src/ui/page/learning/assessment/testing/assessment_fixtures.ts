/*
 * Builds assessment data for tests: a learning item, questions, and the answers that belong to
 * them. A question creates its own three answers and hands them its id, so the links between both
 * sides agree.
 */
import {
  Assessment,
  AssessmentId,
  AssessmentQuestionAnswerId,
  AssessmentQuestionId,
  type AssessmentType,
  QuestionAnswer,
} from '../../../../../domain/model/learning/assessment';
import { LearningItem, type LearningStatus } from '../../../../../domain/model/learning/learning';
import { EntityId, LearningId, MasterEntityId } from '../../../../../domain/model/learning/learning_ids';

/**
 * The display order is 1 for each answer, so sorting by it tells nothing apart.
 */
export const answer = (question: string, id: string) =>
  QuestionAnswer({
    displayOrder: 1,
    assessmentQuestionAnswerId: AssessmentQuestionAnswerId(id),
    assessmentId: AssessmentId('x'),
    assessmentQuestionId: AssessmentQuestionId(question),
    answerText: `answer ${id}`,
  });

/**
 * Answer ids repeat between questions: question('q1', 'singleChoice') and question('q2',
 * 'singleChoice') both hold a, b and c, and the question id is what separates them.
 */
export const question = (id: string, questionType: AssessmentType, isRequired = true) =>
  Assessment({
    displayOrder: 1,
    assessmentName: 'Check',
    assessmentStatus: 1,
    questionType,
    questionAnswers: ['a', 'b', 'c'].map((each) => answer(id, each)),
    fileLibraryImage: null,
    assessmentQuestionId: AssessmentQuestionId(id),
    instructionText: null,
    randomizeAnswerOrdering: false,
    imageResizeId: null,
    assessmentId: AssessmentId('x'),
    questionText: `question ${id}`,
    pointValue: 1,
    partialCorrectIsAllowed: false,
    isRequired,
  });

export const assessmentItem = (status: LearningStatus) =>
  LearningItem({
    entityType: 'assessment',
    masterEntityId: MasterEntityId('master'),
    learningId: LearningId('course'),
    entityId: EntityId('e'),
    name: 'Espresso check',
    entityVersion: 1,
    description: null,
    displayOrder: 1,
    status,
    dependentItems: [],
    courseId: null,
  });
