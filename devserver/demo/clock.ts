/** What the demo data takes for "now", in milliseconds: the real time for `npm start`, a fixed moment in tests. */
export type DemoClock = () => number;

export const DAY_MS = 86_400_000;

/** The ISO instant so many days before `now`. */
export const daysBefore = (now: number, days: number) => new Date(now - days * DAY_MS).toISOString();

/** Where tests fix the demo data's clock: a Wednesday morning, mid-week and weeks away from any clock change. */
export const FIXED_DEMO_NOW = Date.parse('2027-01-13T09:00:00Z');
