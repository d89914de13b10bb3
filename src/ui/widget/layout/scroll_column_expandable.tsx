import type { ReactNode, RefObject } from 'react';
import { closeKeyboard } from '../../helpers/close_keyboard';

export interface Edges {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScrollColumnExpandableProps {
  readonly children?: ReactNode;
  readonly margin: Edges;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** Takes up the free height between the children it sits between. */
export function FlexibleSpace() {
  return <div data-testid="flexible-space" style={{ flex: '1 0 0' }} />;
}

/**
 * A page body that fills the screen and still scrolls: its column is at least the visible height, so that
 * flexible spaces push the last children to the bottom; dragging it closes the keyboard.
 */
export function ScrollColumnExpandable({ children, margin, scrollRef }: ScrollColumnExpandableProps) {
  return (
    <div
      ref={scrollRef}
      data-testid="scroll-column"
      onTouchMove={closeKeyboard}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
