/*
 * Pins the texts and numbers shown by the engagement tiles and charts, using tables of inputs and
 * expected results. The functions are called directly, so no component has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { TimeOfDayRange } from '../../../../../domain/model/announcement/engagement/time_of_day_range';
import { hourLabel } from '../period_details/engagement_per_period_details_page';
import { averagePerDay, percentText, positionFill, readTimeLabel, topEntriesText } from './engagement_format';
import { timeRangeText } from './engagement_insights_widget';

describe('figure texts', () => {
  it.each([
    [49.5, '50%'],
    [49.4, '49%'],
    [37.5, '38%'],
    [12.5, '13%'],
    [0, '0%'],
  ])('labels a share of %d as %s', (share, text) => expect(percentText(share)).toBe(text));

  // 3599 and 3600 sit on either side of the hour, where the seconds are dropped; 4500.9 is first
  // cut to 4500 and then gives 75 minutes.
  it.each([
    [75, '1m 15s'],
    [3599, '59m 59s'],
    [3600, '60m'],
    [4500.9, '75m'],
  ])('labels a read time of %d s as %s', (seconds, text) => expect(readTimeLabel(seconds)).toBe(text));

  it.each([
    [[], '-'],
    [['Harbor'], 'Harbor'],
    [['Harbor', 'Pine', 'Old Port'], '3 Locations'],
  ])('names the top entries %j as %s', (names, text) =>
    expect(topEntriesText(names, (name) => name, 'Locations')).toBe(text),
  );

  // Days at 0 still count in the divisor: 21 / 7 is exactly 3, while 22 / 7 is about 3.14 and
  // becomes 4.
  it.each([
    [[10, 11, 0, 0, 0, 0, 0], 3],
    [[10, 12, 0, 0, 0, 0, 0], 4],
    [[10, 0, 0, 0, 0, 0, 5], 3],
    [[0, 0, 0, 0, 0, 0, 0], 0],
  ])('rounds the mean of the day values %j up to %d', (values, mean) => expect(averagePerDay(values)).toBe(mean));

  // AM or PM is written once when both ends share it.
  it.each([
    [TimeOfDayRange(8, 12), '8 AM - 12 PM'],
    [TimeOfDayRange(12, 16), '12 - 4 PM'],
    [TimeOfDayRange(20, 24), '8 PM - 12 AM'],
  ])('writes the four hours %j as %s', (range, text) => expect(timeRangeText(range)).toBe(text));

  // There are 25 positions, 0 to 24, so that the closing midnight gets its label as well.
  it('labels the hourly chart only at midnight, 6, noon, 18 and midnight', () => {
    expect(Array.from({ length: 25 }, (_, x) => hourLabel(x)).filter((label) => label !== null)).toEqual([
      '12 AM',
      '6',
      '12 PM',
      '6',
      '12 AM',
    ]);
  });
});

describe('positionFill', () => {
  it('draws a position sent without a colour in the default fill, and keeps a real colour', () => {
    expect(positionFill(0x00000000)).toBeUndefined();
    expect(positionFill(0xff3fa9f5)).toBe(0xff3fa9f5);
  });
});
