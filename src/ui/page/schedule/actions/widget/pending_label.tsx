/*
 * Renders a small uppercase badge around the localized pending text, with its font size taken from
 * the theme and its background chosen by the current brightness.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor, isDark, withOpacity } from '../../../../helpers/color';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';

/** "Pending" in white on the scheduled-label colour (faint white in the dark theme). */
export function PendingLabel() {
  const l10n = useL10n();
  const brightness = useBrightness();
  const labelLarge = useTheme().textTheme.labelLarge;
  // The text stays fully white in both themes, so the light-theme background has to be dark enough
  // to carry it; in the dark theme a 0.1 white tint lets the surface behind show through.
  const background = isDark(brightness)
    ? withOpacity(AppColors.white, 0.1)
    : AppColors.scheduledLabelBgColor(brightness);
  return (
    <span
      data-testid="pending-label"
      style={{
        textTransform: 'uppercase',
        letterSpacing: 1,
        fontSize: labelLarge.fontSize,
        fontWeight: 700,
        color: cssColor(AppColors.white),
        background: cssColor(background),
        borderRadius: 8,
        padding: '4px 8px',
      }}
    >
      {l10n.pending}
    </span>
  );
}
