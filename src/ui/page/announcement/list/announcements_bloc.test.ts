/*
 * Drives an AnnouncementsBloc through its events, with hand-made use cases around it, and checks
 * the state it settles in. The subject plays the cache: a list pushed into it comes back to the
 * bloc as an updateList event, while a load event only succeeds or fails and brings no items
 * itself. That split lets the tests choose the order of failures and deliveries. The state is read
 * after settle(), because events are handled asynchronously.
 */
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Announcement, AnnouncementTag, PriorityMarker } from '../../../../domain/model/announcement/announcement';
import { TagID } from '../../../../domain/model/file_library/tag';
import { AnnouncementID } from '../../../../domain/model/ids';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { AnnouncementsBloc } from './announcements_bloc';
import { AnnouncementsEvent } from './announcements_event';

const tag = (name: string) => AnnouncementTag({ tagID: TagID(name), tagName: name, color: 0xff112233 });
/**
 * The cast hides that the other fields are absent, so bloc code that starts reading one of them
 * finds undefined here. A larger hoursAgo means an older item.
 */
const item = (id: string, isRead: boolean, hoursAgo: number, tags: AnnouncementTag[] = []) =>
  ({
    announcementID: AnnouncementID(id),
    priorityMarker: PriorityMarker({ isImportant: false, isRead }),
    publishedOn: DateTime.fromISO('2027-01-13T09:00:00Z').minus({ hours: hoursAgo }),
    tags,
  }) as unknown as Announcement;

function createSubject() {
  const cache = new Subject<Announcement[]>();
  let fail: Error | null = null;
  const bloc = new AnnouncementsBloc(
    {
      invoke: async () => {
        // Read at the time of the call, so failWith affects the loads that follow it and leaves
        // the bloc itself untouched.
        if (fail) throw fail;
      },
    },
    { invoke: () => new Set() },
    { invoke: () => cache },
  );
  // Subscribes before the subject is handed out: a plain Subject keeps nothing for late
  // subscribers, so a list pushed earlier would be lost.
  bloc.start();
  return { bloc, cache, failWith: (error: Error | null) => (fail = error) };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the handlers time
 * to emit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let subject: ReturnType<typeof createSubject>;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
  subject = createSubject();
});
afterEach(async () => {
  // Closed before the log is restored, so that messages written while closing are still captured.
  await subject.bloc.close();
  restoreLog();
});

describe('updateList and updateTags', () => {
  it('puts unread ones first, newest first, counts the filtered list and matches any chosen channel', async () => {
    const [news, menu] = [tag('News'), tag('menu')];
    subject.cache.next([
      item('r1', true, 1, [news]),
      item('u1', false, 5, [menu]),
      item('u2', false, 2),
      item('r2', true, 9, [menu]),
    ]);
    await settle();
    // r1 is the newest of all but read, so it follows both unread items: u2 (2 h), u1 (5 h), then
    // r1 (1 h), r2 (9 h).
    expect(subject.bloc.state.filteredAnnouncements.map((a) => a.announcementID)).toEqual(['u2', 'u1', 'r1', 'r2']);
    // Names are compared in lower case; by character code "News" would come before "menu".
    expect(subject.bloc.state.tags.map((t) => t.tagName)).toEqual(['menu', 'News']);

    // Two channels, none of the announcements in both: one in either matches.
    subject.bloc.add(AnnouncementsEvent.updateTags([menu, news, menu]));
    await settle();
    // The repeated menu counts once, and u2 has no channel and drops out, which leaves one unread
    // and two read.
    const state = subject.bloc.state;
    expect(state.filteredAnnouncements.map((a) => a.announcementID)).toEqual(['u1', 'r1', 'r2']);
    expect([state.unread, state.read, state.selectedTags.size]).toEqual([1, 2, 2]);
  });
});

describe('load', () => {
  it('keeps the error of a failed refresh when the cache answers after it, as a page opened offline does', async () => {
    subject.failWith(new Error('offline'));
    subject.bloc.add(AnnouncementsEvent.load());
    await settle();
    subject.cache.next([item('u1', false, 1)]);
    await settle();
    expect(subject.bloc.state.lceState.kind).toBe('error');
    expect(subject.bloc.state.announcements).toHaveLength(1);
  });

  it.each([
    ['after the cache first answered', true],
    ['when the kept list arrived after the failure', false],
  ])(
    'clears the error of a failed refresh as soon as the cache delivers fresh data, %s',
    async (_case, cachedFirst) => {
      // Decides which delivery is the bloc's first. Pushed here, it is used up before the failure;
      // pushed after the failure, it is the one delivery that leaves the error standing. Either
      // way the next list must clear it.
      if (cachedFirst) subject.cache.next([item('u1', false, 1)]);
      await settle();
      subject.failWith(new Error('offline'));
      subject.bloc.add(AnnouncementsEvent.load());
      await settle();
      if (!cachedFirst) subject.cache.next([item('u1', false, 1)]);
      await settle();
      expect(subject.bloc.state.lceState.kind).toBe('error');

      // Another page refreshed the cache meanwhile.
      subject.cache.next([item('u2', false, 0), item('u1', false, 1)]);
      await settle();
      expect(subject.bloc.state.lceState.kind).toBe('loaded');
      expect(subject.bloc.state.announcements.map((a) => a.announcementID)).toEqual(['u2', 'u1']);
    },
  );

  it('clears the error of a failed refresh when the next one succeeds, though the cache did not change', async () => {
    subject.cache.next([item('u1', false, 1)]);
    await settle();
    subject.failWith(new Error('offline'));
    subject.bloc.add(AnnouncementsEvent.load());
    await settle();
    expect(subject.bloc.state.lceState.kind).toBe('error');
    expect(subject.bloc.state.announcements).toHaveLength(1);

    // No list is pushed after this, so only the success path of load can clear the error.
    subject.failWith(null);
    subject.bloc.add(AnnouncementsEvent.load());
    await settle();
    expect(subject.bloc.state.lceState.kind).toBe('loaded');
  });
});
