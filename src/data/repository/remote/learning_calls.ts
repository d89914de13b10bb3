/*
 * Turns each learning operation into one REST request. Reads give fetchAs a call, an entity shape
 * and a mapper to the domain type; the PUTs go through run without a body. The class keeps no
 * state besides the RestCaller.
 */
import type { LearningId, MasterCourseId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import type { LearningRemoteRepo } from '../../../domain/repository/remote_repo';
import { listOf } from '../../entity/entity_helpers';
import {
  LearningCourseMaterialEntity,
  LearningCourseStatusSummaryEntity,
  LearningEntity,
  learningAsDomain,
  learningCourseMaterialAsDomain,
  learningCourseStatusSummaryAsDomain,
} from '../../entity/learning/learning_entities';
import { path, type RestCaller } from './rest_caller';

export class LearningCalls implements LearningRemoteRepo {
  constructor(private readonly rest: RestCaller) {}

  fetchLearnings() {
    const call = { method: 'GET', path: 'learningcatalogs' } as const;
    // The answer is a bare array, so the mapper runs per element and an empty array stays empty.
    // Note that map also passes the index as a second argument to learningAsDomain.
    return this.rest.fetchAs(call, listOf(LearningEntity), (list) => list.map(learningAsDomain));
  }

  fetchLearningCourseMaterial(learning: LearningId) {
    // The path tag encodes each inserted value, so the id enrol/1 becomes enrol%2F1 and stays one
    // segment.
    const call = { method: 'GET', path: path`learningcatalogs/${learning}` } as const;
    return this.rest.fetchAs(call, LearningCourseMaterialEntity, learningCourseMaterialAsDomain);
  }

  fetchLearningCourseSummary(learning: LearningId) {
    const call = { method: 'GET', path: path`learningcatalogs/${learning}/status-summary` } as const;
    return this.rest.fetchAs(call, LearningCourseStatusSummaryEntity, learningCourseStatusSummaryAsDomain);
  }

  startLearningCourse(learning: LearningId, course: MasterCourseId) {
    return this.rest.run({ method: 'PUT', path: path`learningcatalogs/${learning}/courses/${course}/start` });
  }

  notifyManagerForObservation(learning: LearningId, item: MasterEntityId) {
    return this.rest.run({ method: 'PUT', path: path`learningcatalogs/${learning}/practicals/${item}/email` });
  }
}
