import { useL10n } from '../../generated/l10n_scope';
import { AppColors } from '../helpers/app_colors';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';

/** "No results found" (or the list's own text), centred in the room a search list leaves. */
export function NoResultsFound({ text }: { text?: string }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <div
      data-testid="no-results"
      style={{
        ...textCss({ ...bodyLarge, color: AppColors.getTextColor(brightness) }),
        height: '100%',
        minHeight: 67,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text ?? l10n.noResultsFound}
    </div>
  );
}
