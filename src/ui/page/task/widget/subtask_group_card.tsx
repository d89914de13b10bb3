/*
 * Draws a tappable header with the group's name and progress bar, and under it either the group's
 * items or two narrowing strips. Whether it is open comes from `group.isExpanded`; the card holds
 * no such state and only reports the tap. Each item is a row that saves itself when
 * `onStatusSaved` is given, and otherwise a plain row that hands its tick to `onCheck`.
 */
import type { Subtask } from '../../../../domain/model/task/subtask';
import type { SubtaskListViewGroup } from '../../../../domain/model/task/subtask_list_view_item';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { Tappable } from '../../../widget/tappable';
import { SubtaskItemWidget } from './subtask_item_widget';
import { SubtaskStatusRow } from './subtask_status_row';
import { SubtasksProgressBar } from './subtasks_progress_bar';

export interface SubtaskGroupCardProps {
  readonly group: SubtaskListViewGroup;
  readonly onTap: () => void;
  readonly onOpen?: ((subtask: Subtask) => void) | undefined;
  /**
   * Not used while `onStatusSaved` is given; with neither of them the items cannot be ticked.
   */
  readonly onCheck?: ((subtask: Subtask) => void) | undefined;
  readonly onStatusSaved?: ((subtask: Subtask) => void) | undefined;
  readonly query?: string;
}

/** A checklist group: its name and progress, and its items while it is open; closed, it looks like a stack. */
export function SubtaskGroupCard({ group, onTap, onOpen, onCheck, onStatusSaved, query }: SubtaskGroupCardProps) {
  const brightness = useBrightness();
  // One edge of the closed stack, rounded at the bottom only. A larger inset makes it narrower: 20
  // and then 40 on each side make the second strip look further back.
  const strip = (inset: number, height: number, color: number) => (
    <div
      style={{
        margin: `0 ${inset}px`,
        height,
        background: cssColor(color),
        borderRadius: '0 0 15px 15px',
      }}
    />
  );
  return (
    <div data-testid="subtask-group" data-expanded={group.isExpanded}>
      <Tappable
        onTap={onTap}
        testId="subtask-group-card"
        radius={AppStyle.largerBorderRadius}
        style={{ background: cssColor(AppColors.getComponentBackground(brightness)) }}
      >
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ fontWeight: 700 }}>{group.groupName}</span>
          <SubtasksProgressBar
            done={group.completedSubtasksCount}
            total={group.subtasksCount}
            expanded={group.isExpanded}
            trackColor={AppColors.taskProgressBarBg(brightness)}
          />
        </div>
      </Tappable>
      {group.isExpanded ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '6px 0' }}>
          {group.subtasks.map((subtask) => {
            // The props both kinds of row share, so an item looks the same whichever one draws it.
            // The row's ground is the scaffold colour, while the header has the component colour.
            const look = {
              subtask,
              onOpen,
              query,
              backgroundColor: AppColors.getScaffoldBackground(brightness),
              checkMarkColor: AppColors.getCompanySelectedTextColor(brightness),
              checkMarkFill: AppColors.subtaskInGroupCheckMarkBgColor(brightness),
            };
            // A subtask without an id is known by its name, so such items need different names
            // within a group for React to tell them apart.
            const key = subtask.subtaskID ?? subtask.name;
            return onStatusSaved ? (
              <SubtaskStatusRow key={key} {...look} onSaved={onStatusSaved} />
            ) : (
              <SubtaskItemWidget key={key} {...look} onCheck={onCheck ? () => onCheck(subtask) : undefined} />
            );
          })}
        </div>
      ) : (
        <div data-testid="subtask-group-stack">
          {strip(20, 12, AppColors.announcementReadShadow(brightness))}
          {strip(40, 8, AppColors.subtaskGroupSecondShadow(brightness))}
        </div>
      )}
    </div>
  );
}
