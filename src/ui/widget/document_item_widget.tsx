import type { ReactNode } from 'react';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { type Color, cssColor } from '../helpers/color';
import { copyStyle, type TextStyle, textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { IconCircle } from './icon_circle';
import { Tappable } from './tappable';
import './widgets.css';

export interface DocumentItemWidgetProps {
  readonly onTap?: () => void;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly subtitle?: string;
  /** A ready picture, shown in a round badge before the texts. */
  readonly leadingIcon?: ReactNode;
  /** Any colour marks the tile as failed: it is outlined in the theme's red, whatever colour is given. */
  readonly errorColor?: Color;
  /** CSS padding; 10 above and below and 16 at the sides when absent. */
  readonly padding?: string;
}

const twoLines = { WebkitLineClamp: 2 } as const;

/** A tile for one document: e-sign documents, licence and insurance records, the employee manual. */
export function DocumentItemWidget({
  onTap,
  title,
  titleStyle,
  subtitle,
  leadingIcon,
  errorColor,
  padding = '10px 16px',
}: DocumentItemWidgetProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const bold = copyStyle(bodyLarge, { fontWeight: 800 });
  return (
    <div
      data-testid="document-item"
      style={{
        overflow: 'hidden',
        borderRadius: AppStyle.largerBorderRadius,
        background: cssColor(AppColors.getComponentBackground(brightness)),
        border: errorColor === undefined ? 'none' : `1px solid ${cssColor(AppColors.redColor(brightness))}`,
      }}
    >
      <Tappable onTap={onTap} radius={AppStyle.largerBorderRadius} label={title}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding }}>
          {leadingIcon !== undefined && <IconCircle testId="document-icon">{leadingIcon}</IconCircle>}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              className="zv-lines"
              data-testid="document-title"
              style={{ ...textCss(titleStyle ?? bold), ...twoLines }}
            >
              {title}
            </div>
            {subtitle !== undefined && (
              <div
                className="zv-lines"
                data-testid="document-subtitle"
                style={{ ...textCss(bold), ...twoLines, marginTop: 2 }}
              >
                {subtitle}
              </div>
            )}
          </div>
        </div>
      </Tappable>
    </div>
  );
}
