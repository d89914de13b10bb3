/*
 * Lists strings as tappable rows inside the common sheet frame. A tap passes the row's text to the
 * back step, which closes the surrounding sheet with that text as its result.
 */
import { AppColors, LegibleText } from '../../helpers/app_colors';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useBackStep } from '../back_step';
import { Tappable } from '../tappable';
import { BottomSheetWidget } from './bottom_sheet_widget';
import '../widgets.css';

export interface BottomSheetListWidgetProps {
  /**
   * When left out, neither the title row nor the space after it is drawn.
   */
  readonly title?: string;
  readonly items: readonly string[];
  /**
   * Compared by text, so repeated items equal to it are all accented; when left out, no row is.
   */
  readonly selectedItem?: string;
}

// Items may repeat; their place keeps them apart.
const placed = (item: string, place: number) => ({ item, place });

/** A sheet of items; a tap closes it with that item. */
export function BottomSheetListWidget({ title, items, selectedItem }: BottomSheetListWidgetProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // The result is the text and not the place, so a caller cannot tell which of two equal rows was
  // tapped.
  const close = useBackStep();
  return (
    <BottomSheetWidget title={title}>
      {items.map(placed).map(({ item, place }) => (
        <Tappable key={place} radius={20} testId="sheet-list-item" onTap={() => close(item)}>
          <div
            className="zv-one-line"
            style={{
              ...textCss({
                ...bodyLarge,
                fontWeight: 700,
                color: item === selectedItem ? LegibleText.accent(brightness) : AppColors.getTextColor(brightness),
              }),
              minHeight: 67,
              boxSizing: 'border-box',
              padding: '10px 16px 14px',
              display: 'flex',
              alignItems: 'center',
              textAlign: 'left',
            }}
          >
            {item}
          </div>
        </Tappable>
      ))}
    </BottomSheetWidget>
  );
}
