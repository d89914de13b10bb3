/*
 * Runs the events of one course page, each through the same handler. Most events emit a loading
 * state, await a use case and emit a loaded state with the changed fields. Those fields are
 * requests to the page, such as an item to open or a link to follow, and they stay set through
 * later events until replaced or cleared. The course must be loaded before it can be started or an
 * item opened, since both need its material.
 */
import { Key } from '../../../../di/key';
import type { LearningCourseMaterial } from '../../../../domain/model/learning/learning';
import type { LearningId } from '../../../../domain/model/learning/learning_ids';
import { ExternalLinkType } from '../../../../domain/model/navigation/external_link_type';
import type { CreateExternalLinkUseCase } from '../../../../domain/usecase/home/create_external_link_use_case';
import type {
  FetchLearningCourseSummaryUseCase,
  FetchLearningCourseUseCase,
  NotifyManagerForObservationUseCase,
  StartLearningCourseUseCase,
} from '../../../../domain/usecase/learning/learning_course_use_cases';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { sequential } from '../../../../platform/bloc/transformers';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LceState } from '../../../model/lce_state';
import type { LearningCourseEvent } from './learning_course_event';
import { initialLearningCourseState, LearningCourseState } from './learning_course_state';

/**
 * Leaves out the load state, which has to be named on each change, and the learning id, which
 * stays fixed for the bloc's life.
 */
type Fields = Partial<Omit<LearningCourseState, 'lceState' | 'learningId'>>;

/** One course page: its material, the item to open, the SCORM link, the observation notice and the summary. */
export class LearningCourseBloc extends Bloc<LearningCourseEvent, LearningCourseState> {
  constructor(
    learningId: LearningId,
    private readonly fetchCourse: Pick<FetchLearningCourseUseCase, 'invoke'>,
    private readonly startCourse: Pick<StartLearningCourseUseCase, 'invoke'>,
    private readonly notifyManager: Pick<NotifyManagerForObservationUseCase, 'invoke'>,
    private readonly createExternalLink: Pick<CreateExternalLinkUseCase, 'invoke'>,
    private readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>,
    private readonly fetchSummary: Pick<FetchLearningCourseSummaryUseCase, 'invoke'>,
  ) {
    super(initialLearningCourseState(learningId));
    // A new event kind needs an entry here as well as a case in handle. The compiler insists on
    // the case but not on the entry, and without it the event has no handler.
    const kinds: LearningCourseEvent['kind'][] = [
      'load',
      'startCourse',
      'openLearningItem',
      'clearLearningItem',
      'notifyManager',
      'openScorm',
      'clearObservationStatus',
      'loadCourseStatusSummary',
    ];
    for (const kind of kinds) {
      this.onInTurn(
        kind,
        async (event, emit) => {
          // One catch serves all kinds. The error state is built on the current fields, so a
          // failed reload keeps the material already shown.
          try {
            await this.handle(event, emit);
          } catch (error) {
            debugLog.error(`LearningCourseBloc: ${event.kind} failed`, error);
            emit(this.with(LceState.error(error)));
          }
        },
        sequential(),
      );
    }
  }

  /**
   * Merges into the state as it is at the time of the call, not as it was before an await. Fields
   * not named are kept, so a loading state still carries the course.
   */
  private with(lceState: LceState, fields: Fields = {}): LearningCourseState {
    return LearningCourseState({ ...this.state, ...fields, lceState });
  }

  /**
   * Throws before the first successful load. Inside an event, that ends as an error state through
   * the catch in the constructor.
   */
  private material(): LearningCourseMaterial {
    const material = this.state.learningCourseMaterial;
    if (!material) throw new Error('Master Course is null');
    return material;
  }

  /**
   * The master course id is taken from the loaded material before any request goes out. The course
   * is fetched again afterwards because its new status comes from the server.
   */
  private async openMaterial(): Promise<LearningCourseMaterial> {
    await this.startCourse.invoke(this.state.learningId, this.material().masterCourseId);
    return this.fetchCourse.invoke(this.state.learningId);
  }

  private async handle(event: LearningCourseEvent, emit: Emitter<LearningCourseState>): Promise<void> {
    const { learningId } = this.state;
    switch (event.kind) {
      case 'load': {
        emit(this.with(LceState.loading(0)));
        const material = await this.fetchCourse.invoke(learningId);
        emit(this.with(LceState.loaded(), { learningCourseMaterial: material, profile: this.localProfile.invoke() }));
        return;
      }
      case 'startCourse': {
        emit(this.with(LceState.loading(0)));
        const material = await this.openMaterial();
        emit(this.with(LceState.loaded(), { learningCourseMaterial: material }));
        return;
      }
      case 'openLearningItem': {
        // Checked before loading is emitted, so without a course the event goes straight to the
        // error state.
        let material = this.material();
        // A course in 'readyToStart' costs two requests, start and fetch. In any other status the
        // item is set at once with none.
        if (material.status === 'readyToStart') {
          emit(this.with(LceState.loading(0)));
          material = await this.openMaterial();
        }
        // Material and item go out in one state, so the page does not see an item to open while
        // the course is still unstarted.
        emit(this.with(LceState.loaded(), { learningCourseMaterial: material, learningItem: event.learningItem }));
        return;
      }
      // The item stays set until this event or another item replaces it, and states emitted in
      // between carry it along.
      case 'clearLearningItem':
        emit(this.with(LceState.loaded(), { learningItem: null }));
        return;
      case 'notifyManager':
        emit(this.with(LceState.loading(0)));
        await this.notifyManager.invoke(learningId, event.learningItem.masterEntityId);
        emit(this.with(LceState.loaded(), { displayObservationStatus: true }));
        return;
      case 'openScorm': {
        emit(this.with(LceState.loading(0)));
        const item = event.learningItem;
        // Takes the learning id from the item, which can differ from the id of this page's course.
        const link = await this.createExternalLink.invoke(ExternalLinkType.scorm(item.learningId, item.masterEntityId));
        emit(this.with(LceState.loaded(), { scormUri: link.href }));
        return;
      }
      case 'clearObservationStatus':
        emit(this.with(LceState.loaded(), { displayObservationStatus: false }));
        return;
      case 'loadCourseStatusSummary': {
        emit(this.with(LceState.loading(0)));
        // A summary in any status but 'completed' is stored as null, which also removes one kept
        // earlier.
        const summary = await this.fetchSummary.invoke(learningId);
        emit(
          this.with(LceState.loaded(), {
            learningCourseStatusSummary: summary.learningStatus === 'completed' ? summary : null,
          }),
        );
        return;
      }
      // Reached by no known kind: an event added to the union without a case stops compiling here.
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }
}

/**
 * The second type is the argument for creating the bloc: the id of the course it serves.
 */
export const LearningCourseBlocKey = new Key<LearningCourseBloc, LearningId>('LearningCourseBloc');
