/*
 * Wraps the app's `StyledButton` around a centred plus icon and label, taking colours and text
 * style from the current theme. It holds no state; a press goes straight to `onPress`.
 */
import { Assets } from '../../../../generated/gen/assets_gen';
import { LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { StyledButton } from '../../../widget/styled_button';

/** A full-width light button with the plus icon and a label in the accent colour. */
export function LightAddButton({ label, onPress, testId }: { label: string; onPress: () => void; testId: string }) {
  const brightness = useBrightness();
  // Colours the icon only; the label takes its accent from `LegibleText`, so the two are looked up
  // separately.
  const accent = LegibleIcon.accent(brightness);
  // Spread first into the label's style, so that the weight 800 and the accent colour override its
  // own.
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <StyledButton buttonStyle={AppStyle.lightFilledButtonStyle(brightness)} onPress={onPress} testId={testId}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 11 }}>
        {Assets.icons.icAdd.svg({ width: 18, height: 18, colorFilter: toColorFilter(accent) })}
        <span style={textCss({ ...bodyLarge, fontWeight: 800, color: LegibleText.accent(brightness) })}>{label}</span>
      </span>
    </StyledButton>
  );
}
