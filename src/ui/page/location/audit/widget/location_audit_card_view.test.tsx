/*
 * Renders the card inside a real sheet host, with a fixed clock and a recording analytics stub,
 * and checks its footer per status and right. A shared setup function returns two arrays that fill
 * up as the test clicks: the names of the actions called and the events registered. Tests
 * therefore act on the DOM first and read the arrays afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../../di/container';
import { ContainerProvider } from '../../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../../di/keys';
import type { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { LocationAudit } from '../../../../../domain/model/location_audit/location_audit';
import { auditFixture } from '../../../../../domain/model/location_audit/testing/audit_fixture';
import { SheetHost } from '../../../../widget/bottom_sheet/sheet_host';
import { renderThemed } from '../../../../widget/testing/render_themed';
import type { LocationAuditPermissions } from '../list/location_audits_state';
import { LocationAuditCard, type LocationAuditCardActions } from './location_audit_card';

afterEach(cleanup);

/**
 * The clock is fixed at 09:00 so that the cases can place an audit before or after midnight of the
 * same day.
 */
const NOW = DateTime.fromISO('2025-03-10T09:00:00');
/**
 * The start right follows the update right unless given, and the delete right is off, so
 * rights(true) allows update and start but not cancel.
 */
const rights = (update: boolean, start = update, remove = false): LocationAuditPermissions => ({
  canUpdateLocationAudit: update,
  canStartLocationAudit: start,
  canAddLocationAudit: false,
  canDeleteLocationAudit: remove,
});

function createSubject(audit: LocationAudit, permissions: LocationAuditPermissions, isBrandUser = false) {
  const done: string[] = [];
  const events: AnalyticsEvent[] = [];
  // Supplies just the two services the card looks up. The cast to never lets a stub with a single
  // method pass as the full analytics object.
  const container = new Container()
    .instance(ClockKey, () => NOW)
    .instance(AppAnalyticsKey, { registerEvent: (event: AnalyticsEvent) => void events.push(event) } as never);
  const actions: LocationAuditCardActions = {
    start: () => done.push('start'),
    resume: () => done.push('resume'),
    openCompleted: () => done.push('openCompleted'),
    // Records the day as well, so a test can tell which date was handed over.
    reschedule: (day) => done.push(`reschedule ${day.toISODate()}`),
    cancel: () => done.push('cancel'),
    addToCalendar: () => done.push('addToCalendar'),
  };
  renderThemed(
    <ContainerProvider container={container}>
      <SheetHost>
        <LocationAuditCard
          audit={audit}
          configurations={null}
          permissions={permissions}
          auditWord="Store Walk"
          isBrandUser={isBrandUser}
          actions={actions}
        />
      </SheetHost>
    </ContainerProvider>,
  );
  return { done, events };
}

/**
 * Uses a query that returns null, because a missing footer is an expected outcome.
 */
const footer = () => screen.queryByTestId('audit-footer');

describe('LocationAuditCard', () => {
  it('has no footer for a scheduled audit without the right to update', () => {
    createSubject(auditFixture(), rights(false));
    expect(footer()).toBeNull();
  });

  it.each([
    ['an own audit', false, false, 'visible', true],
    ['a brand audit of a user who is no brand user', true, false, 'hidden', false],
    ['a brand audit of a brand user', true, true, 'visible', true],
  ])('offers start and options on %s', (_case, isBrandAudit, brandUser, visibility, options) => {
    // All three cases hold the same rights, so only the brand check makes the difference.
    createSubject(auditFixture({ isBrandAudit }), rights(true), brandUser);
    // The start button is in the DOM in every case; its wrapper carries the visibility. The
    // options button is really absent, hence the different check after it.
    expect((screen.getByTestId('audit-start').parentElement as HTMLElement).style.visibility).toBe(visibility);
    expect(screen.queryByTestId('audit-options') !== null).toBe(options);
  });

  it.each([
    ['Resume', false, true],
    ['View', true, true],
    ['View', false, false],
  ])('labels an audit in progress %s (brand audit %s, may update %s)', async (label, isBrandAudit, update) => {
    // The user is no brand user here, so a brand audit reads "View" even with the update right.
    const { done, events } = createSubject(auditFixture({ status: 'inProgress', isBrandAudit }), rights(update));
    expect(screen.getByTestId('audit-resume').textContent).toBe(label);
    // The async act lets promises started by the click settle before the assertions.
    await act(async () => fireEvent.click(screen.getByTestId('audit-resume')));
    expect(done).toEqual(['resume']);
    expect(events.map((event) => event.action)).toEqual(['clickOnResume']);
  });

  it.each([
    [true, ['85.5%', '85.5/100', 'B']],
    [false, ['85.5%', '85.5/100']],
  ])('shows the letter grade only when the audit has it on (%s), the texts apart by thin lines', (grade, texts) => {
    createSubject(
      auditFixture({
        status: 'completed',
        pointsPercent: 85.5,
        pointsAwarded: 85.5,
        pointsLetterGrade: 'B',
        locationAuditLetterGradeScoringEnabled: grade,
      }),
      rights(true),
    );
    const score = screen.getByTestId('audit-score');
    // Takes only direct child spans that are not dividers, leaving the score texts in order.
    expect(
      [...score.querySelectorAll(':scope > span:not([data-testid="score-divider"])')].map((t) => t.textContent),
    ).toEqual(texts);
    // Dividers stand between texts only: three texts need two, and two need one.
    expect(score.querySelectorAll('[data-testid="score-divider"]')).toHaveLength(texts.length - 1);
    expect(score.textContent).not.toContain('|');
    // With no configurations the limits are 69 and 90, and 85.5 lies between them.
    expect(score.dataset.band).toBe('yellow');
  });

  // The calendar day decides, not the elapsed time. 23:00 on 9 March is only ten hours before the
  // clock yet counts as past, while midnight on 10 March is also before 09:00 but still counts as
  // today.
  it.each([
    ['yesterday', '2025-03-09T23:00:00', false],
    ['today', '2025-03-10T00:00:00', true],
  ])('offers Add to Calendar for an audit dated %s: %s', async (_case, date, offered) => {
    // The third right allows deleting; without it the cancel row checked below would not appear.
    createSubject(auditFixture({ auditDate: DateTime.fromISO(date) }), rights(true, true, true));
    await act(async () => fireEvent.click(screen.getByTestId('audit-options')));
    const rows = screen.getByTestId('audit-actions').textContent ?? '';
    expect(rows.includes('Add to Calendar')).toBe(offered);
    expect(rows).toContain('Cancel Store Walk');
  });
});
