/*
 * Lists the available team filter types as tappable rows and marks the current one with the accent
 * colour. The sheet keeps no choice of its own: a tap passes the type straight to the caller and
 * then closes, with no Done step between. With no types to offer, it shows the no-results notice
 * instead of rows.
 */
import type { TaskTeamFilterType } from '../../../../domain/model/task/task_enums';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBackStep } from '../../../widget/back_step';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { NoResultsFound } from '../../../widget/no_results_found';
import { Tappable } from '../../../widget/tappable';

export interface TaskTeamTypesBottomSheetProps {
  /**
   * Rows appear in this order, and each type doubles as the React key, so the list must not hold
   * duplicates.
   */
  readonly types: readonly TaskTeamFilterType[];
  /**
   * Only decides which row is highlighted; tapping that row still reports its type like any other.
   */
  readonly current: TaskTeamFilterType;
  readonly onSelect: (type: TaskTeamFilterType) => void;
}

/** The ways to choose teams; a tap reports the type and closes the sheet. */
export function TaskTeamTypesBottomSheet({ types, current, onSelect }: TaskTeamTypesBottomSheetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const close = useBackStep();
  return (
    <ScrollableBottomSheetWidget title={l10n.myTeams}>
      {types.length === 0 ? (
        <NoResultsFound />
      ) : (
        types.map((type) => (
          <Tappable
            key={type}
            testId="team-type-row"
            onTap={() => {
              // The type is reported before the back step, so the caller has handled the choice by
              // the time closing begins.
              onSelect(type);
              close();
            }}
          >
            <div
              data-current={type === current || undefined}
              className="zv-one-line"
              style={{
                ...textCss({
                  ...bodyLarge,
                  fontWeight: 700,
                  color: type === current ? LegibleText.accent(brightness) : AppColors.getTextColor(brightness),
                }),
                minHeight: 67,
                boxSizing: 'border-box',
                padding: '22px 16px',
              }}
            >
              {TextHelper.getTaskTeamsTypeText(type, false, l10n)}
            </div>
          </Tappable>
        ))
      )}
    </ScrollableBottomSheetWidget>
  );
}
