/**
 * Bar lengths relative to the longest average (the first entry), which fills its bar. Computed as
 * ceil(seconds × 100 ÷ longest) on whole numbers, so 21 s against 35 s is 60, not the 61 that dividing by a
 * rounded one-percent value gives.
 */
export const ReadPercentages = {
  longest(averages: ReadonlyMap<unknown, number>): number {
    const [first] = averages.values();
    return first === undefined || first < 1 ? 0 : first;
  },
  onePercentValue(averages: ReadonlyMap<unknown, number>): number {
    return ReadPercentages.longest(averages) / 100;
  },
  of(averages: ReadonlyMap<unknown, number>, seconds: number): number {
    const longest = ReadPercentages.longest(averages);
    if (longest <= 0) return 0;
    return Math.min(100, Math.ceil((Math.trunc(seconds) * 100) / longest));
  },
};
