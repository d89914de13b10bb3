/*
 * Builds the onboarding state holder once and starts it in the same step, so whoever looks it up
 * gets one that is already setting itself up. It follows sign-in through the profile stream,
 * reduced to an employee ID or null.
 */
import { map } from 'rxjs';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { FetchTaskOnboardingStatusUseCase } from '../domain/usecase/task/fetch_task_onboarding_status_use_case';
import { SaveTaskOnboardingResourcesUseCase } from '../domain/usecase/task/save_task_onboarding_resources_use_case';
import { SkipTaskOnboardingUseCase } from '../domain/usecase/task/skip_task_onboarding_use_case';
import { AppFolder } from '../platform/file_system/file_writer';
import { TaskOnboardingBloc, TaskOnboardingEvent } from '../ui/page/task/onboarding/task_onboarding_bloc';
import { featureModule } from './feature_module';
import { Key } from './key';
import { ProfileRepoKey } from './keys';

/** The one onboarding state holder of the app, set up (videos fetched) when first asked for and at each sign-in. */
export const TaskOnboardingBlocKey = new Key<TaskOnboardingBloc>('TaskOnboardingBloc');

export const ensureTaskOnboardingModule = featureModule((r) => {
  r.singleton(TaskOnboardingBlocKey, (c) => {
    const bloc = new TaskOnboardingBloc({
      skipTaskOnboarding: c.get(SkipTaskOnboardingUseCase),
      fetchTaskOnboardingStatus: c.get(FetchTaskOnboardingStatusUseCase),
      saveTaskOnboardingResources: c.get(SaveTaskOnboardingResourcesUseCase),
      permissions: c.get(PermissionsUseCase),
      // The same folder constant is given to SaveTaskOnboardingResourcesUseCase where that is
      // registered. The two must stay equal, or the videos would be looked for in a folder other
      // than the one they are saved to.
      documentsDirectory: async () => AppFolder.onboardingVideos,
      signedInEmployee: c.get(ProfileRepoKey).profileStream.pipe(map((profile) => profile?.account.employeeId ?? null)),
    });
    // Sent inside the builder, so it happens once for the singleton and callers must not send it
    // again.
    bloc.add(TaskOnboardingEvent.init());
    return bloc;
  });
});
