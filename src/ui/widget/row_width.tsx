import { type CSSProperties, createContext, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useElementSize } from '../helpers/use_element_size';
import type { ListVirtualizer } from './virtual_rows';

/**
 * The width of a list's rows, measured once by the list for all of them: 0 until the list is laid out, null
 * outside a list (a row then measures its own parts).
 */
export const RowWidth = createContext<number | null>(null);

/** A box whose inner width its rows take: one measurement for every row, where each row's own would lay the page out once per row. */
export function RowWidthScope({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  // A page hidden under another is 0 wide: its rows keep the width they had, and so their places.
  const kept = useRef(0);
  if (width > 0) kept.current = width;
  return (
    <div ref={box} style={style}>
      <RowWidth.Provider value={kept.current}>{children}</RowWidth.Provider>
    </div>
  );
}

/** Lays the list's rows out anew from their estimates once its rows' width changes. */
export function useRelayoutOnWidth(rowWidth: number, virtualizer: { readonly current: ListVirtualizer | null }): void {
  const laidOutWidth = useRef(rowWidth);
  useLayoutEffect(() => {
    if (laidOutWidth.current === rowWidth) return;
    laidOutWidth.current = rowWidth;
    virtualizer.current?.measure();
  }, [rowWidth, virtualizer]);
}
