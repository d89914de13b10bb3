/*
 * Turns changes of the learnings state into effects outside the list: an error message and a
 * counter update. Both effects remember in a ref what they handled last, so a re-render alone
 * repeats nothing.
 */
import { useEffect, useRef } from 'react';
import { useAppBlocs } from '../../../app_blocs';
import { availableCoursesCount } from '../../../domain/usecase/learning/fetch_learnings_use_case';
import { deepEqual } from '../../../platform/value/deep_equal';
import type { LceState } from '../../model/lce_state';
import { useMessages } from '../../widget/messages/message_host';
import { QuickActionsBloc, QuickActionsEvent } from '../home/quick_actions/quick_actions_bloc';
import type { LearningsState } from './learnings_state';

/** Shows each new error once and sends a changed list's count of open courses to the home quick actions. */
export function useLearningsListeners(state: LearningsState): void {
  const appBlocs = useAppBlocs();
  const { showError } = useMessages();
  const shownError = useRef<LceState | null>(null);
  const previous = useRef(state.learnings);

  useEffect(() => {
    // Compared by identity: the effect also reruns when showError changes, and the same error
    // object must not be shown again.
    if (state.lceState.kind !== 'error' || shownError.current === state.lceState) return;
    shownError.current = state.lceState;
    showError(state.lceState.error);
  }, [state.lceState, showError]);

  useEffect(() => {
    const before = previous.current;
    // Stored before the checks below, so a skipped change still becomes the base of the next
    // comparison.
    previous.current = state.learnings;
    // Going from an empty list to the first courses sends nothing; a later change of one status
    // does.
    if (before.length === 0 || deepEqual(before, state.learnings) || !appBlocs.has(QuickActionsBloc)) return;
    appBlocs
      .get(QuickActionsBloc)
      .add(QuickActionsEvent.updateEnrolledCoursesCounter(availableCoursesCount(state.learnings)));
  }, [state.learnings, appBlocs]);
}
