/*
 * Turns a shared `ButtonStyle` into the inline styles of a native button. It first settles whether
 * the button is off, then resolves the background, foreground and border for that state, and
 * finally adds the caller's own `style` on top. An enabled button also gets a ripple, tinted with
 * the style's overlay colour when there is one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type ButtonStyle, resolveState } from '../helpers/button_style';
import { cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { IonRippleEffect } from '../ionic';

export interface StyledButtonProps {
  readonly buttonStyle: ButtonStyle;
  /** No action draws the button disabled. */
  readonly onPress?: (() => void) | undefined;
  readonly disabled?: boolean;
  readonly children?: ReactNode;
  readonly testId?: string;
  /**
   * Spread last, so it wins over the same property from `buttonStyle`.
   */
  readonly style?: CSSProperties;
  /** The button's name where its content is only a picture. */
  readonly label?: string;
}

/**
 * A number passes through and React writes it as pixels; undefined leaves the property unset. Only
 * widths go through here.
 */
const size = (value: number | 'fill' | undefined) => (value === 'fill' ? '100%' : value);

/** A button drawn from one of the shared button styles. */
export function StyledButton({
  buttonStyle,
  onPress,
  disabled = false,
  children,
  testId,
  style,
  label,
}: StyledButtonProps) {
  // Either reason is enough: `disabled` wins even when an action is given. This one flag sets the
  // native attribute, the state colours and the cursor, and leaves out the ripple.
  const off = disabled || !onPress;
  const background = buttonStyle.backgroundColor && resolveState(buttonStyle.backgroundColor, off);
  // When the style gives none, the text style's own colour is used.
  const foreground = buttonStyle.foregroundColor && resolveState(buttonStyle.foregroundColor, off);
  const side = buttonStyle.side && resolveState(buttonStyle.side, off);
  const shape = buttonStyle.shape;
  const text = textCss(buttonStyle.textStyle);
  // An elevation of 2 becomes a shadow 2 px down with a 4 px blur; 0 or no elevation draws none.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={testId}
      aria-label={label}
      disabled={off}
      onClick={onPress}
      style={{
        ...text,
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: size(buttonStyle.fixedSize?.width),
        height: buttonStyle.fixedSize?.height,
        minWidth: size(buttonStyle.minimumSize?.width),
        minHeight: buttonStyle.minimumSize?.height,
        padding: buttonStyle.padding,
        border: side ? `${side.width}px solid ${cssColor(side.color)}` : 'none',
        borderRadius: shape ? (shape.kind === 'circle' ? '50%' : shape.radius) : undefined,
        background: background === undefined ? 'transparent' : cssColor(background),
        color: foreground === undefined ? text.color : cssColor(foreground),
        boxShadow: buttonStyle.elevation
          ? `0 ${buttonStyle.elevation}px ${buttonStyle.elevation * 2}px rgba(0,0,0,0.2)`
          : 'none',
        cursor: off ? 'default' : 'pointer',
        ...style,
      }}
    >
      {children}
      {!off && (
        <IonRippleEffect
          style={buttonStyle.overlayColor === undefined ? undefined : { color: cssColor(buttonStyle.overlayColor) }}
        />
      )}
    </button>
  );
}
