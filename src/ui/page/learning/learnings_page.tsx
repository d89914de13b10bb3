import { useEffect, useState } from 'react';
import { useContainer, useFeatureModule } from '../../../di/container_context';
import { AppAnalyticsKey } from '../../../di/keys';
import { ensureLearningModule } from '../../../di/learning_module';
import { AnalyticsEvent } from '../../../domain/analytics/analytics_event';
import { useBlocState } from '../../helpers/use_bloc';
import { LearningsBloc } from './learnings_bloc';
import { LearningsEvent } from './learnings_event';
import { useLearningsListeners } from './learnings_listeners';
import { LearningsView } from './learnings_view';

/** The enrolled courses, each opened in the web application. */
export function LearningsPage() {
  const container = useFeatureModule(ensureLearningModule);
  const [bloc] = useState(() => {
    const created = container.get(LearningsBloc);
    created.add(LearningsEvent.load());
    return created;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const analytics = useContainer().get(AppAnalyticsKey);
  useLearningsListeners(state);
  return (
    <LearningsView
      state={state}
      onRefresh={() => bloc.add(LearningsEvent.load())}
      onOpen={(learning) => {
        analytics.registerEvent(AnalyticsEvent('myLearnings', 'clickOnCourse', 'RedirectSSO'));
        bloc.add(LearningsEvent.open(learning.learningId));
      }}
    />
  );
}
