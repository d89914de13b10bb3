import type { ReactNode } from 'react';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import type { Color } from '../../../helpers/color';
import { useTheme } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { SingleSelectionBottomSheet } from '../../../widget/selection/single_selection_bottom_sheet';
import { TitleWithContent } from '../../../widget/title_with_content';

export interface TaskValueDropdownProps<T extends string> {
  readonly title: string;
  readonly hasTopSpace: boolean;
  readonly value: T;
  readonly values: readonly T[];
  readonly label: (value: T) => string;
  readonly icon: ReactNode;
  /** Before each row of the sheet. */
  readonly prefix: (value: T) => ReactNode;
  readonly background: Color;
  readonly tint: Color;
  readonly onChanged: (value: T) => void;
  readonly closeOnSelect: boolean;
  /** Otherwise the field shows its value in its colours, outlined, with no chevron, and ignores taps. */
  readonly enabled: boolean;
}

/** A titled status or priority field in the value's own colours; a tap offers the values in a sheet. */
export function TaskValueDropdown<T extends string>(props: TaskValueDropdownProps<T>) {
  const { bodyLarge } = useTheme().textTheme;
  const sheets = useSheets();
  const { value, label, background, tint } = props;
  const open = () => {
    closeKeyboard();
    let chosen: T | null = null;
    // A sheet that closes on a pick reports it once it has closed, so that what follows never meets it.
    const pick = props.closeOnSelect
      ? (item: T) => {
          chosen = item;
        }
      : props.onChanged;
    void sheets
      .showGlobalMaterialBottomSheet(() => (
        <SingleSelectionBottomSheet
          title={props.title}
          items={props.values}
          selected={value}
          equals={(a, b) => a === b}
          label={label}
          leading={props.prefix}
          onSelected={pick}
          closeOnSelect={props.closeOnSelect}
        />
      ))
      .then(() => {
        if (chosen !== null) props.onChanged(chosen);
      });
  };
  return (
    <TitleWithContent title={props.title} hasTopSpace={props.hasTopSpace}>
      <IconedDropdownButton
        text={label(value).toUpperCase()}
        icon={props.icon}
        iconSpacing={8}
        backgroundColor={background}
        disabledBackgroundColor={background}
        disabledBorderColor={background}
        textStyle={{ ...bodyLarge, fontWeight: 800, color: tint }}
        arrowColor={tint}
        showArrow={props.enabled}
        onTap={props.enabled ? open : undefined}
      />
    </TitleWithContent>
  );
}
