/*
 * Supplies the shared chips layout with built-in rows and removable tags, so a caller gives only a
 * label and a colour per item. The selection hook applies the all item's rules, and its result
 * feeds both the layout and the tags. "Done" passes on the selection and leaves the sheet open.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../helpers/app_colors';
import type { Color } from '../../helpers/color';
import { BottomSheetDropdownItem } from '../bottom_sheet/bottom_sheet_dropdown_item';
import { TagWidget } from '../tag_widget';
import { ChipsSheetLayout } from './chips_sheet_layout';
import { useChipsSelection } from './use_chips_selection';

export interface SelectableChipsBottomSheetProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly initialSelection: readonly T[];
  /** Placed in the header between the title and "Clear". */
  readonly headerTrailing?: ReactNode;
  /**
   * When true, a search also hides the chips of chosen items it filters out; they stay in the
   * selection that "Done" reports.
   */
  readonly chipsFollowSearch: boolean;
  /** Stands for all the other items. */
  readonly allItem?: T;
  /**
   * With the all item chosen, the list holds each distinct entry of items, the all item included
   * if it is one of them: All, Open, Done and Late for those four items, not All alone.
   */
  readonly onDone: (chosen: readonly T[]) => void;
  readonly equals: (a: T, b: T) => boolean;
  readonly chipColor: (item: T) => Color;
  readonly label: (item: T) => string;
  readonly searchMatch?: (item: T, query: string) => boolean;
  readonly chipVerticalSpacing: number;
}

/** Any number of items, with its own rows and chips and an optional all item; its caller closes it on "Done". */
export function SelectableChipsBottomSheet<T>(props: SelectableChipsBottomSheetProps<T>) {
  const { items, initialSelection, equals, allItem, searchMatch, chipsFollowSearch, label } = props;
  // The initial selection is read on the first render only; a later change of that prop does not
  // reset an open sheet.
  const selection = useChipsSelection({ items, equals, allItem, searchMatch, chipsFollowSearch }, initialSelection);
  return (
    <ChipsSheetLayout
      title={props.title}
      headerTrailing={props.headerTrailing}
      selection={selection}
      searchable={searchMatch !== undefined}
      chipGap={10}
      chip={(item) => (
        <TagWidget
          backgroundColor={props.chipColor(item)}
          text={label(item)}
          upperCase
          textColor={AppColors.darkBlue2}
          verticalSpacing={props.chipVerticalSpacing}
          onRemove={() => selection.remove(item)}
        />
      )}
      row={(item, chosen) => <BottomSheetDropdownItem text={label(item)} selected={chosen} />}
      onDone={() => props.onDone(selection.selected)}
    />
  );
}
