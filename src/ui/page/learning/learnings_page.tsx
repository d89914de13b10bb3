/*
 * Shows the enrolled courses from a bloc that belongs to this page alone and hands a chosen course
 * to that bloc, which opens its link. The list is loaded on creation, on a pull to refresh and
 * when the app resumes.
 */
import { useEffect, useState } from 'react';
import { useContainer, useFeatureModule } from '../../../di/container_context';
import { AppAnalyticsKey } from '../../../di/keys';
import { ensureLearningModule } from '../../../di/learning_module';
import { AnalyticsEvent } from '../../../domain/analytics/analytics_event';
import { useBlocState } from '../../helpers/use_bloc';
import { AppStateWrapper } from '../../widget/behaviour/app_state_wrapper';
import { LearningsBloc } from './learnings_bloc';
import { LearningsEvent } from './learnings_event';
import { useLearningsListeners } from './learnings_listeners';
import { LearningsView } from './learnings_view';

/** The enrolled courses, each opened in the web application. */
export function LearningsPage() {
  const container = useFeatureModule(ensureLearningModule);
  // The initializer creates the bloc and sends its first load together, so later renders reuse the
  // bloc and do not load again.
  const [bloc] = useState(() => {
    const created = container.get(LearningsBloc);
    created.add(LearningsEvent.load());
    return created;
  });
  // The effect does nothing on mount; the function it returns closes the bloc when the page goes
  // away.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const analytics = useContainer().get(AppAnalyticsKey);
  useLearningsListeners(state);
  const reload = () => bloc.add(LearningsEvent.load());
  return (
    <>
      {/* A course is taken in the web app, in the browser: back in the app, the list reads its new status. */}
      <AppStateWrapper onResumed={reload} />
      <LearningsView
        state={state}
        onRefresh={reload}
        onOpen={(learning) => {
          // Registered before the link is requested, so the tap counts even when the link fails.
          analytics.registerEvent(AnalyticsEvent('myLearnings', 'clickOnCourse', 'RedirectSSO'));
          bloc.add(LearningsEvent.open(learning.learningId));
        }}
      />
    </>
  );
}
