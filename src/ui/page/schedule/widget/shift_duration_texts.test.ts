/*
 * Pins down the three figures of a shift, each from a different source: the card from start and
 * end, the total from the shift's own duration, and the breaks from the paid and unpaid ones added
 * up.
 */
import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { ShiftDurationTexts } from './shift_duration_texts';

const start = DateTime.fromISO('2027-01-14T09:00');
const minutes = (value: number) => Duration.fromObject({ minutes: value });

describe('ShiftDurationTexts', () => {
  // 9 AM to 5 PM with half an hour unpaid and ten minutes paid: the server counts 7.5 paid hours.
  const withBreaks = sampleShift(start, {
    shiftEndDateTime: start.plus({ hours: 8 }),
    duration: minutes(450),
    unPaidBreaks: minutes(30),
    paidBreaks: minutes(10),
  });

  it('shows the span on the card, the paid time as the total and every break beside it', () => {
    // From 9:00 to 17:00 is 8h whatever the breaks; the stored 450 minutes give 7h 30min; and 30
    // unpaid plus 10 paid minutes give 40min.
    expect(ShiftDurationTexts.card(withBreaks)).toBe('8h');
    expect(ShiftDurationTexts.total(withBreaks)).toBe('7h 30min');
    expect(ShiftDurationTexts.breakTime(withBreaks)).toBe('40min');
  });

  it('shows zero for a shift that ends when it starts and has no breaks', () => {
    // No breaks are passed, so the last zero rests on the fixture's defaults.
    const empty = sampleShift(start, { shiftEndDateTime: start, duration: minutes(0) });
    expect([
      ShiftDurationTexts.card(empty),
      ShiftDurationTexts.total(empty),
      ShiftDurationTexts.breakTime(empty),
    ]).toEqual(['0min', '0min', '0min']);
  });
});
