/*
 * Drives the tap counter through its public events with a hand-moved clock and a recording logger
 * in place of the installed one. Each tap moves the clock, adds the event and waits for the bloc
 * to settle, so reports and confirmations can be read straight afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import type { Profile } from '../../domain/model/profile/profile';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { IssueLoggerBloc } from './issue_logger_bloc';
import { IssueLoggerEvent } from './issue_logger_event';

/**
 * A zero timeout runs after the pending promise callbacks, which lets the bloc's handlers finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function createSubject(profile: Profile | null = profileFixture()) {
  let clock = 1_000_000;
  const bloc = new IssueLoggerBloc({ invoke: () => profile }, () => clock);
  // Without `start` nothing subscribes to the report requests, and five taps would send nothing.
  bloc.start();
  const confirmations: boolean[] = [];
  bloc.subscribe((state) => {
    // Each report emits true and then false; counting only the true states gives one entry per
    // confirmation.
    if (state.sent) confirmations.push(true);
  });
  return {
    bloc,
    confirmations,
    /** One tap `afterMs` after the previous one. */
    async tap(afterMs = 100) {
      clock += afterMs;
      bloc.add(IssueLoggerEvent.onReportPushIssueClick());
      await settle();
    },
    async taps(count: number, apartMs = 100) {
      for (let i = 0; i < count; i += 1) await this.tap(apartMs);
    },
  };
}

let reports: LoggerEvent[];

beforeEach(() => {
  reports = [];
  ZorvikAppLogger.install(() => ({ addLogs: (event) => reports.push(event) }));
});

// The logger is installed globally, so it is removed to keep later tests from writing into
// `reports`.
afterEach(() => ZorvikAppLogger.install(null));

describe('IssueLoggerEvent.onReportPushIssueClick', () => {
  it('sends one report and confirms it once after five quick taps; the sixth starts a new count', async () => {
    const subject = createSubject();
    await subject.taps(5);
    expect(reports).toEqual([LoggerEvent.pushSnapshot()]);
    expect(subject.confirmations).toHaveLength(1);
    expect(subject.bloc.state.sent).toBe(false);
    // The fifth tap emptied the list, so these four only reach 4, which is not more than
    // `TAPS_BEFORE_REPORT`; the next one makes 5.
    await subject.taps(4);
    expect(reports).toHaveLength(1);
    await subject.tap();
    expect(reports).toHaveLength(2);
  });

  // At 1000 ms apart the first tap is exactly 4000 ms old at the fifth and still counts, giving 5.
  // At 1001 ms it is 4004 ms old and dropped, so the list never passes 4. At 4001 ms each tap
  // stands alone.
  it.each([
    { taps: 'ten quick taps', count: 10, apartMs: 100, reports: 2 },
    { taps: 'five taps spread over exactly 4 s', count: 5, apartMs: 1000, reports: 1 },
    { taps: 'taps just over 1 s apart', count: 12, apartMs: 1001, reports: 0 },
    { taps: 'taps more than 4 s apart', count: 8, apartMs: 4001, reports: 0 },
  ])('$taps send $reports reports, each confirmed', async ({ count, apartMs, reports: expected }) => {
    const subject = createSubject();
    await subject.taps(count, apartMs);
    expect(reports).toHaveLength(expected);
    expect(subject.confirmations).toHaveLength(expected);
  });

  it('starts counting again on a new visit of the page', async () => {
    const first = createSubject();
    await first.taps(4);
    await first.bloc.close();
    // Its clock starts at the same value as the first one's, so taps carried over would still lie
    // within the window and make this visit's first tap the fifth.
    const second = createSubject();
    await second.tap();
    expect(reports).toEqual([]);
    await second.taps(4);
    expect(reports).toHaveLength(1);
  });
});

describe('IssueLoggerEvent.reportPushIssue', () => {
  it('confirms nothing without a signed-in user, since the logger then sends nothing', async () => {
    const subject = createSubject(null);
    await subject.taps(5);
    // The bloc hands over the report even without a profile; only the confirmation is skipped.
    expect(reports).toEqual([LoggerEvent.pushSnapshot()]);
    expect(subject.confirmations).toEqual([]);
  });
});
