import { TaskEventReferenceType, TaskPriority, TaskStatus } from '../../../../domain/model/task/task_enums';
import type { TintedPicture } from '../../../../generated/gen/asset_values';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { type Brightness, cssColor } from '../../../helpers/color';
import { percentageBarClasses } from '../../../widget/animated/animated_percentage_bar_widget';
import { whiteTextRedGround } from '../../../widget/badge_widget';
import { statusBarColor } from './animated_status_bar';
import { dueDateClass, dueDateColour } from './due_date_label';
import { referenceCardClasses } from './event_types_widget';
import { TILE_BADGE } from './footer_layout';
import { pillColoursClass } from './icon_with_count_indicator';
import { prioritySquareClass } from './priority_prefix_icon_widget';
import { SUBTASKS_BAR_HEIGHT, subtasksColours, subtasksCountClass } from './subtasks_progress_bar';
import { PRIORITY_ICON_SIZES } from './task_indicator_sizes';
import { taskRowClass } from './task_list_item_widget';

/** Every icon, in every colour and size, that a row of the task list can draw in this brightness. */
export function taskRowPictures(brightness: Brightness): TintedPicture[] {
  const ink = cssColor(AppColors.getTextColor(brightness));
  const disabled = cssColor(AppColors.getDisabledColor(brightness));
  const accent = cssColor(LegibleIcon.accent(brightness));
  const white = cssColor(AppColors.white);
  const icons = Assets.icons;
  const pill = { width: 15, height: 15 };
  return [
    ...TaskPriority.members.map((priority) => {
      const [width, height] = PRIORITY_ICON_SIZES[priority][0];
      return {
        image: AssetHelper.getTaskPriorityIcon(priority),
        colour: cssColor(AppColors.taskPriorityIconColor(priority, brightness)),
        width,
        height,
      };
    }),
    ...TaskEventReferenceType.members.flatMap((type) =>
      type === 'teamMember'
        ? []
        : [
            {
              image: AssetHelper.getTaskEventTypeIcon(brightness, type),
              colour: accent,
              ...(type === 'team' ? { width: 24, height: 24 } : {}),
            },
          ],
    ),
    // The counters' icons, also on the red of what is unseen.
    ...[icons.icAttachment, icons.icNotes].flatMap((image) => [
      { image, colour: ink, ...pill },
      { image, colour: white, ...pill },
    ]),
    { image: icons.icFilledPersonIcon, colour: ink, ...pill },
    // The team's placeholder: its padding and border leave the icon 16 px in either brightness.
    { image: icons.icCompany, colour: ink, width: 16, height: 16 },
    ...[false, true].map((overdue) => ({
      image: icons.icDueDate,
      colour: dueDateColour(overdue, brightness),
      width: 20,
      height: 20,
    })),
    { image: icons.icChevronDown, colour: disabled, width: 24, height: 24 },
  ];
}

/**
 * Makes the style classes of every kind of row of the task list (statuses, priorities, due dates, unseen counters,
 * checklist progress, reference stacks): the first row of a kind to show in a fling would add its rule, and a new
 * rule restyles the page in that frame.
 */
export function makeTaskRowClasses(brightness: Brightness): void {
  const surface = cssColor(AppColors.getComponentBackground(brightness));
  for (const status of TaskStatus.members) {
    const bar = statusBarColor(status, brightness);
    taskRowClass(surface, bar === null ? undefined : cssColor(bar));
  }
  for (const priority of TaskPriority.members) {
    prioritySquareClass(priority, { width: TILE_BADGE, height: TILE_BADGE }, brightness);
  }
  for (const overdue of [false, true]) dueDateClass(dueDateColour(overdue, brightness));
  pillColoursClass(AppColors.white, whiteTextRedGround(brightness));
  for (const status of ['none', 'medium', 'high'] as const) {
    const { bar, ink } = subtasksColours(status, brightness);
    subtasksCountClass(ink);
    percentageBarClasses(bar, AppColors.taskProgressBarBg(brightness), SUBTASKS_BAR_HEIGHT, brightness);
  }
  referenceCardClasses();
}
