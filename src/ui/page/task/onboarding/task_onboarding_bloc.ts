import { distinctUntilChanged, filter, type Observable, skip } from 'rxjs';
import type { EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import { type TaskOnboardingType, taskOnboardingTypes } from '../../../../domain/model/task/task_onboarding_type';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import { fieldlessEvent } from '../details/references/reference_events';

export type TaskOnboardingEvent = Readonly<{ kind: 'init' } | { kind: 'skip' } | { kind: 'checkStatus' }>;

export const TaskOnboardingEvent = {
  init: () => fieldlessEvent<TaskOnboardingEvent>('TaskOnboardingEvent', 'init'),
  skip: () => fieldlessEvent<TaskOnboardingEvent>('TaskOnboardingEvent', 'skip'),
  checkStatus: () => fieldlessEvent<TaskOnboardingEvent>('TaskOnboardingEvent', 'checkStatus'),
};

export type OnboardingAssetType = 'image' | 'video';

export interface TaskOnboardingInfo {
  readonly type: TaskOnboardingType;
  readonly assetType: OnboardingAssetType;
}

export interface TaskOnboardingState {
  readonly lceState: LceState;
  /** True: the sheet is not offered. */
  readonly skipOnboarding: boolean;
  readonly taskOnboardingInfoList: readonly TaskOnboardingInfo[];
  /** Where the videos are, once known. */
  readonly directory: string | null;
}

const meta = valueMeta('TaskOnboardingState');
export const TaskOnboardingState = (fields: TaskOnboardingState): TaskOnboardingState => value(meta, fields);

const steps: readonly TaskOnboardingInfo[] = Object.freeze(
  taskOnboardingTypes.map((type) =>
    value(valueMeta('TaskOnboardingInfo'), { type, assetType: type === 'introducing' ? 'image' : 'video' } as const),
  ),
);

export interface TaskOnboardingDependencies {
  readonly skipTaskOnboarding: { invoke(): Promise<void> };
  readonly fetchTaskOnboardingStatus: { invoke(): Promise<boolean> };
  readonly saveTaskOnboardingResources: { invoke(): Promise<void> };
  readonly permissions: { invoke(): PermissionSet };
  readonly documentsDirectory: () => Promise<string>;
  /** Who is signed in, null between users; the current value first. */
  readonly signedInEmployee: Observable<EmployeeID | null>;
}

/**
 * The tasks tab's first-use introduction: whether it is still to be shown on this device, and its videos, fetched
 * ahead into the app's documents. Events run as they arrive; each handler copies the state current when it emits.
 */
export class TaskOnboardingBloc extends Bloc<TaskOnboardingEvent, TaskOnboardingState> {
  constructor(deps: TaskOnboardingDependencies) {
    super(
      TaskOnboardingState({
        lceState: LceState.loaded(),
        skipOnboarding: true,
        taskOnboardingInfoList: steps,
        directory: null,
      }),
    );
    this.on('init', async (_event, emit) => {
      emit(TaskOnboardingState({ ...this.state, lceState: LceState.loading(0) }));
      try {
        const skipped = await deps.fetchTaskOnboardingStatus.invoke();
        const directory = await deps.documentsDirectory();
        const permissions = deps.permissions.invoke();
        if (!skipped && permissions.has(Permission.newTasks)) await deps.saveTaskOnboardingResources.invoke();
        emit(TaskOnboardingState({ ...this.state, lceState: LceState.loaded(), directory }));
      } catch (error) {
        // A failed set-up is shown with a way to try again, never as an endless spinner.
        emit(TaskOnboardingState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
    this.on('checkStatus', async (_event, emit) => {
      const skipped = await deps.fetchTaskOnboardingStatus.invoke();
      emit(TaskOnboardingState({ ...this.state, skipOnboarding: skipped }));
    });
    this.on('skip', async (_event, emit) => {
      let stored = false;
      try {
        await deps.skipTaskOnboarding.invoke();
        stored = true;
      } catch (error) {
        this.reportError(error);
      }
      emit(TaskOnboardingState({ ...this.state, skipOnboarding: stored }));
    });
    // The state holder outlives a sign-out; the next user's videos are fetched at their sign-in.
    this.track(
      deps.signedInEmployee
        .pipe(
          distinctUntilChanged(),
          skip(1),
          filter((employee) => employee !== null),
        )
        .subscribe(() => this.add(TaskOnboardingEvent.init())),
    );
  }
}
