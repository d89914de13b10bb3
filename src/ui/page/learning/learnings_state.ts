/*
 * Defines the immutable state of the course list, pairing the load state with the courses so that
 * an error or a refresh can still carry a list.
 */
import type { Learning } from '../../../domain/model/learning/learning';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

export interface LearningsState {
  readonly lceState: LceState;
  /** The enrolled courses, started first, then ready to start, locked and completed. */
  readonly learnings: readonly Learning[];
}

const meta = valueMeta('LearningsState');

/**
 * Copies the array before freezing it, so the caller's own array stays writable.
 */
export const LearningsState = (fields: LearningsState): LearningsState =>
  value(meta, { ...fields, learnings: Object.freeze([...fields.learnings]) });

export const initialLearningsState = () => LearningsState({ lceState: LceState.loading(0), learnings: [] });
