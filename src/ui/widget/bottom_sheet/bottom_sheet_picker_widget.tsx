/*
 * Shows a wheel of numbered rows under a handle, a title and a close button. The selected index
 * lives in this component: a change on the wheel updates it, recolours the rows and is then
 * reported to the caller. Rows are known by index throughout, and the caller supplies the text for
 * each.
 */
import { useState } from 'react';
import { AppColors } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ionic';
import { BottomSheetTopShape } from './bottom_sheet_top_shape';
import { SheetCloseButton, SheetPanel } from './sheet_frame';

export interface BottomSheetPickerWidgetProps {
  readonly title: string;
  /**
   * Read on the first render only; a later change of this prop does not move the wheel.
   */
  readonly initialIndex: number;
  readonly itemCount: number;
  /**
   * Called during rendering for each index from 0 to itemCount - 1, so an itemCount of 3 asks for
   * 0, 1 and 2. It should be cheap and free of side effects.
   */
  readonly label: (index: number) => string;
  /**
   * Not called for the initial index, so a caller that needs a value before the wheel moves must
   * start from initialIndex itself.
   */
  readonly onSelected: (index: number) => void;
}

/** A sheet with a wheel; settling on a row selects it, and the caller decides when to close. */
export function BottomSheetPickerWidget({
  title,
  initialIndex,
  itemCount,
  label,
  onSelected,
}: BottomSheetPickerWidgetProps) {
  const brightness = useBrightness();
  const displayMedium = useTheme().textTheme.displayMedium;
  const [selected, setSelected] = useState(initialIndex);
  return (
    <SheetPanel radius={20}>
      <BottomSheetTopShape />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
        <div
          data-sheet-title
          style={{ ...textCss({ ...displayMedium, color: AppColors.getTextColor(brightness) }), flex: 1 }}
        >
          {title}
        </div>
        <SheetCloseButton iconColor={AppColors.avatarPlaceHolderColor(brightness)} />
      </div>
      <div style={{ height: 16 }} />
      <IonPicker style={{ height: 210, '--fade-background-rgb': 'transparent' }}>
        <IonPickerColumn
          data-testid="sheet-picker"
          value={selected}
          onIonChange={(event) => {
            const index = Number(event.detail.value);
            // A change event for the row already selected is dropped, so the caller hears of a row
            // once until another is chosen.
            if (index === selected) return;
            setSelected(index);
            onSelected(index);
          }}
        >
          {Array.from({ length: itemCount }, (_, position) => position).map((index) => (
            <IonPickerColumnOption
              key={index}
              value={index}
              style={{
                color: cssColor(
                  index === selected
                    ? AppColors.getTextColor(brightness)
                    : AppColors.bottomSheetPickerDefaultItemColor(brightness),
                ),
              }}
            >
              {label(index)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </SheetPanel>
  );
}
