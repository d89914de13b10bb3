import { AppColors, LegibleText } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';

export interface PercentageScaleWidgetProps {
  /** The share of the label column. */
  readonly labelFlex: number;
  /** The share of the bar column. */
  readonly barFlex: number;
  /** The width of the value column, left empty under the bars. */
  readonly valueWidth: number;
}

/** The 0 %, 50 % and 100 % axis under a group of percentage rows. */
export function PercentageScaleWidget({ labelFlex, barFlex, valueWidth }: PercentageScaleWidgetProps) {
  const brightness = useBrightness();
  const labelLarge = useTheme().textTheme.labelLarge;
  const mark = textCss({ ...labelLarge, fontWeight: 800, color: LegibleText.grey(brightness) });
  return (
    <div data-testid="percentage-scale" style={{ display: 'flex' }}>
      <div style={{ flex: labelFlex }} />
      <div style={{ width: 4 }} />
      <div style={{ flex: barFlex, minWidth: 0 }}>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, height: 1, background: cssColor(AppColors.axisColor(brightness)) }} />
          <div style={{ width: valueWidth }} />
        </div>
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex' }}>
          <span style={{ ...mark, flex: 1, textAlign: 'left' }}>0%</span>
          <span style={{ ...mark, flex: 1, textAlign: 'center' }}>50%</span>
          <span style={{ ...mark, flex: 1, textAlign: 'right' }}>100%</span>
          <div style={{ width: valueWidth }} />
        </div>
      </div>
    </div>
  );
}
