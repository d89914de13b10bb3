/*
 * Checks the double tap detector on a hand-driven clock, so no case waits for real time. Taps and
 * double taps land in one list, which shows their order and that none is extra.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS, DoubleTapDetector, type DoubleTapTimers, type TapPoint } from './double_tap_detector';

/** Timers that run only when the test moves the clock. */
function manualTimers() {
  let now = 0;
  let jobs: { at: number; work: () => void; id: number }[] = [];
  let next = 0;
  const timers: DoubleTapTimers = {
    setTimeout: (work, ms) => {
      next += 1;
      jobs.push({ at: now + ms, work, id: next });
      return next;
    },
    clearTimeout: (id) => {
      jobs = jobs.filter((job) => job.id !== id);
    },
    now: () => now,
  };
  const advance = (ms: number) => {
    now += ms;
    // A job due exactly now runs too. Due jobs leave the list before they run, so a job they
    // schedule is kept.
    const due = jobs.filter((job) => job.at <= now);
    jobs = jobs.filter((job) => job.at > now);
    for (const job of due) job.work();
  };
  return { timers, advance };
}

function createSubject() {
  const { timers, advance } = manualTimers();
  const taps: string[] = [];
  const detector = new DoubleTapDetector(
    () => taps.push('tap'),
    (point: TapPoint) => taps.push(`double at ${point.x},${point.y}`),
    timers,
  );
  const tap = (x = 10, y = 10) => {
    detector.down({ x, y });
    detector.up();
  };
  return { detector, taps, tap, advance };
}

describe('DoubleTapDetector', () => {
  it('counts a single tap only once no second one followed', () => {
    const { taps, tap, advance } = createSubject();
    tap();
    // At 299 ms the tap is still held back; one more reaches 300 and it counts.
    advance(DOUBLE_TAP_MS - 1);
    expect(taps).toEqual([]);
    advance(1);
    expect(taps).toEqual(['tap']);
  });

  it('reports a double tap as its second touch goes down, and never the tap with it', () => {
    const { detector, taps, tap, advance } = createSubject();
    tap();
    advance(120);
    detector.down({ x: 14, y: 12 });
    expect(taps).toEqual(['double at 14,12']);
    detector.up();
    advance(DOUBLE_TAP_MS * 2);
    expect(taps).toEqual(['double at 14,12']);
  });

  // Too late: the first tap counts at 300 ms, before the touch at 301, and the second at 601. Too
  // far: 190 exceeds the allowed 40, so the second touch lets the first tap count at once.
  it.each([
    ['too late', DOUBLE_TAP_MS + 1, 10],
    ['too far away', 100, 200],
  ])('takes a second tap %s as a tap of its own', (_name, wait, x) => {
    const { taps, tap, advance } = createSubject();
    tap();
    advance(wait);
    tap(x);
    advance(DOUBLE_TAP_MS);
    expect(taps).toEqual(['tap', 'tap']);
  });

  it('runs no tap after it is disposed', () => {
    const { detector, taps, tap, advance } = createSubject();
    tap();
    detector.dispose();
    advance(DOUBLE_TAP_MS);
    expect(taps).toEqual([]);
  });
});
