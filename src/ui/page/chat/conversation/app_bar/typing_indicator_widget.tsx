import { useEffect, useState } from 'react';

const CYCLE_MS = 2000;
const DOTS = 3;

/** The number of dots shown at a time within a cycle: 0 for its first sixth, 1 to half, 2 to five sixths, then 3. */
export const dotsAt = (elapsedMs: number): number => Math.round(((elapsedMs % CYCLE_MS) / CYCLE_MS) * DOTS);

function AnimatedTextWithDots({ text }: { readonly text: string }) {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const tick = () => {
      setDots(dotsAt(performance.now() - started));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span>
      {text.slice(0, -DOTS)}
      {'.'.repeat(dots)}
      <span style={{ opacity: 0 }}>{'.'.repeat(DOTS - dots)}</span>
    </span>
  );
}

/** "… is typing..." with its dots appearing one after another; as a bubble in the list. */
export function TypingIndicatorWidget({ text, asBubble }: { readonly text: string; readonly asBubble: boolean }) {
  const content = text.endsWith('...') ? <AnimatedTextWithDots text={text} /> : text;
  return (
    <span className={asBubble ? 'zc-typing' : undefined} data-testid="typing-indicator">
      {content}
    </span>
  );
}
