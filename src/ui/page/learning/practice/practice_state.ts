/*
 * Holds the data behind the practice page and the pure functions that read it. The state starts
 * from initPracticeState with no element and no cards, and the answers collect in one flat list
 * for all cards. The selection lookups pick a card's entry from that list by kind and card id, and
 * the position helpers compare the zero-based page index with the number of cards.
 */
import type { LearningItem } from '../../../../domain/model/learning/learning';
import type {
  ItemOption,
  PracticeElement,
  PracticeElementItem,
  PracticeElementItemId,
  PracticeElementItemOptionId,
} from '../../../../domain/model/learning/practice';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** The answers given on one card: the scenario options in the order chosen, or the sequence pieces by slot (from 1). */
export type SelectedPracticeElement =
  | {
      readonly kind: 'scenario';
      readonly practiceElementItemId: PracticeElementItemId;
      readonly practiceElementItemOptionIds: readonly PracticeElementItemOptionId[];
    }
  | {
      readonly kind: 'sequence';
      readonly practiceElementItemId: PracticeElementItemId;
      /**
       * Keys are slot numbers from 1, so the first expected option belongs under key 1, not 0.
       */
      readonly itemsMap: ReadonlyMap<number, ItemOption>;
    };

/**
 * Derived from the union, so a change to the sequence variant carries over here by itself.
 */
export type SelectedSequencePracticeElement = Extract<SelectedPracticeElement, { kind: 'sequence' }>;

/**
 * Shares its name with the type above, which TypeScript allows for a type and a value; one import
 * brings both.
 */
export const SelectedPracticeElement = {
  scenario: (
    practiceElementItemId: PracticeElementItemId,
    practiceElementItemOptionIds: readonly PracticeElementItemOptionId[],
  ): SelectedPracticeElement =>
    value(valueMeta('SelectedPracticeElement.scenario'), {
      kind: 'scenario' as const,
      practiceElementItemId,
      practiceElementItemOptionIds,
    }),
  sequence: (
    practiceElementItemId: PracticeElementItemId,
    itemsMap: ReadonlyMap<number, ItemOption>,
  ): SelectedPracticeElement =>
    value(valueMeta('SelectedPracticeElement.sequence'), {
      kind: 'sequence' as const,
      practiceElementItemId,
      itemsMap,
    }),
};

export interface PracticeState {
  readonly lceState: LceState;
  readonly learningItem: LearningItem;
  /**
   * Null until the practice is there; the view shows no cards as long as it is.
   */
  readonly practiceElement: PracticeElement | null;
  /** The cards in the order they are presented, one page each. */
  readonly practiceElementItems: readonly PracticeElementItem[];
  /**
   * Counts from 0 and may run past the last card, which hasReachedEnd detects.
   */
  readonly currentPageIndex: number;
  readonly selectedPracticeElements: readonly SelectedPracticeElement[];
  /** True asks the page to show the completion sheet; cleared once it has closed. */
  readonly showCompleteDialog: boolean | null;
}

export const PracticeState = (fields: PracticeState): PracticeState => value(valueMeta('PracticeState'), fields);

export const initPracticeState = (learningItem: LearningItem) =>
  PracticeState({
    lceState: LceState.loading(0),
    learningItem,
    practiceElement: null,
    practiceElementItems: [],
    currentPageIndex: 0,
    selectedPracticeElements: [],
    showCompleteDialog: null,
  });

/**
 * With 3 cards, index 2 is the last page and index 3 has reached the end. With no cards, index 0
 * is not a last page but does count as the end.
 */
export const isLastPage = (state: PracticeState) => state.practiceElementItems.length === state.currentPageIndex + 1;
export const hasReachedEnd = (state: PracticeState) => state.currentPageIndex >= state.practiceElementItems.length;

/** 0 to 100: how far `position` cards go into the practice. */
export function practiceProgress(state: PracticeState, position: number): number {
  const count = state.practiceElementItems.length;
  // The check for zero cards avoids a division by zero. Position counts from 1: 2 of 4 cards gives
  // 50.
  if (position <= 0 || count === 0) return 0;
  return (position / count) * 100;
}

/**
 * Needs only the answers, so a caller can pass any object that has that list. Null means no
 * sequence answer is recorded for the card.
 */
export const sequenceSelectionOf = (
  state: Pick<PracticeState, 'selectedPracticeElements'>,
  id: PracticeElementItemId,
): SelectedSequencePracticeElement | null =>
  (state.selectedPracticeElements.find((each) => each.kind === 'sequence' && each.practiceElementItemId === id) as
    | SelectedSequencePracticeElement
    | undefined) ?? null;

export const scenarioSelectionOf = (
  state: Pick<PracticeState, 'selectedPracticeElements'>,
  id: PracticeElementItemId,
): readonly PracticeElementItemOptionId[] | null => {
  const found = state.selectedPracticeElements.find(
    (each) => each.kind === 'scenario' && each.practiceElementItemId === id,
  );
  // The kind is tested again because the combined condition in find doesn't narrow the type.
  return found?.kind === 'scenario' ? found.practiceElementItemOptionIds : null;
};
