/*
 * Reads practice elements, their items and the answer options of each item, and maps them to
 * domain objects. The schemas nest from element to item to option, and the mapping follows the
 * same path downwards. Pictures reuse the attachment schema and mapping of the learning entities.
 * Option order is random, so mapping the same parsed element twice can give different results.
 */
import type { z } from 'zod';
import {
  ItemOption,
  MasterPracticeElementId,
  PracticeElement,
  PracticeElementId,
  PracticeElementItem,
  PracticeElementItemId,
  PracticeElementItemOptionId,
  PracticeElementItemType,
  shuffled,
} from '../../../domain/model/learning/practice';
import { ImageResizeId } from '../../../domain/model/profile/avatar';
import {
  bool,
  entity,
  integer,
  listOf,
  listOrEmpty,
  nameText,
  optionalInteger,
  optionalText,
  text,
  textOrEmpty,
} from '../entity_helpers';
import { LearningAttachmentEntity, learningAttachmentAsDomain } from './learning_entities';

/**
 * Each option repeats the ids of the element and item above it; these are passed on as they came
 * and not compared with the enclosing records.
 */
const ItemOptionEntity = entity({
  DisplayOrder: integer,
  PracticeElementItemOptionID: text,
  PracticeElementID: text,
  PracticeElementItemID: text,
  FeedbackText: textOrEmpty,
  OptionText: textOrEmpty,
  IsCorrect: bool,
});

/**
 * Most fields may be missing. Type, ItemType and Status are optional codes, and the picture can be
 * null or undefined. ItemOptions is mapped without a null check, so its reader has to yield a list
 * even when an item has no options.
 */
const PracticeElementItemEntity = entity({
  PracticeElementItemID: text,
  PracticeElementID: optionalText,
  ImageResizeID: optionalText,
  StatementOrQuestionText: textOrEmpty,
  ResultOrAnswerText: textOrEmpty,
  DisplayOrder: integer,
  Status: optionalInteger,
  Type: optionalInteger,
  ItemType: optionalInteger,
  HintText: optionalText,
  FileLibraryImage: LearningAttachmentEntity.nullish(),
  ItemOptions: listOrEmpty(ItemOptionEntity),
});

/**
 * Items is read with listOf and is therefore required, whereas the options inside an item may be
 * left out.
 */
export const PracticeElementEntity = entity({
  MasterPracticeElementID: text,
  RandomizePracticeElementItemOrdering: bool,
  Items: listOf(PracticeElementItemEntity),
  PracticeElementID: text,
  Name: nameText,
  Description: optionalText,
});

/**
 * IsCorrect travels with the option itself, so the right answer can still be recognised after
 * shuffling.
 */
const itemOptionAsDomain = (option: z.output<typeof ItemOptionEntity>) =>
  ItemOption({
    displayOrder: option.DisplayOrder,
    practiceElementItemOptionId: PracticeElementItemOptionId(option.PracticeElementItemOptionID),
    practiceElementId: PracticeElementId(option.PracticeElementID),
    practiceElementItemId: PracticeElementItemId(option.PracticeElementItemID),
    feedbackText: option.FeedbackText,
    optionText: option.OptionText,
    isCorrect: option.IsCorrect,
  });

/** Each mapping shuffles the card's options afresh. */
const practiceElementItemAsDomain = (item: z.output<typeof PracticeElementItemEntity>) => {
  // This one array feeds both itemOptions and shuffledItemOptions, so shuffled must return a new
  // list; reordering its argument would also destroy the wire order kept in itemOptions.
  const options = item.ItemOptions.map(itemOptionAsDomain);
  // A missing ItemType becomes 'unknown' without asking the enum, while a present code goes
  // through PracticeElementItemType.of. Type stays a raw number or null.
  return PracticeElementItem({
    practiceElementItemId: PracticeElementItemId(item.PracticeElementItemID),
    practiceElementId: item.PracticeElementID === null ? null : PracticeElementId(item.PracticeElementID),
    imageResizeId: item.ImageResizeID === null ? null : ImageResizeId(item.ImageResizeID),
    statementOrQuestionText: item.StatementOrQuestionText,
    resultOrAnswerText: item.ResultOrAnswerText,
    type: item.Type,
    itemType: item.ItemType === null ? 'unknown' : PracticeElementItemType.of(item.ItemType),
    displayOrder: item.DisplayOrder,
    status: item.Status,
    hintText: item.HintText,
    fileLibraryImage: item.FileLibraryImage ? learningAttachmentAsDomain(item.FileLibraryImage) : null,
    itemOptions: options,
    shuffledItemOptions: shuffled(options),
  });
};

/**
 * The randomize flag is only passed on: items stay in wire order and are not sorted by
 * displayOrder either, so whoever shows them must apply both. The options inside each item are
 * shuffled whatever the flag says.
 */
export const practiceElementAsDomain = (element: z.output<typeof PracticeElementEntity>) =>
  PracticeElement({
    masterPracticeElementId: MasterPracticeElementId(element.MasterPracticeElementID),
    practiceElementId: PracticeElementId(element.PracticeElementID),
    randomizePracticeElementItemOrdering: element.RandomizePracticeElementItemOrdering,
    practiceElementItems: element.Items.map(practiceElementItemAsDomain),
    name: element.Name,
    description: element.Description,
  });
