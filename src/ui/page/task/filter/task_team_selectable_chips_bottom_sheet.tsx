/*
 * Renders the searchable sheet in which entries of one team filter type are ticked. All working
 * state lives in the selection from useTeamSelection, which the shared layout uses for its list
 * and chips, and from which this component takes the count, the row colours and the chip removal.
 * Nothing reaches the caller until Done, so leaving the sheet any other way drops the changes.
 */
import type { TaskTeamFilterType } from '../../../../domain/model/task/task_enums';
import type { TaskTeamFilterItem } from '../../../../domain/model/task/task_list_filter';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBackStep } from '../../../widget/back_step';
import { ChipsSheetLayout } from '../../../widget/chips_selector/chips_sheet_layout';
import { TagWidget } from '../../../widget/tag_widget';
import { SelectedTeamsCountText } from './selected_teams_count_text';
import { useTeamSelection } from './use_team_selection';

export interface TaskTeamSelectableChipsBottomSheetProps {
  readonly items: readonly TaskTeamFilterItem[];
  /**
   * Read only as the starting choice when the sheet mounts; a later change of this prop doesn't
   * alter the ticks.
   */
  readonly selected: readonly TaskTeamFilterItem[];
  readonly taskTeamFilterType: TaskTeamFilterType;
  /** Called after the sheet closed, with the choice in the order it was made. */
  readonly onDone: (items: readonly TaskTeamFilterItem[]) => void;
}

/** Chooses entries of one team filter type; an entry whose teams would pass the limit cannot be added. */
export function TaskTeamSelectableChipsBottomSheet({
  items,
  selected,
  taskTeamFilterType,
  onDone,
}: TaskTeamSelectableChipsBottomSheetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const close = useBackStep();
  // Shared by the count, the chips and the rows, so one tick updates all three in the same render.
  const selection = useTeamSelection(items, selected);
  return (
    <ChipsSheetLayout
      title={TextHelper.getTaskTeamsTypeText(taskTeamFilterType, true, l10n)}
      selection={selection}
      searchable
      chipGap={10}
      aboveSearch={
        <div style={{ flex: 'none', paddingBottom: 16 }}>
          <SelectedTeamsCountText count={selection.count} />
        </div>
      }
      chip={(item) => (
        <TagWidget
          backgroundColor={AppColors.getAccentColor(brightness)}
          text={item.name}
          upperCase
          textColor={AppColors.darkBlue2}
          verticalSpacing={8}
          onRemove={() => selection.remove(item)}
        />
      )}
      row={(item, chosen) => {
        // Chosen is tested before canAdd, since at a full limit canAdd also refuses entries
        // already ticked, and those must keep the accent colour.
        const color = chosen
          ? LegibleText.accent(brightness)
          : selection.canAdd(item)
            ? AppColors.getTextColor(brightness)
            : AppColors.getDisabledColor(brightness);
        return (
          <span
            data-testid="team-row-name"
            data-blocked={(!chosen && !selection.canAdd(item)) || undefined}
            className="zv-one-line"
            style={textCss({ ...bodyLarge, fontWeight: chosen ? 800 : 500, color })}
          >
            {item.name}
          </span>
        );
      }}
      onDone={() => {
        // Closing is requested before the choice is reported, so whatever onDone triggers comes
        // after the back step has been asked for.
        close();
        onDone(selection.selected);
      }}
    />
  );
}
