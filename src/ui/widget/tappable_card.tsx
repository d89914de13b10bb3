import { type CSSProperties, type MouseEvent, type ReactNode, useId } from 'react';
import { Tappable } from './tappable';
import './widgets.css';

export interface TappableCardProps {
  readonly onTap?: (() => void) | undefined;
  readonly radius?: number | string;
  readonly style?: CSSProperties;
  /** Names the card's action; without it the card's text does. */
  readonly label?: string;
  readonly testId?: string;
  readonly children?: ReactNode;
}

const CONTROLS = 'button, a, input, select, textarea, label, [role="button"]';

/**
 * A tappable surface that may hold controls of its own (a chat or a recognition button). The surface's button, for
 * keys and screen readers, lies under the content instead of around it, so that no control sits inside another; a
 * tap on the content does the card's job (with the button's ripple), a tap on an inner control only that control's.
 */
export function TappableCard({ onTap, radius, style, label, testId, children }: TappableCardProps) {
  const contentId = useId();
  const shape: CSSProperties = { position: 'relative', overflow: 'hidden', borderRadius: radius, ...style };
  if (!onTap) {
    return (
      <div data-testid={testId} style={shape}>
        {children}
      </div>
    );
  }
  const onSurfaceClick = (event: MouseEvent) => {
    const control = (event.target as Element).closest(CONTROLS);
    if (control === null || !event.currentTarget.contains(control)) onTap();
  };
  return (
    /* biome-ignore-start lint/a11y/noStaticElementInteractions: the card's own button beneath takes keys and readers */
    /* biome-ignore-start lint/a11y/useKeyWithClickEvents: the card's own button beneath takes keys and readers */
    <div data-testid={testId} className="ion-activatable" style={shape} onClick={onSurfaceClick}>
      <Tappable
        onTap={onTap}
        radius={radius}
        label={label}
        labelledBy={label === undefined ? contentId : undefined}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div id={contentId} className="zv-over-tap">
        {children}
      </div>
    </div>
    /* biome-ignore-end lint/a11y/useKeyWithClickEvents: see above */
    /* biome-ignore-end lint/a11y/noStaticElementInteractions: see above */
  );
}
