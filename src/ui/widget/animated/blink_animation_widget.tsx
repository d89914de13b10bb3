import type { ReactNode } from 'react';
import '../widgets.css';

/** Fades its child in and out without end, 700 ms each way; a fresh one starts from fully clear. */
export function BlinkAnimationWidget({ children }: { children?: ReactNode }) {
  return (
    <span
      data-testid="blink"
      style={{ display: 'inline-block', animation: 'zv-blink 700ms ease-out infinite alternate' }}
    >
      {children}
    </span>
  );
}
