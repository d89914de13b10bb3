/*
 * Holds what the knowledge element screen shows and answers questions about the position among the
 * pages. The bloc replaces the state as a whole through `KnowledgeElementState`, starting from
 * `initKnowledgeElementState`. The extension derives last page, end and percentage from the page
 * list and an index, treating an element not yet loaded as having no pages.
 */
import type { KnowledgeContent, KnowledgeElement } from '../../../../domain/model/knowledge_center/knowledge_element';
import type { LearningItem } from '../../../../domain/model/learning/learning';
import type { LearningConfiguration } from '../../../../domain/model/learning/learning_configuration';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export interface KnowledgeElementState {
  readonly lceState: LceState;
  /** The course item that was opened; never changes. */
  readonly learningItem: LearningItem;
  readonly knowledgeElement: KnowledgeElement | null;
  /** The page on screen, as fetched on its own (with its blocks). */
  readonly currentContentPage: KnowledgeContent | null;
  /**
   * Null until a load succeeds, which the bloc treats as downloads not being required.
   */
  readonly learningConfiguration: LearningConfiguration | null;
  /** Where `currentContentPage` stands among the element's sorted pages. */
  readonly currentPageIndex: number;
}

export const KnowledgeElementState = (fields: KnowledgeElementState): KnowledgeElementState =>
  value(valueMeta('KnowledgeElementState'), fields);

export const initKnowledgeElementState = (learningItem: LearningItem) =>
  KnowledgeElementState({
    lceState: LceState.loading(0),
    learningItem,
    knowledgeElement: null,
    currentContentPage: null,
    learningConfiguration: null,
    currentPageIndex: 0,
  });

export const KnowledgeElementStateExtension = {
  contentPagesSafe: (state: KnowledgeElementState): readonly KnowledgeContent[] =>
    state.knowledgeElement?.contentPages ?? [],
  // With four pages this is true at index 3; with none it is false at 0, since 0 is not 1.
  isLastPage: (state: KnowledgeElementState): boolean =>
    KnowledgeElementStateExtension.contentPagesSafe(state).length === state.currentPageIndex + 1,
  // Past the last page: false at index 3 of four, true at index 0 of none.
  hasReachedEnd: (state: KnowledgeElementState): boolean =>
    state.currentPageIndex >= KnowledgeElementStateExtension.contentPagesSafe(state).length,
  /** The share of pages up to `index`, as a percentage. */
  progress(state: KnowledgeElementState, index: number): number {
    const count = KnowledgeElementStateExtension.contentPagesSafe(state).length;
    if (index < 0 || count === 0) return 0;
    // `index` counts as pages passed: 1 of 4 gives 25, and 5 of 4 is capped at 100. The empty list
    // has already returned, so the division is not by zero.
    return (Math.min(index, count) / count) * 100;
  },
};
