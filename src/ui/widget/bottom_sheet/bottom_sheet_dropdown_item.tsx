/*
 * Draws a one-line row label in the theme's bodyLarge style, with colour and weight set by whether
 * the row is selected.
 */
import { AppColors, LegibleText } from '../../helpers/app_colors';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import '../widgets.css';

/** The label of a selectable row: accent and heavy when selected. */
export function BottomSheetDropdownItem({ text, selected }: { text: string; selected: boolean }) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // The spread comes first so that colour and weight replace those of bodyLarge.
  const style = selected
    ? { ...bodyLarge, color: LegibleText.accent(brightness), fontWeight: 800 }
    : { ...bodyLarge, color: AppColors.getTextColor(brightness), fontWeight: 500 };
  return (
    <span data-testid="dropdown-item" className="zv-one-line" style={{ ...textCss(style), flex: 1, display: 'block' }}>
      {text}
    </span>
  );
}
