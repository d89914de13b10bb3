import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type TaskOnboardingEvent = Readonly<{ kind: 'init' }>;

export const TaskOnboardingEvent = {
  /** Loads the task onboarding section's state. */
  init: (): TaskOnboardingEvent => value(valueMeta('TaskOnboardingEvent.init'), { kind: 'init' as const }),
};

export type TaskOnboardingState = Readonly<{ lceState: LceState }>;

const stateMeta = valueMeta('TaskOnboardingState');
export const TaskOnboardingState = (lceState: LceState): TaskOnboardingState => value(stateMeta, { lceState });

/** The task onboarding section; loading it comes with the task details page. */
export class TaskOnboardingBloc extends Bloc<TaskOnboardingEvent, TaskOnboardingState> {
  constructor() {
    super(TaskOnboardingState(LceState.loaded()));
    this.on('init', () => undefined);
  }
}
