import { createContext, memo, type ReactNode, useContext } from 'react';
import { calculateTextWidth } from '../../helpers/text_measure';
import { LARGE_TEXT, type TextStyle, textCss } from '../../helpers/text_style';
import { FittedBox } from './fitted_box';
import '../widgets.css';

/** The side of the square an avatar draws its placeholder in, where the avatar's props fix it. */
export const PlaceholderSide = createContext<number | null>(null);

/** The given initials, scaled to fill the round picture they stand in for. */
export const InitialsPlaceholder = memo(function InitialsPlaceholder({
  text,
  style,
  padding,
}: {
  text: string;
  style: TextStyle;
  padding?: number;
}) {
  const side = useContext(PlaceholderSide);
  const diagonal = knownDiagonal(text, style, padding ?? 0);
  if (diagonal !== null && side !== null)
    return inFittedBox(fittedSpan(text, style, padding, side / diagonal, 'initials'));
  // With known measures the box's own size scales the text, so that no observer measures each avatar of a list as
  // it scrolls in; the text is then itself the scaled content.
  const byBox = diagonal !== null && scalesByBox();
  const initials = (
    <span
      data-testid="initials"
      className={byBox ? 'zv-initials zv-fitted-content' : 'zv-initials'}
      style={{
        ...textCss(style),
        padding,
        transform: byBox ? `scale(calc(100cqmin / ${diagonal}px))` : undefined,
      }}
    >
      {text}
    </span>
  );
  if (!byBox) return <FittedBox round>{initials}</FittedBox>;
  return <div className="zv-fitted zv-fitted-sized">{initials}</div>;
});

/**
 * A text that fills the circle in a square of the given side, or null where its style leaves its measures to the
 * text around it. `centred`: the square centres its content itself, so the text needs no box of its own.
 */
export function textFittedToSide(
  text: string,
  style: TextStyle,
  side: number,
  testId?: string,
  centred = false,
  padding?: number,
): ReactNode {
  const diagonal = knownDiagonal(text, style, padding ?? 0);
  if (diagonal === null) return null;
  const span = fittedSpan(text, style, padding, side / diagonal, testId);
  return centred ? span : inFittedBox(span);
}

const inFittedBox = (content: ReactNode): ReactNode => <div className="zv-fitted">{content}</div>;

// Drawn at the scaled size itself: no transform, so no layer of its own, and no container to lay out apart.
function fittedSpan(
  text: string,
  style: TextStyle,
  padding: number | undefined,
  scale: number,
  testId: string | undefined,
): ReactNode {
  return (
    <span
      data-testid={testId}
      className="zv-initials zv-fitted-content"
      style={{
        ...textCss(style),
        fontSize: (style.fontSize ?? 0) * scale,
        lineHeight: `${(style.lineHeight ?? 0) * scale}px`,
        letterSpacing: style.letterSpacing === undefined ? undefined : style.letterSpacing * scale,
        padding: padding === undefined ? undefined : padding * scale,
      }}
    >
      {text}
    </span>
  );
}

let byBoxSupported: boolean | undefined;
const scalesByBox = (): boolean =>
  (byBoxSupported ??=
    typeof CSS !== 'undefined' && CSS.supports?.('transform', 'scale(calc(100cqmin / 1px))') === true);

const diagonals = new Map<string, number>();

/**
 * The diagonal of the laid-out initials, rounded as the browser reports a box's size, when the style fixes every
 * measure of the text; null where the text takes its size from around it or the browser cannot measure it.
 */
function knownDiagonal(text: string, style: TextStyle, padding: number): number | null {
  const { fontSize, fontWeight, lineHeight } = style;
  // Larger texts shrink with the window (textCss), which a measure at their nominal size would not see.
  if (fontSize === undefined || fontWeight === undefined || lineHeight === undefined || fontSize >= LARGE_TEXT)
    return null;
  const key = `${text}\n${fontSize}/${fontWeight}/${lineHeight}/${style.fontFamily ?? ''}/${style.letterSpacing ?? 0}/${padding}`;
  let diagonal = diagonals.get(key);
  if (diagonal === undefined) {
    const width = calculateTextWidth(style, text);
    if (width === 0) return null;
    diagonal = Math.hypot(Math.round(width + 2 * padding), Math.round(lineHeight + 2 * padding));
    diagonals.set(key, diagonal);
  }
  return diagonal;
}
