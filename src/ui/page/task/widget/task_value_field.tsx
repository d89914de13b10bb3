import type { ReactNode } from 'react';
import type { Color } from '../../../helpers/color';
import { useTheme } from '../../../helpers/theme_scope';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';

export interface TaskValueFieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly background: Color;
  readonly tint: Color;
  /** Without one the field shows its value in its colours, outlined, with no chevron. */
  readonly onTap?: (() => void) | undefined;
}

/** A status or priority field: the value's icon and upper-cased label on the value's own colour. */
export function TaskValueField({ label, icon, background, tint, onTap }: TaskValueFieldProps) {
  const { bodyLarge } = useTheme().textTheme;
  return (
    <IconedDropdownButton
      text={label.toUpperCase()}
      icon={icon}
      iconSpacing={8}
      backgroundColor={background}
      disabledBackgroundColor={background}
      disabledBorderColor={background}
      textStyle={{ ...bodyLarge, fontWeight: 800, color: tint }}
      arrowColor={tint}
      showArrow={onTap !== undefined}
      onTap={onTap}
    />
  );
}
