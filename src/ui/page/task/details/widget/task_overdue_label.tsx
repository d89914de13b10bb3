import type { DateTime } from 'luxon';
import type { Task } from '../../../../../domain/model/task/task';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor, isDark } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBrightness } from '../../../../helpers/theme_scope';

/** How long until the saved due date, or "Overdue"; nothing for a task without one or a finished task. */
export function TaskOverdueLabel({ task, now }: { readonly task: Task; readonly now: DateTime }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  if (!task.dueDate || task.status === 'completed' || task.status === 'closed') return null;
  // Light: the orange deepened, hue kept, so that it reads at 4.5:1 on the pale red.
  const orange = cssColor(isDark(brightness) ? AppColors.orange : 0xffa23a00);
  return (
    <div style={{ padding: '0 16px 0 61px' }}>
      <span
        data-testid="due-label"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '4px 8px',
          borderRadius: 8,
          color: orange,
          fontWeight: 800,
          fontSize: 12,
          background: cssColor(AppColors.taskPriorityBgColor('high', brightness)),
        }}
      >
        {Assets.icons.icPendingClock.svg({ width: 14, height: 14, colorFilter: orange })}
        {TextHelper.formatTaskDueText(l10n, now, task.dueDate).toUpperCase()}
      </span>
    </div>
  );
}
