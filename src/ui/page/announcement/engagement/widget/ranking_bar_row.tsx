/*
 * Lays out one line of a ranking as a name column and a bar column, with the figure trailing the
 * bar. The name wraps to at most two lines and is then cut, whereas the figure stays on one line
 * and shrinks through FitText to fit its fixed width.
 */
import type { Color } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';
import { PercentageBarWidget } from '../../../../widget/animated/percentage_bar_widget';
import { FitText } from './fit_text';

/**
 * Shares of the row's width, exported so that a scale below the rows can use the same columns. In
 * a row of 364, the 4 pixel gap leaves 360, split into 120 for the name and 240 for the bar with
 * its figure.
 */
export const RANKING_NAME_FLEX = 3;
export const RANKING_BAR_FLEX = 6;

export interface RankingBarRowProps {
  readonly name: string;
  readonly percentage: number;
  readonly label: string;
  /**
   * The same for each row of a list, otherwise the bars would end at different places.
   */
  readonly labelWidth: number;
  readonly fill?: Color | undefined;
  readonly rest: Color;
  readonly letterSpacing?: number;
  readonly first: boolean;
}

/** One entry of a ranking: its name, then its bar and figure. */
export function RankingBarRow(props: RankingBarRowProps) {
  const { bodyMedium, labelLarge } = useTheme().textTheme;
  return (
    <div data-testid="ranking-row" style={{ display: 'flex', alignItems: 'center', marginTop: props.first ? 0 : 10 }}>
      <span
        data-testid="ranking-name"
        style={{
          ...textCss(bodyMedium),
          flex: RANKING_NAME_FLEX,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.name}
      </span>
      <div style={{ width: 4, flex: 'none' }} />
      <div style={{ flex: RANKING_BAR_FLEX, minWidth: 0 }}>
        <PercentageBarWidget
          percentage={props.percentage}
          fillColor={props.fill}
          restColor={props.rest}
          height={10}
          trailing={
            <div style={{ width: props.labelWidth, flex: 'none' }}>
              <FitText
                testId="ranking-label"
                text={props.label}
                style={textCss({ ...labelLarge, fontWeight: 800, letterSpacing: props.letterSpacing })}
              />
            </div>
          }
        />
      </div>
    </div>
  );
}
