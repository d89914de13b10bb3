/*
 * Puts a label, and before it an icon when an asset path is given, inside a `StyledButton` that
 * gets the press handler and the button style unchanged. One `color` paints both icon and label,
 * so the two match.
 */
import type { ButtonStyle } from '../helpers/button_style';
import type { Color } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useTheme } from '../helpers/theme_scope';
import type { Size } from './icon_button_widget';
import { StyledButton } from './styled_button';
import { svgIcon } from './svg_icon';

export interface FilledIconButtonProps {
  readonly onPressed?: (() => void) | undefined;
  /**
   * Leaving this out drops the 8 px gap together with the icon; just undefined does so, an empty
   * string still counts as a path.
   */
  readonly iconAssetPath?: string;
  readonly label: string;
  readonly buttonStyle: ButtonStyle;
  readonly color: Color;
  /**
   * Pixels on all four sides, added as padding of the outer div, so the room the widget takes
   * includes them.
   */
  readonly margin?: number;
  readonly iconSize?: Size;
}

/** A full-width filled button with an optional leading icon. */
export function FilledIconButton({
  onPressed,
  iconAssetPath,
  label,
  buttonStyle,
  color,
  margin = 16,
  iconSize = { width: 24, height: 24 },
}: FilledIconButtonProps) {
  // The label starts from this theme style and overrides weight and colour alone, so size and font
  // follow the theme.
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <div style={{ padding: margin }}>
      <StyledButton buttonStyle={buttonStyle} onPress={onPressed} testId="filled-icon-button">
        {iconAssetPath !== undefined && (
          <>
            {svgIcon(iconAssetPath, iconSize.width, iconSize.height, color)}
            <span data-testid="icon-gap" style={{ width: 8, flex: 'none' }} />
          </>
        )}
        <span style={textCss({ ...bodyLarge, fontWeight: 700, color })}>{label}</span>
      </StyledButton>
    </div>
  );
}
