import type { ReactNode } from 'react';
import type { Color } from '../../../helpers/color';
import { dropFocus } from '../../../helpers/drop_focus';
import { useTheme } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { SingleSelectionBottomSheet } from '../../../widget/selection/single_selection_bottom_sheet';
import { TitleWithContent } from '../../../widget/title_with_content';

export interface TaskValueDropdownProps<T> {
  readonly title: string;
  readonly value: T;
  readonly values: readonly T[];
  readonly label: (value: T) => string;
  readonly background: (value: T) => Color;
  readonly foreground: (value: T) => Color;
  /** The value's icon in the field, and its smaller form before each row of the sheet. */
  readonly icon: (value: T) => ReactNode;
  readonly prefixIcon: (value: T) => ReactNode;
  readonly onChanged: (value: T) => void;
  readonly enabled: boolean;
  readonly hasTopSpace: boolean;
  readonly closeOnSelect: boolean;
  readonly testId: string;
}

/** A titled field of one task value (a status or a priority), in the value's colours, picked in a sheet. */
export function TaskValueDropdown<T>(props: TaskValueDropdownProps<T>) {
  const sheets = useSheets();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const { value, title } = props;
  const open = () => {
    dropFocus();
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SingleSelectionBottomSheet
        title={title}
        items={props.values}
        selected={value}
        equals={(a, b) => a === b}
        label={props.label}
        onSelected={props.onChanged}
        leading={props.prefixIcon}
        closeOnSelect={props.closeOnSelect}
      />
    ));
  };
  return (
    <TitleWithContent title={title} hasTopSpace={props.hasTopSpace}>
      <div data-testid={props.testId}>
        <IconedDropdownButton
          text={props.label(value).toUpperCase()}
          icon={props.icon(value)}
          iconSpacing={8}
          textStyle={{ ...bodyLarge, fontWeight: 800, color: props.foreground(value) }}
          backgroundColor={props.background(value)}
          disabledBackgroundColor={props.background(value)}
          disabledBorderColor={props.background(value)}
          arrowColor={props.foreground(value)}
          showArrow={props.enabled}
          onTap={props.enabled ? open : undefined}
        />
      </div>
    </TitleWithContent>
  );
}
