import type { ReactNode } from 'react';
import type { Color } from '../../helpers/color';
import { ChipsField } from './chips_field';

export interface ChipsSelectorDropdownProps<T> {
  readonly hintText: string;
  readonly chosen: readonly T[];
  readonly hintColor: Color;
  readonly chipBuilder: (item: T) => ReactNode;
  /** Without one the field is disabled; the caller opens whatever sheet it wants. */
  readonly onTap?: () => void;
  readonly borderColor?: Color;
}

/** A field listing the chosen items as chips; its tap is the caller's. */
export function ChipsSelectorDropdown<T>({
  hintText,
  chosen,
  hintColor,
  chipBuilder,
  onTap,
  borderColor,
}: ChipsSelectorDropdownProps<T>) {
  return (
    <ChipsField
      hintText={hintText}
      hintColor={hintColor}
      chips={chosen.map(chipBuilder)}
      onTap={onTap}
      borderColor={borderColor}
    />
  );
}
