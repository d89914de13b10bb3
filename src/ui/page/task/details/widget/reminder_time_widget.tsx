import type { DateTime } from 'luxon';
import { truncateToMinute } from '../../../../../domain/model/date/date_time_extension';
import { TaskReminderDateType } from '../../../../../domain/model/task/task_reminder_date_type';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBrightness } from '../../../../helpers/theme_scope';
import { Tappable } from '../../../../widget/tappable';

/** The moment a quick choice stands for, to the minute: its hours from now, whole days as calendar days. */
export function reminderChoiceDate(now: DateTime, type: TaskReminderDateType): DateTime {
  const hours = TaskReminderDateType.code(type);
  // "Tomorrow" and "2 days" keep the time of day, also over a clock change's 23- or 25-hour day.
  return truncateToMinute(hours % 24 === 0 ? now.plus({ days: hours / 24 }) : now.plus({ hours }));
}

/** The quick choice that gives the selection, or -1; worked out when the selection changes, not as time passes. */
export function findTaskReminderIndex(now: DateTime, selection: DateTime | null): number {
  if (!selection) return -1;
  const wanted = truncateToMinute(selection).toMillis();
  return TaskReminderDateType.members.findIndex((type) => reminderChoiceDate(now, type).toMillis() === wanted);
}

export interface ReminderTimeWidgetProps {
  readonly selection: DateTime | null;
  readonly highlighted: number;
  readonly onSelected: (date: DateTime, index: number) => void;
  readonly now: () => DateTime;
}

/** The row of quick reminder choices: in 1, 4 or 8 hours, tomorrow, in 2 days. */
export function ReminderTimeWidget({ highlighted, onSelected, now }: ReminderTimeWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <div
      data-testid="reminder-choices"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 56, alignItems: 'center' }}
    >
      {TaskReminderDateType.members.map((type, index) => {
        const chosen = index === highlighted;
        return (
          <Tappable
            key={type}
            radius={44}
            testId={`reminder-choice-${type}`}
            onTap={() => onSelected(reminderChoiceDate(now(), type), index)}
            style={{
              width: 100,
              flex: 'none',
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(
                chosen ? AppColors.getCompanySelectedColor(brightness) : AppColors.getComponentBackground(brightness),
              ),
              color: cssColor(
                chosen ? AppColors.getCompanySelectedTextColor(brightness) : AppColors.getTextColor(brightness),
              ),
            }}
          >
            <span
              data-selected={chosen}
              style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {TextHelper.getReminderDateTypeText(type, l10n)}
            </span>
          </Tappable>
        );
      })}
    </div>
  );
}
