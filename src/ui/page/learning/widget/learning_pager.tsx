import { type ReactNode, useRef } from 'react';

export interface LearningPagerProps {
  readonly index: number;
  readonly count: number;
  readonly page: (index: number) => ReactNode;
}

/**
 * Pages side by side that only the caller moves (no swiping), sliding over 300 ms. A page that comes back into view
 * is built anew, so it starts as it did the first time.
 */
export function LearningPager({ index, count, page }: LearningPagerProps) {
  const visits = useRef(new Map<number, number>());
  const last = useRef<number | null>(null);
  if (last.current !== index) {
    last.current = index;
    visits.current.set(index, (visits.current.get(index) ?? 0) + 1);
  }
  const shown: number[] = [];
  for (let i = Math.max(0, index - 1); i <= Math.min(count - 1, index + 1); i += 1) shown.push(i);
  return (
    <div data-testid="learning-pager" style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      {shown.map((i) => (
        <div
          key={i}
          data-testid="learning-page"
          data-current={i === index ? 'true' : 'false'}
          aria-hidden={i !== index}
          inert={i !== index}
          style={{
            position: 'absolute',
            inset: 0,
            // No transform on the shown page: fixed-position overlays inside it (drag copies) stay on the viewport.
            transform: i === index ? 'none' : `translateX(${(i - index) * 100}%)`,
            transition: 'transform 300ms ease-in-out',
          }}
        >
          <PageContent key={visits.current.get(i) ?? 0}>{page(i)}</PageContent>
        </div>
      ))}
    </div>
  );
}

function PageContent({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
