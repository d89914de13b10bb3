import { type CSSProperties, type ReactNode, useState } from 'react';
import { type Color, cssColor } from '../helpers/color';
import { IonRippleEffect } from '../ionic';
import './widgets.css';

export interface TappableProps {
  readonly onTap?: (() => void) | undefined;
  /** Corner radius of the ripple and of the clip; a CSS radius text for uneven corners. */
  readonly radius?: number | string;
  readonly rippleColor?: Color;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly label?: string;
  /** The element whose text names the control, where it has no text of its own. */
  readonly labelledBy?: string;
  readonly testId?: string;
  /** Data attributes of the surface (`data-…`), for what finds it in the page. */
  readonly data?: { readonly [name: `data-${string}`]: string | undefined };
  /** False for content that stays inside the corners by itself: then only the ripple is clipped, while it shows. */
  readonly clipContent?: boolean;
  readonly children?: ReactNode;
}

/** A surface with a press ripple that runs `onTap`; without an action it does not react. */
export function Tappable({
  onTap,
  radius,
  rippleColor,
  style,
  className,
  label,
  labelledBy,
  testId,
  data,
  clipContent = true,
  children,
}: TappableProps) {
  // The ripple joins at the first press, before Ionic draws it: a long list of tappable rows makes no ripple
  // element for each row that scrolls in.
  const [pressed, setPressed] = useState(false);
  const clipped = clipContent || pressed;
  // What every instance shares sits in classes: a list of cards then sets a few inline values per card, and the
  // browser can share one computed style among them.
  const shape: CSSProperties = { overflow: clipped ? 'hidden' : undefined, borderRadius: radius, ...style };
  if (!onTap) {
    return (
      <div
        className={className === undefined ? 'zv-tappable' : `zv-tappable ${className}`}
        style={shape}
        data-testid={testId}
        {...data}
      >
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={
        className === undefined
          ? 'zv-tappable-button ion-activatable'
          : `zv-tappable-button ion-activatable ${className}`
      }
      style={shape}
      data-testid={testId}
      {...data}
      aria-label={label}
      aria-labelledby={labelledBy}
      onPointerDown={() => setPressed(true)}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
      {pressed && <IonRippleEffect style={rippleColor === undefined ? undefined : { color: cssColor(rippleColor) }} />}
    </button>
  );
}
