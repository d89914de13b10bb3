import { TaskEventReferenceType, TaskPriority } from '../../../../domain/model/task/task_enums';
import type { TintedPicture } from '../../../../generated/gen/asset_values';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { type Brightness, cssColor } from '../../../helpers/color';

/** Every icon, in every colour, that a row of the task list can draw in this brightness. */
export function taskRowPictures(brightness: Brightness): TintedPicture[] {
  const ink = cssColor(AppColors.getTextColor(brightness));
  const disabled = cssColor(AppColors.getDisabledColor(brightness));
  const accent = cssColor(LegibleIcon.accent(brightness));
  const white = cssColor(AppColors.white);
  const icons = Assets.icons;
  return [
    ...TaskPriority.members.map((priority) => ({
      image: AssetHelper.getTaskPriorityIcon(priority),
      colour: cssColor(AppColors.taskPriorityIconColor(priority, brightness)),
    })),
    ...TaskEventReferenceType.members.flatMap((type) =>
      type === 'teamMember' ? [] : [{ image: AssetHelper.getTaskEventTypeIcon(brightness, type), colour: accent }],
    ),
    // The counters' icons, also on the red of what is unseen.
    ...[icons.icAttachment, icons.icNotes].flatMap((image) => [
      { image, colour: ink },
      { image, colour: white },
    ]),
    { image: icons.icFilledPersonIcon, colour: ink },
    { image: icons.icCompany, colour: ink },
    { image: icons.icDueDate, colour: disabled },
    { image: icons.icDueDate, colour: cssColor(LegibleText.red(brightness)) },
    { image: icons.icChevronDown, colour: disabled },
  ];
}
