/*
 * Draws a small line chart with recharts but handles touch itself. Pointer events on the
 * surrounding div become an x inside the chart, pointNear turns that into a point index, touched
 * works out which indices are shown, and the dot renderer draws a label for just those. The finger
 * lookup and the guide line use geometry computed here, so it has to agree with the margins and
 * axis sizes handed to recharts. The chart waits until MeasureSize has reported a width above
 * zero.
 */
import { type PointerEvent, type ReactNode, useMemo, useState } from 'react';
import { Line, LineChart, XAxis, YAxis } from 'recharts';
import type { ChartItem } from '../../../../../domain/model/announcement/engagement/chart_item';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { MeasureSize } from '../../../../widget/layout/measure_size';
import {
  type ChartTouch,
  findMaxValue,
  isYAxisIsEmpty,
  pointNear,
  startTouchState,
  touched,
  valueLabel,
} from './line_chart_touch';

export interface LineChartWidgetProps {
  readonly header: ReactNode;
  readonly items: readonly ChartItem[];
  /** The label under an x position; null draws none. */
  readonly bottomTitle: (x: number) => string | null;
  /** Without it there are no left labels and no left axis line. */
  readonly leftTitle?: (y: number) => string | null;
  /**
   * Text for the value labels at the points, not for the axis. Without it a value is cut to a
   * whole number, so 2.9 reads "2".
   */
  readonly tooltipFormatter?: (value: number) => string;
  /** Where the lone "1" of an all-zero series goes. */
  readonly emptyAxisLabelPadding: { readonly left: number; readonly top: number };
  readonly testId?: string;
}

/**
 * Height of the chart in pixels. With 34 kept free at the top and 22 for the bottom axis, the line
 * itself has 70 to move in.
 */
const HEIGHT = 126;
/** Closer than this to a side, a value label is set inward so that it is not cut off. */
const LABEL_EDGE = 40;

/**
 * With a width of 300, a label at x 30 starts at its point, one at 150 is centred on it, and one
 * at 270 ends there, because 270 is beyond 300 - 40.
 */
const labelAnchor = (x: number, width: number) =>
  x < LABEL_EDGE ? 'start' : x > width - LABEL_EDGE ? 'end' : 'middle';
/**
 * Serves as both the height of the bottom axis and the width of the left one, and enters the
 * computed left edge and plot bottom as well, so the drawing and the touch lookup change together.
 */
const AXIS_SPACE = 22;
/**
 * The large top margin leaves room for the label of the highest point, whose baseline sits 10
 * above the dot.
 */
const MARGIN = { top: 34, right: 12, bottom: 0, left: 12 };

/**
 * One series of values at equally spaced points. The single highest value keeps its label and dot; a finger on
 * the chart shows the point under it with a line down to the axis until it lifts. Callers key it by their data,
 * since the points are taken once.
 */
export function LineChartWidget(props: LineChartWidgetProps) {
  const brightness = useBrightness();
  const labelLarge = useTheme().textTheme.labelLarge;
  const { items, leftTitle, tooltipFormatter } = props;
  // Zero until the first measurement; plotWidth is held at zero or more for that time, as the
  // margins alone would make it negative.
  const [width, setWidth] = useState(0);
  const [data] = useState(() => items.map((item, x) => ({ x, y: item.yValue })));
  // Holds positions in the list, which are also the x values in data, so both must come from the
  // same items. It is empty when the highest value is shared, and then no label stays after a
  // release.
  const [permanent] = useState(() => findMaxValue(items));
  const [touch, setTouch] = useState(() => startTouchState(permanent));
  const axisColor = cssColor(AppColors.axisColor(brightness));
  const textColor = cssColor(AppColors.getTextColor(brightness));
  const labelCss = textCss({ ...labelLarge, color: LegibleText.grey(brightness) });
  const ticks = useMemo(() => data.map((point) => point.x), [data]);
  // The x of the first point: 34 with left labels, 12 without, since a hidden axis takes up no
  // space.
  const left = MARGIN.left + (leftTitle ? AXIS_SPACE : 0);
  const plotWidth = Math.max(0, width - left - MARGIN.right);
  // Distance between neighbouring points. A width of 346 with left labels leaves 300 for the plot,
  // so seven points lie 50 apart. A single point has no neighbour and gets 0, which also avoids a
  // division by zero.
  const step = data.length > 1 ? plotWidth / (data.length - 1) : 0;
  const plotBottom = HEIGHT - MARGIN.bottom - AXIS_SPACE;

  // Pointer coordinates are relative to the viewport, so the box's left edge is subtracted first.
  // The box is read before setTouch because currentTarget is valid only while the event is
  // handled. The updater form lets quick successive moves each build on the latest touch state.
  const handle = (event: PointerEvent<HTMLDivElement>, kind: ChartTouch['kind']) => {
    const box = event.currentTarget.getBoundingClientRect();
    const next: ChartTouch =
      kind === 'release' ? { kind } : { kind, index: pointNear(event.clientX - box.left, left, step, data.length) };
    setTouch((state) => touched(state, next, permanent));
  };

  // Called by recharts for each point. Points that are not shown return an empty group; a shown
  // one gets its circle and value, and the line down to the axis is added only where the label is
  // not the permanent one.
  const dot = ({ cx, cy, index }: { cx?: number; cy?: number; index?: number }) => {
    const key = `dot-${index}`;
    if (index === undefined || cx === undefined || cy === undefined || !touch.shown.includes(index)) {
      return <g key={key} />;
    }
    const y = data[index]?.y ?? 0;
    return (
      <g key={key} data-testid="chart-value" data-index={index}>
        {!permanent.includes(index) && (
          <line x1={cx} x2={cx} y1={plotBottom} y2={cy} stroke={textColor} strokeWidth={1} />
        )}
        <circle cx={cx} cy={cy} r={4} fill={textColor} />
        <text
          x={cx}
          y={cy - 10}
          textAnchor={labelAnchor(cx, width)}
          style={{ ...textCss({ ...labelLarge, fontWeight: labelLarge?.fontWeight ?? 700 }), fill: textColor }}
        >
          {valueLabel(y, tooltipFormatter)}
        </text>
      </g>
    );
  };

  return (
    <div data-testid={props.testId ?? 'line-chart'}>
      {props.header}
      <MeasureSize onChange={(size) => setWidth(size.width)}>
        <div
          data-testid="line-chart-area"
          style={{ position: 'relative', height: HEIGHT, touchAction: 'pan-y' }}
          onPointerDown={(event) => handle(event, 'move')}
          onPointerMove={(event) => {
            // A mouse merely hovering has no button pressed and is ignored, so it must be dragged
            // to show points; touch moves count regardless of buttons.
            if (event.buttons > 0 || event.pointerType === 'touch') handle(event, 'move');
          }}
          onPointerUp={(event) => handle(event, 'release')}
          onPointerCancel={(event) => handle(event, 'release')}
          onPointerLeave={(event) => handle(event, 'release')}
        >
          {width > 0 && (
            <LineChart width={width} height={HEIGHT} data={data} margin={MARGIN}>
              <XAxis
                dataKey="x"
                type="number"
                domain={[0, Math.max(0, data.length - 1)]}
                ticks={ticks}
                interval={0}
                height={AXIS_SPACE}
                tickLine={false}
                tickMargin={6}
                axisLine={{ stroke: axisColor, strokeWidth: 1.5 }}
                tick={{ style: labelCss }}
                tickFormatter={(x: number) => props.bottomTitle(x) ?? ''}
              />
              <YAxis
                hide={!leftTitle}
                width={AXIS_SPACE}
                allowDecimals={false}
                tickLine={false}
                tickMargin={6}
                axisLine={{ stroke: axisColor, strokeWidth: 1.5 }}
                tick={{ style: labelCss }}
                tickFormatter={(y: number) => leftTitle?.(y) ?? ''}
              />
              <Line
                type="monotone"
                dataKey="y"
                stroke={cssColor(AppColors.getAccentColor(brightness))}
                strokeWidth={4}
                strokeLinecap="round"
                dot={dot}
                activeDot={false}
                isAnimationActive
                animationDuration={150}
                animationEasing="linear"
              />
            </LineChart>
          )}
          {leftTitle && isYAxisIsEmpty(items) && (
            <span
              data-testid="chart-empty-axis-label"
              style={{
                ...labelCss,
                position: 'absolute',
                left: props.emptyAxisLabelPadding.left,
                top: props.emptyAxisLabelPadding.top,
              }}
            >
              1
            </span>
          )}
        </div>
      </MeasureSize>
    </div>
  );
}
