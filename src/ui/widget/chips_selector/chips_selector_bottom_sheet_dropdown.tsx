/*
 * Connects a chips field to the sheet that edits its choice. The field draws the chosen prop and a
 * tap opens the sheet with a copy of that choice as its starting point; onDone then hands the new
 * list to the caller. The field itself stores nothing, so it changes only when the caller passes a
 * new chosen list.
 */
import type { ReactNode } from 'react';
import type { ChipType } from '../../../domain/model/chip_type';
import type { Color } from '../../helpers/color';
import { useSheets } from '../bottom_sheet/sheet_host';
import { ChipsField } from './chips_field';
import { ChipsSelectorBottomSheet } from './chips_selector_bottom_sheet';

export interface ChipsSelectorBottomSheetDropdownProps<T> {
  readonly hintText: string;
  readonly chosen: readonly T[];
  readonly items: readonly T[];
  readonly hintColor: Color;
  /**
   * Called without remove for the chips in the field, which are display only, and with it for the
   * chips in the sheet.
   */
  readonly chipBuilder: (item: T, type: ChipType, remove?: () => void) => ReactNode;
  readonly rowBuilder: (item: T, chosen: boolean) => ReactNode;
  readonly equals: (a: T, b: T) => boolean;
  readonly onDone: (chosen: readonly T[]) => void;
  readonly searchMatch?: (item: T, query: string) => boolean;
  readonly enabled: boolean;
  readonly borderColor?: Color;
}

/** A field listing the chosen items as chips that opens the chips sheet itself, titled with its hint. */
export function ChipsSelectorBottomSheetDropdown<T>(props: ChipsSelectorBottomSheetDropdownProps<T>) {
  const sheets = useSheets();
  const { hintText, chosen, items, chipBuilder, rowBuilder, equals, onDone, searchMatch } = props;
  // The sheet's content uses the props of the render in which the tap happened. The returned
  // promise is ignored, because the choice travels through onDone.
  const open = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <ChipsSelectorBottomSheet
        title={hintText}
        items={items}
        initialSelection={chosen}
        rowBuilder={rowBuilder}
        chipBuilder={(item, remove) => chipBuilder(item, 'bottomSheet', remove)}
        equals={equals}
        onDone={onDone}
        searchMatch={searchMatch}
      />
    ));
  return (
    <ChipsField
      hintText={hintText}
      hintColor={props.hintColor}
      chips={chosen.map((item) => chipBuilder(item, 'dropdown'))}
      onTap={props.enabled ? open : undefined}
      borderColor={props.borderColor}
    />
  );
}
