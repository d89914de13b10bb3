/*
 * Checks the two pure helpers of the audit card, the score band and the duration text, without
 * rendering anything. The band cases sit on and just beside the limits, and the duration cases
 * cover both text forms.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CompanyId } from '../../../../../domain/model/ids';
import { LocationAuditConfigurations } from '../../../../../domain/model/location_audit/location_audit';
import { LocationAuditConfigurationId } from '../../../../../domain/model/location_audit/location_audit_ids';
import { auditFixture } from '../../../../../domain/model/location_audit/testing/audit_fixture';
import { AppLocalizations } from '../../../../../generated/l10n';
import { durationText, scoreBand } from './location_audit_card';

/**
 * Takes the red limit first, then the green one; the other fields are filler that scoreBand does
 * not read.
 */
const limits = (scoreRed: number, scoreGreen: number) =>
  LocationAuditConfigurations({
    locationAuditConfigurationId: LocationAuditConfigurationId('c'),
    companyId: CompanyId('co'),
    locationName: null,
    auditName: null,
    letterGradeScoringEnabled: true,
    showScheduledAuditsOnlyToCreator: false,
    scoreRed,
    scoreGreen,
  });

describe('scoreBand', () => {
  // Both limits are inclusive: 69 is red but 69.01 yellow. A score of 60 would be red by default,
  // yet is yellow with limits 50 and 80.
  it.each([
    [69, null, 'red'],
    [69.01, null, 'yellow'],
    [89.9, null, 'yellow'],
    [90, null, 'green'],
    [60, limits(50, 80), 'yellow'],
    [80, limits(50, 80), 'green'],
    [50, limits(50, 80), 'red'],
  ] as const)('%f with %o is %s', (percent, configurations, band) => {
    expect(scoreBand(percent, configurations)).toBe(band);
  });
});

describe('durationText', () => {
  const l10n = AppLocalizations.loadSync({ languageCode: 'en' });
  // The end is derived from the fixed start, so the argument is exactly the duration.
  const took = (seconds: number) =>
    durationText(
      auditFixture({
        auditStartedOn: DateTime.fromISO('2025-03-10T10:00:00'),
        auditCompletedOn: DateTime.fromISO('2025-03-10T10:00:00').plus({ seconds }),
      }),
      l10n,
    );

  it.each([
    [40, '< 1 min'],
    [65 * 60, '1h 05min'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(took(seconds)).toBe(text);
  });
});
