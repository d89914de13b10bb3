/*
 * Builds practice cards, options, elements and learning items for tests, with fixed defaults. The
 * pieces fit together through shared ids: options and cards both name element 'p', which is the id
 * that element gives itself.
 */
import { LearningItem, type LearningStatus } from '../../../../../domain/model/learning/learning';
import { EntityId, LearningId, MasterEntityId } from '../../../../../domain/model/learning/learning_ids';
import {
  ItemOption,
  MasterPracticeElementId,
  PracticeElement,
  PracticeElementId,
  PracticeElementItem,
  PracticeElementItemId,
  PracticeElementItemOptionId,
  type PracticeElementItemType,
} from '../../../../../domain/model/learning/practice';

/**
 * The first argument must be the id of the card that will hold the option. option('a', 2) gets id
 * 'a2' and text 'a piece 2', and counts as correct unless told otherwise.
 */
export const option = (card: string, n: number, isCorrect = true, feedbackText = '') =>
  ItemOption({
    displayOrder: n,
    practiceElementItemOptionId: PracticeElementItemOptionId(`${card}${n}`),
    practiceElementId: PracticeElementId('p'),
    practiceElementItemId: PracticeElementItemId(card),
    feedbackText,
    optionText: `${card} piece ${n}`,
    isCorrect,
  });

/**
 * The shuffled options are the given ones reversed, so 1, 2, 3 is offered as 3, 2, 1 and tests get
 * a predictable order. The fields are spread last and override any default; replacing itemOptions
 * that way leaves shuffledItemOptions as built from the options argument.
 */
export const card = (
  id: string,
  itemType: PracticeElementItemType,
  options: readonly ItemOption[] = [],
  fields: Partial<PracticeElementItem> = {},
) =>
  PracticeElementItem({
    practiceElementItemId: PracticeElementItemId(id),
    practiceElementId: PracticeElementId('p'),
    imageResizeId: null,
    statementOrQuestionText: `${id} front`,
    resultOrAnswerText: `${id} back`,
    type: null,
    itemType,
    displayOrder: 1,
    status: null,
    hintText: null,
    fileLibraryImage: null,
    itemOptions: options,
    shuffledItemOptions: [...options].reverse(),
    ...fields,
  });

export const element = (items: readonly PracticeElementItem[], randomize = false) =>
  PracticeElement({
    masterPracticeElementId: MasterPracticeElementId('master'),
    practiceElementId: PracticeElementId('p'),
    randomizePracticeElementItemOrdering: randomize,
    practiceElementItems: items,
    name: 'Milk',
    description: null,
  });

/**
 * Its master id matches the one element uses, 'master'.
 */
export const practiceItem = (status: LearningStatus = 'readyToStart') =>
  LearningItem({
    entityType: 'practice',
    masterEntityId: MasterEntityId('master'),
    learningId: LearningId('course'),
    entityId: EntityId('e'),
    name: 'Milk practice',
    entityVersion: 1,
    description: null,
    displayOrder: 1,
    status,
    dependentItems: [],
    courseId: null,
  });
