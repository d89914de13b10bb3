/*
 * Builds the events sent to the learning course bloc, as value objects tagged by `kind`. The type
 * and the constant share one name, so a single import gives callers both the union and its
 * factories; each factory goes through one of two private helpers, chosen by whether the event
 * carries a learning item.
 */
import type { LearningItem } from '../../../../domain/model/learning/learning';
import { value, valueMeta } from '../../../../platform/value/value';

export type LearningCourseEvent =
  | { readonly kind: 'load' }
  | { readonly kind: 'startCourse' }
  | { readonly kind: 'openLearningItem'; readonly learningItem: LearningItem }
  | { readonly kind: 'clearLearningItem' }
  | { readonly kind: 'notifyManager'; readonly learningItem: LearningItem }
  | { readonly kind: 'openScorm'; readonly learningItem: LearningItem }
  | { readonly kind: 'clearObservationStatus' }
  | { readonly kind: 'loadCourseStatusSummary' };

/**
 * The cast hides a missing `learningItem` from the compiler, so only kinds without an item may go
 * through here: `plain('openScorm')` would compile and yield an event with no item.
 */
const plain = <K extends LearningCourseEvent['kind']>(kind: K) =>
  value(valueMeta(`LearningCourseEvent.${kind}`), { kind }) as LearningCourseEvent;
/**
 * An event that carries an item needs its kind in this list before its factory compiles.
 */
const withItem = (kind: 'openLearningItem' | 'notifyManager' | 'openScorm', learningItem: LearningItem) =>
  value(valueMeta(`LearningCourseEvent.${kind}`), { kind, learningItem }) as LearningCourseEvent;

export const LearningCourseEvent = {
  load: () => plain('load'),
  startCourse: () => plain('startCourse'),
  openLearningItem: (learningItem: LearningItem) => withItem('openLearningItem', learningItem),
  clearLearningItem: () => plain('clearLearningItem'),
  notifyManager: (learningItem: LearningItem) => withItem('notifyManager', learningItem),
  openScorm: (learningItem: LearningItem) => withItem('openScorm', learningItem),
  clearObservationStatus: () => plain('clearObservationStatus'),
  loadCourseStatusSummary: () => plain('loadCourseStatusSummary'),
};
