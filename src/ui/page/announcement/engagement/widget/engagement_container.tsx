/*
 * Draws one figure tile, a title row over a value row, and makes the whole tile tappable when a
 * handler is given. The inner body is built once and then either wrapped in a Tappable or placed
 * as it is, so both variants share one layout. The presence of onTap decides both the chevron and
 * the wrapper, so the two cannot disagree.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { type Color, cssColor } from '../../../../helpers/color';
import { type TextStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { Tappable } from '../../../../widget/tappable';

export interface EngagementContainerProps {
  readonly title: string;
  /**
   * Its colour also tints the chevron; without one the chevron takes the text colour of the
   * current brightness.
   */
  readonly titleStyle: TextStyle;
  readonly value: string;
  readonly valueStyle: TextStyle;
  /**
   * Sits right after the value, in the same row.
   */
  readonly trailing?: ReactNode;
  /** Without one the tile shows no chevron and does nothing. */
  readonly onTap?: () => void;
  /**
   * Falls back to the component background of the current brightness.
   */
  readonly background?: Color;
  readonly testId?: string;
}

/** A rounded figure tile: the title in upper case above its value. */
export function EngagementContainer(props: EngagementContainerProps) {
  const brightness = useBrightness();
  const { onTap, titleStyle } = props;
  const body = (
    <div style={{ padding: 15, height: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span
          style={{ ...textCss(titleStyle), flex: 1, minWidth: 0, textTransform: 'uppercase', whiteSpace: 'pre-line' }}
        >
          {props.title}
        </span>
        {onTap &&
          Assets.icons.icChevronRight.svg({
            width: 20,
            height: 20,
            colorFilter: toColorFilter(titleStyle.color ?? AppColors.getTextColor(brightness)),
          })}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span data-testid="tile-value" style={{ ...textCss(props.valueStyle), minWidth: 0, overflowWrap: 'anywhere' }}>
          {props.value}
        </span>
        {props.trailing}
      </div>
    </div>
  );
  // The flex of 1 with a minimum width of 0 lets tiles in one row share it equally and shrink
  // below the width of a long text. The rounded background stays on this outer box in both
  // variants.
  return (
    <div
      data-testid={props.testId}
      style={{
        background: cssColor(props.background ?? AppColors.getComponentBackground(brightness)),
        borderRadius: AppStyle.largerBorderRadius,
        flex: 1,
        minWidth: 0,
      }}
    >
      {onTap ? (
        <Tappable onTap={onTap} radius={AppStyle.largerBorderRadius} style={{ display: 'block', height: '100%' }}>
          {body}
        </Tappable>
      ) : (
        body
      )}
    </div>
  );
}
