/*
 * Draws a compact label in a coloured box, laid out as leading node, one-line text, trailing node
 * and close button. The caller supplies the colours and spacing, while the theme supplies the two
 * text styles it picks from. The component holds no state: a tap on the close button just calls
 * the caller's action, and the tag disappears only when the parent stops rendering it.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../generated/gen/assets_gen';
import { type Color, cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useTheme } from '../helpers/theme_scope';
import { toColorFilter } from '../helpers/to_color_filter';
import { Tappable } from './tappable';
import './widgets.css';

export interface TagWidgetProps {
  readonly backgroundColor: Color;
  readonly borderColor?: Color;
  readonly text: string;
  readonly textColor: Color;
  /**
   * Its presence alone decides whether the close button is drawn and which side paddings apply.
   */
  readonly onRemove?: () => void;
  readonly verticalSpacing: number;
  readonly leading?: ReactNode;
  readonly closeIconColor?: Color;
  readonly trailing?: ReactNode;
  readonly upperCase: boolean;
}

/** A tag; with a remove action it ends in a close button, and a long text gives way first. */
export function TagWidget(props: TagWidgetProps) {
  const { bodyMedium, labelLarge } = useTheme().textTheme;
  const style = props.upperCase
    ? { ...labelLarge, fontWeight: 800, letterSpacing: 1, color: props.textColor }
    : { ...bodyMedium, color: props.textColor };
  // With a remove action the side paddings are 8 and 0, so the close button sits against the right
  // edge; without one they are 5 and 5.
  const removable = props.onRemove !== undefined;
  // Goes on the leading and text spans, not on the box, so the trailing node and the close button
  // get none of it.
  const spaced = { paddingTop: props.verticalSpacing, paddingBottom: props.verticalSpacing };
  return (
    <div
      data-testid="tag"
      className="zv-tag"
      style={{
        background: cssColor(props.backgroundColor),
        border: props.borderColor === undefined ? undefined : `1px solid ${cssColor(props.borderColor)}`,
        paddingLeft: removable ? 8 : 5,
        paddingRight: removable ? 0 : 5,
      }}
    >
      {props.leading !== undefined && (
        <span className="zv-tag-leading" style={spaced}>
          {props.leading}
        </span>
      )}
      <span data-testid="tag-text" className="zv-one-line zv-tag-text" style={{ ...textCss(style), ...spaced }}>
        <span className="zv-one-line">{props.upperCase ? props.text.toUpperCase() : props.text}</span>
      </span>
      {props.trailing !== undefined && <span className="zv-tag-trailing">{props.trailing}</span>}
      {props.onRemove && (
        <Tappable
          onTap={props.onRemove}
          radius="0 8px 8px 0"
          label="Remove"
          testId="tag-remove"
          className="zv-tag-remove"
        >
          {Assets.icons.icClose.svg({
            width: 16,
            height: 16,
            colorFilter: toColorFilter(props.closeIconColor ?? props.textColor),
          })}
        </Tappable>
      )}
    </div>
  );
}
