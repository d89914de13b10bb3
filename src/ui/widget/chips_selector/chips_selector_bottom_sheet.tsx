/*
 * Joins the selection state to the shared sheet layout for callers that draw their own rows and
 * chips. Edits stay in the hook's local state, and onDone is the one way out for them, so leaving
 * the sheet otherwise discards them.
 */
import type { ReactNode } from 'react';
import { useBackStep } from '../back_step';
import { ChipsSheetLayout } from './chips_sheet_layout';
import { useChipsSelection } from './use_chips_selection';

export interface ChipsSelectorBottomSheetProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly initialSelection: readonly T[];
  readonly onDone: (chosen: readonly T[]) => void;
  readonly equals: (a: T, b: T) => boolean;
  /**
   * Without it the search box is not shown and the list stays whole.
   */
  readonly searchMatch?: (item: T, query: string) => boolean;
  readonly rowBuilder: (item: T, chosen: boolean) => ReactNode;
  readonly chipBuilder: (item: T, remove: () => void) => ReactNode;
}

/** Any number of items, with rows and chips drawn by the caller; "Done" closes the sheet, then reports the choice. */
export function ChipsSelectorBottomSheet<T>({
  title,
  items,
  initialSelection,
  onDone,
  equals,
  searchMatch,
  rowBuilder,
  chipBuilder,
}: ChipsSelectorBottomSheetProps<T>) {
  const selection = useChipsSelection({ items, equals, searchMatch }, initialSelection);
  const close = useBackStep();
  return (
    <ChipsSheetLayout
      title={title}
      selection={selection}
      searchable={searchMatch !== undefined}
      chipGap={8}
      chip={(item) => chipBuilder(item, () => selection.remove(item))}
      row={rowBuilder}
      onDone={() => {
        // Closing comes first so that whatever onDone opens or navigates to is not what this back
        // step closes.
        close();
        onDone(selection.selected);
      }}
    />
  );
}
