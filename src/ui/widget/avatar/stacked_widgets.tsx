import type { ReactNode } from 'react';

export interface StackedWidgetsProps {
  readonly children: readonly ReactNode[];
  readonly direction: 'ltr' | 'rtl';
  /** Between the left edges of neighbours. */
  readonly offset: number;
}

/** Overlapping components; left to right the first lies on top of its neighbours, right to left the last does. */
export function StackedWidgets({ children, direction, offset }: StackedWidgetsProps) {
  const count = children.length;
  return (
    <div data-testid="stacked-widgets" style={{ display: 'inline-grid' }}>
      {children.map((child, place) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the components keep their places
          key={place}
          data-testid="stacked-item"
          style={{
            gridArea: '1 / 1',
            marginLeft: offset * place,
            zIndex: direction === 'ltr' ? count - place : place + 1,
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
