import { useL10n } from '../../../../../generated/l10n_scope';
import { WarningWidget } from '../../../../widget/warning_widget';

/** From this many tasks on, the list suggests narrowing it with filters. */
export const LONG_LIST = 250;

/** The warning above a very long list; it counts the tasks delivered, before the text search. */
export function TaskLongListWarning({ taskCount }: { taskCount: number }) {
  const l10n = useL10n();
  if (taskCount < LONG_LIST) return null;
  return (
    <div data-testid="task-long-list-warning" style={{ padding: '10px 16px 0' }}>
      <WarningWidget text={l10n.youHaveALargeNumberOfTasksUseFiltersTo} />
    </div>
  );
}
