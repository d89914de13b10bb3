import { type CSSProperties, useLayoutEffect, useRef } from 'react';

const MIN_FONT_SIZE = 12;

/** One line that lowers its font size step by step, down to 12, until it fits; then it ends in an ellipsis. */
export function FitText({ text, style, testId }: { text: string; style: CSSProperties; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = typeof style.fontSize === 'number' ? style.fontSize : 14;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the fit
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = start;
    element.style.fontSize = `${size}px`;
    while (size > MIN_FONT_SIZE && element.scrollWidth > element.clientWidth) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
  }, [text, start]);
  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{ ...style, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text}
    </span>
  );
}
