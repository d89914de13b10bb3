/*
 * Adapts the general chips dropdown to string values such as statuses and priorities. The caller
 * supplies the options, the labels and the look of each value, and this component turns them into
 * sheet rows, coloured chips and a search on the label. It holds no choice itself: changes leave
 * through onRemove for a single chip in the field and onChanged for a confirmed set, and come back
 * through chosen.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../helpers/app_colors';
import type { Color } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { BottomSheetDropdownItem } from '../../../widget/bottom_sheet/bottom_sheet_dropdown_item';
import { ChipsSelectorBottomSheetDropdown } from '../../../widget/chips_selector/chips_selector_bottom_sheet_dropdown';
import { TagWidget } from '../../../widget/tag_widget';
import { TitleWithContent } from '../../../widget/title_with_content';

export interface TaskValuesDropdownProps<T extends string> {
  readonly title: string;
  readonly hint: string;
  /**
   * Values are compared with ===, which suffices because T is a string type.
   */
  readonly options: readonly T[];
  readonly chosen: readonly T[];
  /**
   * Serves the rows, the chips and the search alike, so users search the displayed text and not
   * the raw value; a label "High" is found by "hi".
   */
  readonly label: (value: T) => string;
  readonly look: (value: T) => {
    /** Before the chip's label. */
    readonly icon: ReactNode;
    /** Before the row's label in the sheet. */
    readonly prefix: ReactNode;
    readonly background: Color;
    /**
     * Colours both the text and the cross of the chip, so it has to be readable on the background.
     */
    readonly tint: Color;
  };
  /** A chip's cross in the field; inside the open sheet the cross only unticks. */
  readonly onRemove: (value: T) => void;
  /**
   * Receives the full new set on Done, not the difference from the old one.
   */
  readonly onChanged: (values: readonly T[]) => void;
}

/** Statuses or priorities chosen as chips in their own colours, picked in a searchable chips sheet. */
export function TaskValuesDropdown<T extends string>(props: TaskValuesDropdownProps<T>) {
  const brightness = useBrightness();
  const { label, look } = props;
  return (
    <TitleWithContent title={props.title} hasTopSpace>
      <ChipsSelectorBottomSheetDropdown<T>
        hintText={props.hint}
        hintColor={AppColors.getDisabledColor(brightness)}
        chosen={props.chosen}
        items={props.options}
        equals={(a, b) => a === b}
        searchMatch={(value, query) => label(value).toLowerCase().includes(query.toLowerCase())}
        rowBuilder={(value, chosen) => (
          <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
            {look(value).prefix}
            <BottomSheetDropdownItem text={label(value)} selected={chosen} />
          </span>
        )}
        chipBuilder={(value, _type, remove) => {
          // The prefix is left out here because it belongs to the sheet rows; a chip shows the
          // plain icon on its own background.
          const { icon, background, tint } = look(value);
          return (
            <TagWidget
              backgroundColor={background}
              textColor={tint}
              closeIconColor={tint}
              text={label(value)}
              upperCase
              verticalSpacing={8}
              leading={<span style={{ display: 'flex', paddingRight: 5 }}>{icon}</span>}
              onRemove={remove ?? (() => props.onRemove(value))}
            />
          );
        }}
        onDone={props.onChanged}
        enabled
      />
    </TitleWithContent>
  );
}
