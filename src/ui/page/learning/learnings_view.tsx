/*
 * Draws the course list from a state passed in as a prop and reports refreshes and taps through
 * callbacks, so pages with different ways of opening a course can share it. The number of courses
 * is checked first and the load state second, which keeps tiles on screen during a refresh or
 * after an error.
 */
import type { Learning } from '../../../domain/model/learning/learning';
import { useL10n } from '../../../generated/l10n_scope';
import { IonContent, IonPage } from '../../ionic';
import { errorText } from '../../model/lce_state_extension';
import { AppBarHeader } from '../../widget/app_bar_header';
import { EmptyList } from '../../widget/empty_list';
import { asProgressWidget } from '../../widget/lce_state_progress';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import type { LearningsState } from './learnings_state';
import { LearningTileWidget } from './widget/learning_tile_widget';

export interface LearningsViewProps {
  readonly state: LearningsState;
  readonly onRefresh: () => void;
  /**
   * Not called for a locked course, whose tile gets no tap handler.
   */
  readonly onOpen: (learning: Learning) => void;
}

/** The enrolled courses as tiles; a locked course does not open. */
export function LearningsView({ state, onRefresh, onOpen }: LearningsViewProps) {
  const l10n = useL10n();
  const { lceState, learnings } = state;
  // With no courses, loading leaves the space blank, an error shows its text and loaded shows the
  // empty-list text. The content is at least one pixel taller than its container, so it can be
  // scrolled, and thus pulled, even when it holds few tiles.
  return (
    <IonPage data-testid="learnings-page">
      <IonContent className="ion-padding">
        <PullToRefresh onRefresh={onRefresh} />
        <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
          <AppBarHeader title={l10n.enrolledCourses} />
          {learnings.length === 0 ? (
            lceState.kind === 'loading' ? null : (
              <div style={{ flex: 1 }}>
                {lceState.kind === 'error' ? (
                  <EmptyList text={errorText(lceState)} noFunctionPicture />
                ) : (
                  <EmptyList text={l10n.noEnrolledCourses} />
                )}
              </div>
            )
          ) : (
            <div data-testid="learnings-list">
              {learnings.map((learning) => (
                <LearningTileWidget
                  key={learning.learningId}
                  learning={learning}
                  onTap={learning.learningStatus === 'locked' ? undefined : () => onOpen(learning)}
                />
              ))}
            </div>
          )}
        </div>
      </IonContent>
      {asProgressWidget(lceState)}
    </IonPage>
  );
}
