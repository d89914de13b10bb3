/*
 * Checks the spinner from its mathematics up to its elements: the easing curve, the three turns
 * worked out from it, and the arcs drawn with them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArcSpinner, arcTurns, easeAt } from './arc_spinner';

describe('easeAt', () => {
  it.each([
    { curve: [0, 0, 1, 1], x: 0.3, y: 0.3 },
    { curve: [0.6, 0, 0.4, 1], x: 0.5, y: 0.5 },
    { curve: [0.6, 0, 0.4, 1], x: 0, y: 0 },
    { curve: [0.6, 0, 0.4, 1], x: 1, y: 1 },
    // CSS `ease-in` at a quarter of the time.
    { curve: [0.42, 0, 1, 1], x: 0.25, y: 0.0935 },
  ])('gives $y at $x on $curve', ({ curve, x, y }) => {
    const [x1, y1, x2, y2] = curve as [number, number, number, number];
    expect(easeAt(x1, y1, x2, y2, x)).toBeCloseTo(y, 3);
  });
});

// At 0.5 the eased turn is 180°, the start is 180 + 3.6 × 25 = 270 and the end 180 + 3.6 × 90 =
// 504. An arc is 108 long, so the last begins at 396 and the middle one at (270 + 504 − 108) / 2 =
// 333.
describe('arcTurns', () => {
  it.each([
    // The shortest arc from the top: all three arcs are one.
    { t: 0, turns: [0, 0, 0] },
    // Half a turn, with the start at 25% and the end at 90% of the circle.
    { t: 0.5, turns: [270, 333, 396] },
    { t: 1, turns: [360, 360, 360] },
  ])('places the arcs on the animation keyframe at $t', ({ t, turns }) => {
    arcTurns(t).forEach((turn, arc) => {
      expect(turn).toBeCloseTo(turns[arc]!, 6);
    });
  });

  // Arcs of 108° join up only while neighbouring starts are at most 108° apart; the widest
  // distance is 63°, at half time. The 1e-9 allows for floating-point rounding.
  it('leaves no gap between the arcs at any moment', () => {
    for (let t = 0; t <= 1; t += 0.01) {
      const [first, middle, last] = arcTurns(t);
      expect(middle).toBeGreaterThanOrEqual(first - 1e-9);
      expect(last).toBeGreaterThanOrEqual(middle - 1e-9);
      expect(middle - first).toBeLessThanOrEqual(108);
      expect(last - middle).toBeLessThanOrEqual(108);
    }
  });
});

describe('ArcSpinner', () => {
  it('draws three arcs, each turned by an animation of its own', () => {
    render(<ArcSpinner size={30} brightness="dark" />);
    const arcs = [...screen.getByTestId('arc-spinner').children];
    expect(arcs).toHaveLength(3);
    expect(new Set(arcs.map((arc) => arc.className)).size).toBe(3);
  });
});
