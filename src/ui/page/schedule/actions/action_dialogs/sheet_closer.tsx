import type { ReactNode } from 'react';
import { type CloseTop, useBackStep } from '../../../../widget/back_step';

/** Hands a sheet's caller the sheet's own close, for callbacks that close it after acting. */
export function SheetCloser({ children }: { children: (close: CloseTop) => ReactNode }) {
  return children(useBackStep());
}
