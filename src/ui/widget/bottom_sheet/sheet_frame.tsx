import type { CSSProperties, ReactNode } from 'react';
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { type Color, cssColor, withOpacity } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { useBackStep } from '../back_step';
import { IconButtonWidget } from '../icon_button_widget';
import '../widgets.css';

/** The translucent, blurred panel of every sheet, with its top corners rounded. */
export function SheetPanel({
  radius,
  children,
  style,
}: {
  radius: number;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const brightness = useBrightness();
  return (
    <div
      data-testid="sheet-panel"
      style={{
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
        // Opaque enough that a bright colour under the panel leaves its words and icons at their contrast.
        background: cssColor(withOpacity(AppColors.bottomSheetBgColor(brightness), 0.9)),
        backdropFilter: AppStyle.defaultBlur,
        WebkitBackdropFilter: AppStyle.defaultBlur,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A panel laid out as a column that rides on the on-screen keyboard (its bottom margin is the keyboard's height). */
export const keyboardPanelStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  marginBottom: 'env(keyboard-inset-height, 0px)',
};

/** A sheet's close button; it closes the sheet with no result. */
export function SheetCloseButton({ iconColor, background }: { iconColor?: Color; background?: Color }) {
  const brightness = useBrightness();
  const backStep = useBackStep();
  return (
    <IconButtonWidget
      onTap={() => backStep()}
      label="Close"
      testId="sheet-close"
      backgroundColor={background ?? AppColors.bottomSheetCloseButtonBackground(brightness)}
    >
      {Assets.icons.icClose.svg({
        width: 24,
        height: 24,
        colorFilter: toColorFilter(iconColor ?? LegibleIcon.accent(brightness)),
      })}
    </IconButtonWidget>
  );
}

export interface SheetTitleRowProps {
  readonly title: string;
  readonly maxLines?: number;
  readonly subtitle?: string;
}

/** The title (and subtitle) beside the close button. */
export function SheetTitleRow({ title, maxLines, subtitle }: SheetTitleRowProps) {
  const brightness = useBrightness();
  const { displayMedium, bodyLarge } = useTheme().textTheme;
  const color = AppColors.getTextColor(brightness);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="sheet-title"
          data-sheet-title
          className={maxLines === undefined ? undefined : 'zv-lines'}
          // Titles such as "Withdraw Pick Up\nRequest" break where their text does.
          style={{ ...textCss({ ...displayMedium, color }), whiteSpace: 'pre-line', WebkitLineClamp: maxLines }}
        >
          {title}
        </div>
        {subtitle !== undefined && (
          <div data-testid="sheet-subtitle" style={textCss({ ...bodyLarge, color })}>
            {subtitle}
          </div>
        )}
      </div>
      <SheetCloseButton />
    </div>
  );
}
