/*
 * Lays out the top of a sheet: a handle, a row where the title takes the free width beside a close
 * button, and 24 of space below. The title element carries the data-sheet-title mark, by which
 * ModalSheet finds the element that names its dialog.
 */
import { AppColors, LegibleIcon } from '../../helpers/app_colors';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { BottomSheetTopShape } from './bottom_sheet_top_shape';
import { SheetCloseButton } from './sheet_frame';

/** The head of a filter sheet: the handle, the title and a close button. */
export function BottomSheetFilterHeader({ title }: { title: string }) {
  const brightness = useBrightness();
  // Serves as a base; its colour is replaced by the text colour for the current brightness.
  const displayMedium = useTheme().textTheme.displayMedium;
  return (
    <div data-testid="bottom-sheet-filter-header">
      <BottomSheetTopShape />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 16px' }}>
        <div
          data-testid="sheet-title"
          data-sheet-title
          style={{ ...textCss({ ...displayMedium, color: AppColors.getTextColor(brightness) }), flex: 1, minWidth: 0 }}
        >
          {title}
        </div>
        <SheetCloseButton
          iconColor={LegibleIcon.accent(brightness)}
          background={AppColors.getSecondaryButtonColor(brightness)}
        />
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}
