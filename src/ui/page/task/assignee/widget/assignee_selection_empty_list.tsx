/*
 * Fills a picker tab that has no rows with an image suited to the brightness and one line of text.
 * The text names the query when there is one, worded for people or for teams.
 */
import type { AssigneeSelectionType } from '../../../../../domain/model/task/assignee_selection_type';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';

/** What a tab shows when nothing matches: who or what was not found, or the general empty text. */
export function AssigneeSelectionEmptyList({ query, type }: { query: string | null; type: AssigneeSelectionType }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  // An empty query counts as none, like null: '' on the teams tab gives the general text, while
  // 'Ann' on the people tab gives the participants text with 'Ann' in it.
  const text =
    query && type === 'employee'
      ? l10n.noParticipantsFoundFor(query)
      : query && type === 'team'
        ? l10n.noTeamsFoundFor(query)
        : l10n.looksLittleEmptyHere;
  return (
    <div
      data-testid="assignee-empty-list"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 16px', gap: 10 }}
    >
      {AssetHelper.getEmptySearchImage(brightness).image({ width: 160 })}
      <p style={{ ...textCss({ ...bodyMedium, fontWeight: 700 }), textAlign: 'center', margin: 0 }}>{text}</p>
    </div>
  );
}
