/*
 * Draws a titled box with an icon and the given instructions below, coloured for the current
 * brightness. It keeps no state and does not check for empty text, so an empty string still gives
 * the box and its title.
 */
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';

/** The company's instructions for a record form, as plain text in a framed box. */
export function InstructionsWidget({ instructions }: { readonly instructions: string }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // `pre-wrap` keeps the line breaks and repeated spaces of the text while still wrapping long
  // lines. React inserts the string as text, so markup in it shows as typed.
  return (
    <div
      data-testid="record-instructions"
      style={{
        background: cssColor(AppColors.announcementAlertBgColor(brightness)),
        borderRadius: 10,
        padding: 16,
        marginTop: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...textCss(theme.textTheme.displayMedium), flex: 1 }}>{l10n.instructions}</span>
        {Assets.images.additionalInfo.image({ width: 50, height: 50 })}
      </div>
      <div style={{ whiteSpace: 'pre-wrap', marginTop: 8 }}>{instructions}</div>
    </div>
  );
}
