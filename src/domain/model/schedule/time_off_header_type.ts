/** The groups of the time-off list. */
export type TimeOffHeaderType = 'future' | 'previous';

export const timeOffHeaderTypes: readonly TimeOffHeaderType[] = ['future', 'previous'];
