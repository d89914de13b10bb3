/*
 * Stacks a handle, an optional title row and the content in a sheet panel. Only an undefined title
 * drops the row and its 16 of space.
 */
import type { ReactNode } from 'react';
import { BottomSheetTopShape } from './bottom_sheet_top_shape';
import { SheetPanel, SheetTitleRow } from './sheet_frame';

/** The common sheet frame, as tall as its content. */
export function BottomSheetWidget({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <SheetPanel radius={20}>
      <BottomSheetTopShape />
      {title !== undefined && (
        <>
          <SheetTitleRow title={title} />
          <div style={{ height: 16 }} />
        </>
      )}
      {children}
    </SheetPanel>
  );
}
