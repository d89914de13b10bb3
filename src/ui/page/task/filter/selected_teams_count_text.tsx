/*
 * Shows how many teams are selected out of the allowed maximum, with colour and a data attribute
 * marking a full selection.
 */
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { MAX_SELECTED_TEAMS } from '../model/task_team_filter_limit';

/** "3/10 TEAMS SELECTED", right-aligned; red once the limit is reached. */
export function SelectedTeamsCountText({ count }: { count: number }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { labelLarge } = useTheme().textTheme;
  // Compares with "at least" because a count can pass the limit: entries of 6 and 5 teams make 11.
  const color = count >= MAX_SELECTED_TEAMS ? AppColors.redColor(brightness) : AppColors.getDisabledColor(brightness);
  // Below the limit data-full is undefined, so React leaves the attribute out instead of writing
  // "false".
  return (
    <div
      data-testid="selected-teams-count"
      data-full={count >= MAX_SELECTED_TEAMS || undefined}
      style={{ ...textCss({ ...labelLarge, color }), textAlign: 'right', padding: '0 16px' }}
    >
      {l10n.selectedTeamsCountMessage(count, MAX_SELECTED_TEAMS).toUpperCase()}
    </div>
  );
}
