/*
 * Drives the bloc through a task log the test owns and a clock that stands still, then reads the
 * states it emits. A log entry becomes an event handled asynchronously, so each test waits with
 * `settle` before it looks.
 */
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { TaskID } from '../../../../domain/model/ids';
import { TaskEventLog } from '../../../../domain/model/task/task_event_log';
import { InAppNotification } from './in_app_notification';
import { InAppNotificationBloc, plainBannerText } from './in_app_notification_bloc';
import type { InAppNotificationState } from './in_app_notification_state';

/**
 * A zero timeout runs after the pending promise callbacks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function createSubject(clock = () => DateTime.fromISO('2024-05-01T09:00:00')) {
  const log = new Subject<TaskEventLog>();
  // The fixed clock gives two assignments the same time, which the last but one test relies on.
  const bloc = new InAppNotificationBloc({ taskEventLog: log }, clock);
  bloc.start();
  const states: InAppNotificationState[] = [];
  // The list begins with the initial state, whose notification is null.
  bloc.subscribe((state) => states.push(state));
  return { log, bloc, states };
}

let subject: ReturnType<typeof createSubject>;

afterEach(async () => {
  // This also runs after the `plainBannerText` cases, which create no subject, hence the `?.`.
  await subject?.bloc.close();
});

describe('plainBannerText', () => {
  // Each match turns into one blank and existing blanks stay: in the second row from the bottom
  // but two, `< b and c >` becomes one blank between two others, so three remain.
  it.each([
    ['a bold word keeps the blanks beside it', 'Clean <b>the</b> oven', 'Clean  the  oven'],
    ['an entity between two words', 'Fish&amp;chips', 'Fish chips'],
    ['an entity with blanks around it', 'Fish &amp; chips', 'Fish   chips'],
    ['an "&" without a ";" after it stays', 'Salt & pepper', 'Salt & pepper'],
    ['a "<" with a later ">" swallows the words between', 'a < b and c > d', 'a   d'],
    ['a "<" without a ">" stays', 'a < b', 'a < b'],
    ['plain text is untouched', 'Restock the freezer', 'Restock the freezer'],
  ])('%s', (_case, message, expected) => {
    expect(plainBannerText(message)).toBe(expected);
  });
});

describe('InAppNotificationBloc', () => {
  it('turns a task assignment into a banner state with its plain text and the moment', async () => {
    subject = createSubject();
    subject.log.next(TaskEventLog.taskAssigned(TaskID('t-1'), 'You were assigned <b>Close store</b>'));
    await settle();
    // The closing tag leaves a blank at the end, as the text is not trimmed.
    expect(subject.bloc.state.notification).toEqual(
      InAppNotification.taskAssigned(TaskID('t-1'), 'You were assigned  Close store '),
    );
    expect(subject.bloc.state.lastTimeBannerShowed?.toISO()).toBe(DateTime.fromISO('2024-05-01T09:00:00').toISO());
  });

  it('gives two assignments of the same task and text two states, even within one millisecond', async () => {
    subject = createSubject();
    const assignment = TaskEventLog.taskAssigned(TaskID('t-1'), 'Close store');
    subject.log.next(assignment);
    subject.log.next(assignment);
    await settle();
    const shown = subject.states.filter((state) => state.notification !== null);
    expect(shown).toHaveLength(2);
    // The clock reads 09:00:00.000 both times, so the bloc moves the second state to 09:00:00.001.
    // The listener compares these times and would otherwise show one banner.
    expect(shown[1]!.lastTimeBannerShowed!.toMillis()).toBeGreaterThan(shown[0]!.lastTimeBannerShowed!.toMillis());
  });

  it('stops listening to the task hub when closed', async () => {
    subject = createSubject();
    await subject.bloc.close();
    subject.log.next(TaskEventLog.taskAssigned(TaskID('t-1'), 'Close store'));
    await settle();
    // Closing must release the subscription made in `start`; the single state left is the initial
    // one.
    expect(subject.log.observed).toBe(false);
    expect(subject.states).toHaveLength(1);
  });
});
