/*
 * Shows the enrolled courses from the section's shared bloc and opens a chosen course as a route
 * inside the app, without the bloc's open event.
 */
import { useBlocState } from '../../helpers/use_bloc';
import { useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import type { LearningsBloc } from './learnings_bloc';
import { LearningsEvent } from './learnings_event';
import { useLearningsListeners } from './learnings_listeners';
import { LearningsView } from './learnings_view';
import { useLearningsBloc } from './learnings_wrapper_page';

/**
 * Separate from LearningsNewPage because useBlocState needs a bloc and hooks cannot be called
 * conditionally; the page renders this only when it has one.
 */
function LearningsNewScreen({ bloc }: { bloc: LearningsBloc }) {
  const state = useBlocState(bloc);
  const router = useRouter();
  useLearningsListeners(state);
  return (
    <LearningsView
      state={state}
      onRefresh={() => bloc.add(LearningsEvent.load())}
      onOpen={(learning) => void router.push(new Routes.LearningCourseRoute({ learningId: learning.learningId }))}
    />
  );
}

/** The enrolled courses, each opened in the app. */
export function LearningsNewPage() {
  const bloc = useLearningsBloc();
  return bloc ? <LearningsNewScreen bloc={bloc} /> : null;
}
