import { type TextStyle, textCss } from '../../helpers/text_style';
import { FittedBox } from './fitted_box';
import '../widgets.css';

/** The given initials, scaled to fill the round picture they stand in for. */
export function InitialsPlaceholder({ text, style, padding }: { text: string; style: TextStyle; padding?: number }) {
  return (
    <FittedBox round>
      <span data-testid="initials" className="zv-initials" style={{ ...textCss(style), padding }}>
        {text}
      </span>
    </FittedBox>
  );
}
