/*
 * Models practice elements, their cards and the options on a card, with constructors that pass the
 * given fields to the shared value helper. An element holds its items, and an item holds its
 * options in two orders. The shuffle helper works on a copy, so one list can supply both orders,
 * and the image helper turns a missing or empty address into null.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import { codedEnum } from '../coded_enum';
import type { ImageResizeId } from '../profile/avatar';
import type { LearningAttachment } from './learning';

export type MasterPracticeElementId = Brand<string, 'MasterPracticeElementId'>;
export type PracticeElementId = Brand<string, 'PracticeElementId'>;
export type PracticeElementItemId = Brand<string, 'PracticeElementItemId'>;
export type PracticeElementItemOptionId = Brand<string, 'PracticeElementItemOptionId'>;
export const MasterPracticeElementId = (text: string) => text as MasterPracticeElementId;
export const PracticeElementId = (text: string) => text as PracticeElementId;
export const PracticeElementItemId = (text: string) => text as PracticeElementItemId;
export const PracticeElementItemOptionId = (text: string) => text as PracticeElementItemOptionId;

/**
 * The code -1 belongs to unknown, outside the range 1 to 3 of the real card kinds.
 */
const itemTypes = codedEnum({ unknown: -1, flashcard: 1, sequence: 2, scenario: 3 }, 'unknown');
export type PracticeElementItemType = (typeof itemTypes.members)[number];
export const PracticeElementItemType = itemTypes;

export interface ItemOption {
  readonly displayOrder: number;
  readonly practiceElementItemOptionId: PracticeElementItemOptionId;
  readonly practiceElementId: PracticeElementId;
  /**
   * An option carries the ids of both its card and its element, so it can be traced back without
   * the enclosing objects.
   */
  readonly practiceElementItemId: PracticeElementItemId;
  readonly feedbackText: string;
  readonly optionText: string;
  readonly isCorrect: boolean;
}

/** One card: a flashcard, a sequence to put in order or a scenario with options. */
export interface PracticeElementItem {
  readonly practiceElementItemId: PracticeElementItemId;
  readonly practiceElementId: PracticeElementId | null;
  readonly imageResizeId: ImageResizeId | null;
  readonly statementOrQuestionText: string;
  readonly resultOrAnswerText: string;
  /**
   * The bare number is kept beside itemType and may be null, whereas itemType must have a member.
   */
  readonly type: number | null;
  readonly itemType: PracticeElementItemType;
  readonly displayOrder: number;
  readonly status: number | null;
  readonly hintText: string | null;
  readonly fileLibraryImage: LearningAttachment | null;
  /** In the order received, which for a sequence is the right order. */
  readonly itemOptions: readonly ItemOption[];
  /** The same options in a random order fixed when the card was built. */
  readonly shuffledItemOptions: readonly ItemOption[];
}

export interface PracticeElement {
  readonly masterPracticeElementId: MasterPracticeElementId;
  readonly practiceElementId: PracticeElementId;
  /**
   * Only a flag: the PracticeElement constructor does not call shuffled, so code that shows the
   * items has to act on it.
   */
  readonly randomizePracticeElementItemOrdering: boolean;
  readonly practiceElementItems: readonly PracticeElementItem[];
  readonly name: string;
  readonly description: string | null;
}

export const ItemOption = (fields: ItemOption): ItemOption => value(valueMeta('ItemOption'), fields);
/**
 * Both option lists must come from the caller, as shuffledItemOptions is not derived from
 * itemOptions here.
 */
export const PracticeElementItem = (fields: PracticeElementItem): PracticeElementItem =>
  value(valueMeta('PracticeElementItem'), fields);
export const PracticeElement = (fields: PracticeElement): PracticeElement =>
  value(valueMeta('PracticeElement'), fields);

/** A uniformly random reordering (Fisher–Yates) of a copy of the list. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  // The copy keeps the caller's read-only list in its own order.
  const copy = [...list];
  // Walks from the end, settling position i on each pass. Empty and one-element lists skip the
  // loop.
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // The factor i + 1 lets an element stay in place, which a uniform result needs. random must
    // return at least 0 and less than 1; a 1 would give j = i + 1, past the settled range.
    const j = Math.floor(random() * (i + 1));
    // With [a, b, c] and random returning 0, i = 2 swaps to [c, b, a], then i = 1 gives [b, c, a].
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** The image address a card shows, when its picture has one. */
export const practiceImageUrl = (item: PracticeElementItem): string | null =>
  item.fileLibraryImage?.medialLibraryAzureFileURL || null;
