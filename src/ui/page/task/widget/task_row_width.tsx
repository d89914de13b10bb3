import { type CSSProperties, createContext, type ReactNode, useRef } from 'react';
import { useElementSize } from '../../../helpers/use_element_size';

/**
 * The width of the task list's rows, measured once by the list for all of them: 0 until the list is laid out, null
 * outside a list (a row then measures its own footer).
 */
export const TaskRowWidth = createContext<number | null>(null);

/** A box whose inner width its rows take: one measurement for every row, where each row's own would lay the page out once per row. */
export function TaskRowWidthScope({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  return (
    <div ref={box} style={style}>
      <TaskRowWidth.Provider value={width}>{children}</TaskRowWidth.Provider>
    </div>
  );
}
