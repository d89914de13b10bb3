import type {
  LearningCourseMaterial,
  LearningCourseStatusSummary,
  LearningItem,
} from '../../../../domain/model/learning/learning';
import type { LearningId } from '../../../../domain/model/learning/learning_ids';
import type { Profile } from '../../../../domain/model/profile/profile';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export interface LearningCourseState {
  readonly lceState: LceState;
  readonly learningId: LearningId;
  readonly learningCourseMaterial: LearningCourseMaterial | null;
  /** Set once the manager was told of an observation, until the page has shown the confirmation. */
  readonly displayObservationStatus: boolean;
  /** The item the page must open now. */
  readonly learningItem: LearningItem | null;
  /** The last SCORM link built; kept. */
  readonly scormUri: string | null;
  readonly profile: Profile | null;
  /** Only ever a completed course's summary. */
  readonly learningCourseStatusSummary: LearningCourseStatusSummary | null;
}

const meta = valueMeta('LearningCourseState');

export const LearningCourseState = (fields: LearningCourseState): LearningCourseState => value(meta, fields);

export const initialLearningCourseState = (learningId: LearningId) =>
  LearningCourseState({
    lceState: LceState.loading(0),
    learningId,
    learningCourseMaterial: null,
    displayObservationStatus: false,
    learningItem: null,
    scormUri: null,
    profile: null,
    learningCourseStatusSummary: null,
  });
