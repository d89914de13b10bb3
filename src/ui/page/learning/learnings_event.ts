/*
 * Defines the messages the learnings bloc accepts, as a union told apart by kind, and a factory
 * for each that wraps the plain object with value.
 */
import type { LearningStatus } from '../../../domain/model/learning/learning';
import type { LearningId } from '../../../domain/model/learning/learning_ids';
import { value, valueMeta } from '../../../platform/value/value';

export type LearningsEvent =
  | { readonly kind: 'load' }
  | { readonly kind: 'open'; readonly learningId: LearningId }
  | { readonly kind: 'updateLearningStatus'; readonly learningId: LearningId; readonly status: LearningStatus };

/**
 * Shares its name with the type above, so one import serves both for annotations and for calls
 * such as LearningsEvent.load().
 */
export const LearningsEvent = {
  load: (): LearningsEvent => value(valueMeta('LearningsEvent.load'), { kind: 'load' }),
  open: (learningId: LearningId): LearningsEvent =>
    value(valueMeta('LearningsEvent.open'), { kind: 'open', learningId }),
  updateLearningStatus: (learningId: LearningId, status: LearningStatus): LearningsEvent =>
    value(valueMeta('LearningsEvent.updateLearningStatus'), { kind: 'updateLearningStatus', learningId, status }),
};
