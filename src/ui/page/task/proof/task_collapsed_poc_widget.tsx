/*
 * Draws one row that tells whether the task has its proof of completion and, for a user who may
 * update the task, leads to the proof page. What it shows is derived from the loaded details state
 * on each render, and it keeps no copy of its own. After a visit to the proof page it sends an
 * event to the details' state holder, which is how a change made there gets back to this row.
 */
import { isPoCFulfilled } from '../../../../domain/model/task/task';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { OpenPoCInfo } from '../../../model/task/open_poc_info';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';
import { useMountedRef } from '../../main/use_state_changes';
import { TaskDetailsEvent } from '../details/task_details_event';
import type { LoadedTaskDetailsState } from '../details/task_details_state';

/** The task's proof of completion in the summary: given or not; a tap opens it to look at or add to. */
export function TaskCollapsedPocWidget({
  state,
  add,
}: {
  readonly state: LoadedTaskDetailsState;
  readonly add: (event: TaskDetailsEvent) => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const router = useRouter();
  // Needed because open waits for another page, and this widget may be gone by the time that page
  // closes.
  const mounted = useMountedRef();
  const task = state.taskDetails.task;
  const fulfilled = isPoCFulfilled(task);
  const allowed = state.canUpdateTask;
  const accent = LegibleIcon.accent(brightness);
  // Two questions choose the colour. Fulfilled gives green if the user may update the task, else
  // the accent; not fulfilled gives the accent if the user may update it, else the disabled
  // colour.
  const iconColour = fulfilled
    ? allowed
      ? AppColors.green
      : accent
    : allowed
      ? accent
      : AppColors.getDisabledColor(brightness);
  // The push resolves when the proof page is left, so the event below comes after the visit and
  // not at the tap.
  const open = async () => {
    await router.push(new Routes.ProofOfCompletionRoute({ taskID: task.taskID, openPoCInfo: OpenPoCInfo.addInfo() }));
    // Sent whatever the page was left with, since its result is not looked at. Once the widget is
    // unmounted, nothing is sent.
    if (mounted.current) add(TaskDetailsEvent.onTaskDetailsUpdated());
  };
  // Without the right to update, onTap is undefined and the row only displays. The check mark and
  // the "added" label follow fulfilled alone, so they also appear for a user who cannot open the
  // proof.
  return (
    <div data-testid="collapsed-proof" data-fulfilled={fulfilled} style={{ marginTop: 10 }}>
      <ThemedClickableContainer onTap={allowed ? () => void open() : undefined} borderRadius={8}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
          <span
            style={{
              ...textCss({ ...theme.textTheme.bodyLarge, color: AppColors.getDisabledColor(brightness) }),
              flex: 1,
            }}
          >
            {l10n.proofOfCompletion}
          </span>
          <span style={{ width: 24, height: 24, display: 'grid', placeItems: 'center' }}>
            {fulfilled
              ? Assets.icons.icCheck.svg({ width: 18, height: 14, colorFilter: toColorFilter(iconColour) })
              : Assets.icons.icAdd.svg({ width: 16, height: 16, colorFilter: toColorFilter(iconColour) })}
          </span>
          {fulfilled && (
            <span
              style={{
                ...textCss({
                  ...theme.textTheme.labelLarge,
                  fontWeight: 800,
                  letterSpacing: 1,
                  color: allowed ? AppColors.getTextColor(brightness) : LegibleText.accent(brightness),
                }),
                textTransform: 'uppercase',
              }}
            >
              {l10n.added}
            </span>
          )}
        </div>
      </ThemedClickableContainer>
    </div>
  );
}
