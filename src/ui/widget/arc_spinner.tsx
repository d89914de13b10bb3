import { type Brightness, cssColor, isDark } from '../helpers/color';
import { RuleSheet } from '../helpers/rule_sheet';
import './widgets.css';

/**
 * The spinner animation's motion (public/assets/animations/spinner.json): in 2 s its arc, on a circle of 120 in a box of
 * 160, turns once while its start moves 25% of the circle out and back and its end 60% out and back, all eased.
 */
const SECONDS = 2;
const RADIUS = 60;
const STROKE = 14;
const BOX = 160;
const SHORTEST = 108;
/** One stop per frame of a 60 Hz display: linear between them, the motion stays on the animation's curves. */
const STOPS = 120;
/** The animation's colours: its own indigo in the dark theme, black in the light one. */
const DARK_ARC = 0xff4f46e5;
const LIGHT_ARC = 0xff000000;

/** The y of the CSS cubic Bézier ease through (x1, y1) and (x2, y2) at `x`. */
export function easeAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step += 1) {
    const middle = (low + high) / 2;
    if (at(middle, x1, x2) < x) low = middle;
    else high = middle;
  }
  return at((low + high) / 2, y1, y2);
}

const ease = (x: number) => easeAt(0.6, 0, 0.4, 1, x);
const outAndBack = (from: number, to: number, t: number) =>
  t < 0.5 ? from + (to - from) * ease(2 * t) : to - (to - from) * ease(2 * t - 1);

/**
 * The turns of three arcs of the shortest length at `t` (0 to 1 of a turn) whose union is the animation's arc from
 * its start to its end, in degrees clockwise from the top: one from the start, one to the end, one centred between.
 */
export function arcTurns(t: number): readonly [number, number, number] {
  const turn = 360 * ease(t);
  const start = turn + 3.6 * outAndBack(0, 25, t);
  const end = turn + 3.6 * outAndBack(30, 90, t);
  return [start, (start + end - SHORTEST) / 2, end - SHORTEST];
}

const sheet = new RuleSheet('zv-arc-spin');

/** The keyframes of each of the three arcs, worked out in one pass: each stop gives all three turns. */
function arcStops(): readonly string[] {
  const stops = ['', '', ''];
  for (let stop = 0; stop <= STOPS; stop += 1) {
    const turns = arcTurns(stop / STOPS);
    const at = ((100 * stop) / STOPS).toFixed(3);
    for (let arc = 0; arc < 3; arc += 1) stops[arc] += `${at}% { transform: rotate(${turns[arc]!.toFixed(2)}deg); } `;
  }
  return stops;
}

/**
 * The three arcs' animations, made the first time a spinner is drawn; a page that shows one mid-scroll makes them
 * ahead, while idle, as adding them restyles the page.
 */
export function arcAnimations(): readonly string[] {
  let stops: readonly string[] | null = null;
  return [0, 1, 2].map((arc) =>
    sheet.classFor(`${arc}`, (name, rules) => {
      stops ??= arcStops();
      rules.insertRule(`@keyframes ${name} { ${stops[arc]}}`, rules.cssRules.length);
      rules.insertRule(`.${name} { animation: ${name} ${SECONDS}s linear infinite; }`, rules.cssRules.length);
    }),
  );
}

const CIRCLE = 2 * Math.PI * RADIUS;

/**
 * The spinner animation as the compositor plays it: three rotating arcs that together draw its arc, with no work on
 * the page's thread in any frame, where the animation player redraws its path every frame.
 */
export function ArcSpinner({ size, brightness }: { size: number; brightness: Brightness }) {
  const colour = cssColor(isDark(brightness) ? DARK_ARC : LIGHT_ARC);
  return (
    <div data-testid="arc-spinner" className="zv-arc-spinner" style={{ width: size, height: size }}>
      {arcAnimations().map((animation) => (
        <div key={animation} className={animation}>
          <svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`} aria-hidden="true">
            <circle
              cx={BOX / 2}
              cy={BOX / 2}
              r={RADIUS}
              fill="none"
              stroke={colour}
              strokeWidth={STROKE}
              strokeLinecap="round"
              strokeDasharray={`${(CIRCLE * SHORTEST) / 360} ${CIRCLE}`}
              transform={`rotate(-90 ${BOX / 2} ${BOX / 2})`}
            />
          </svg>
        </div>
      ))}
    </div>
  );
}
