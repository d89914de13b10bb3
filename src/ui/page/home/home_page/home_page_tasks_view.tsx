import { type ComponentType, Suspense, useEffect } from 'react';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { tapScope } from '../../../../platform/app_shell/tap_keys';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { lazyComponent } from '../../../helpers/lazy_component';
import { useBrightness } from '../../../helpers/theme_scope';
import { useFirstContentShown } from '../../../helpers/use_first_content_shown';
import { ProgressIndicatorWidget } from '../../../widget/progress_indicator_widget';
import type { HomePageTasksState } from './home_page_tasks_bloc';
import { HomeSectionCard } from './home_section_card';
import type { HomeTaskCardProps } from './home_task_card';

export interface HomePageTasksViewProps {
  readonly state: HomePageTasksState;
  readonly onOpenTasks: () => void;
  /** Absent for a user who may not create tasks, who gets no create button. */
  readonly onCreateTask?: (() => void) | undefined;
  readonly onOpenTask: (task: TaskSummary) => void;
  /**
   * Draws one card; the task list's compact row, whose code loads once the first screen has painted (or with a card
   * drawn before), unless told otherwise.
   */
  readonly TaskCard?: ComponentType<HomeTaskCardProps>;
}

// Its code loads once the first screen has painted, ahead of the cards, which then draw filled at once.
const taskCardCode = lazyComponent(() => import('./home_task_card').then((module) => module.default));
/** Two title lines and the footer line of a compact row. */
const CARD_HEIGHT = 112;

/** The home page's tasks card: a row of task cards, the no-task message, or the spinner over its place. */
export function HomePageTasksView({
  state,
  onOpenTasks,
  onCreateTask,
  onOpenTask,
  TaskCard = taskCardCode.component,
}: HomePageTasksViewProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const count = state.tasks.length;
  const title = (count > 0 ? `${count} ${l10n.tasks}` : l10n.tasks).toUpperCase();
  const loading = state.tasksLceState.kind === 'loading';
  // The animation's player is heavy to start: until the first screen has painted, a plain spinner stands in.
  const animated = useFirstContentShown();
  useEffect(() => {
    if (animated) taskCardCode.preload().catch(() => undefined);
  }, [animated]);
  return (
    <HomeSectionCard
      testId="home-tasks"
      icon={Assets.icons.icNewTasks}
      title={title}
      onTitleTap={onOpenTasks}
      trailing={
        onCreateTask && (
          <button
            type="button"
            aria-label="Create task"
            onClick={onCreateTask}
            style={{
              width: 34,
              height: 34,
              borderRadius: '50%',
              border: 'none',
              background: cssColor(AppColors.getAvatarPlaceholderBackground(brightness)),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {Assets.icons.icAdd.svg({ width: 18, height: 18 })}
          </button>
        )
      }
    >
      {count > 0 && !loading ? (
        <div
          data-testid="home-task-row"
          style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', marginTop: 10 }}
        >
          {state.tasks.map(({ taskSummary }) => (
            <div
              key={taskSummary.taskID}
              data-testid="home-task-card"
              {...tapScope(`task-${taskSummary.taskID}`)}
              style={{
                flex: 'none',
                width: count === 1 ? 'calc(100% - 20px)' : 'min(calc(100% - 30px), 320px)',
                height: CARD_HEIGHT,
                marginLeft: 10,
                scrollSnapAlign: 'start',
              }}
            >
              <Suspense fallback={null}>
                <TaskCard
                  task={taskSummary}
                  height={CARD_HEIGHT}
                  canUpdateTask={state.canUpdateTask}
                  canUpdateClosedTask={state.canUpdateClosedTask}
                  onTap={() => onOpenTask(taskSummary)}
                />
              </Suspense>
            </div>
          ))}
        </div>
      ) : (
        <div style={{ position: 'relative' }}>
          <div
            data-testid="home-no-tasks"
            style={{ visibility: loading ? 'hidden' : 'visible', textAlign: 'center', margin: '8px 20px 0' }}
          >
            {Assets.images.checkMark.image({ height: 64 })}
            <div style={{ marginTop: 20, fontWeight: 800, opacity: 0.6 }}>{l10n.noTasksAssigned}</div>
          </div>
          {loading && (
            <div
              data-testid="home-tasks-loading"
              style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
            >
              {animated ? (
                AssetHelper.getSpinnerAsset(brightness).lottie(50, { height: 50 })
              ) : (
                <div style={{ width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
                  <ProgressIndicatorWidget />
                </div>
              )}
            </div>
          )}
        </div>
      )}
    </HomeSectionCard>
  );
}
