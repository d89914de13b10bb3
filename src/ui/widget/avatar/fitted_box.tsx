import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Scales its child as a whole, up or down, to the largest size that fits the box, and centres it. */
export function FittedBox({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner || inner.offsetWidth === 0 || inner.offsetHeight === 0) return;
    setScale(Math.min(outer.clientWidth / inner.offsetWidth, outer.clientHeight / inner.offsetHeight));
  });
  return (
    <div
      ref={box}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div ref={content} style={{ flex: 'none', transform: `scale(${scale})`, whiteSpace: 'nowrap' }}>
        {children}
      </div>
    </div>
  );
}
