/*
 * Opens the due date sheet in a rendered sheet host with a fixed clock, then checks the value its
 * wheels start with and the date the promise gives after a confirm without turning them.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { IonDatetime } from '../../../../ionic';
import { l10n } from '../../../../widget/testing/render_themed';
import { renderSheetHost } from '../../../../widget/testing/sheet_harness';
import { stubIntersectionObserver } from '../../../../widget/testing/stub_intersection_observer';
import { pickDueDate } from './due_date_sheet';

/**
 * Twenty minutes before midnight, so the next whole hour falls on the next day: 23:40 on 8 April
 * gives 00:00 on 9 April.
 */
const NOW = DateTime.fromISO('2026-04-08T23:40:00');

afterEach(cleanup);
stubIntersectionObserver();
beforeAll(() => IonDatetime.preload());

describe('pickDueDate', () => {
  it('opens on the next whole hour when the task has no date, which the unturned wheel then sets', async () => {
    const sheets = renderSheetHost();
    let picked: ReturnType<typeof pickDueDate> | null = null;
    // The promise settles only once the sheet has closed, so it is kept here and awaited after the
    // confirm tap.
    act(() => {
      picked = pickDueDate(sheets(), l10n, null, null, () => NOW);
    });
    const wheels = (await screen.findByTestId('date-picker-wheels', {}, { timeout: 5_000 })) as HTMLElement & {
      value: string;
    };
    // Past midnight into the next day, not the midnight that began today.
    expect(wheels.value).toBe('2026-04-09T00:00');
    await act(async () => {
      screen.getByTestId('date-picker-confirm').click();
    });
    expect((await picked!)?.date?.toISO()).toBe(DateTime.fromISO('2026-04-09T00:00').toISO());
  });
});
