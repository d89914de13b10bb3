/*
 * Checks how the management bloc fetches, filters and searches its list, and how applied filters
 * are counted. The use case is replaced by one whose replies the test controls, so that answers
 * can arrive out of order. A fixed NOW keeps the date ranges independent of the day the tests run.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnnouncementManagement } from '../../../../domain/model/announcement/announcement_management';
import {
  type AnnouncementManagementFilter,
  defaultManagementFilter,
} from '../../../../domain/model/announcement/announcement_management_filter';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import {
  AnnouncementManagementBloc,
  AnnouncementManagementEvent,
  appliedFiltersCount,
} from './announcement_management_bloc';

/**
 * Only the title is filled in, which is all these tests compare.
 */
const entry = (title: string) => ({ title }) as AnnouncementManagement;
const NOW = DateTime.local(2024, 3, 31, 10);

/**
 * The promise runs its callback at once, so `resolve` is set before the function returns; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let restoreLog: () => void;
let bloc: AnnouncementManagementBloc;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(async () => {
  await bloc.close();
  restoreLog();
});

describe('fetching', () => {
  it('starts on the last month and never shows the list of a filter that was replaced meanwhile', async () => {
    // Kept in call order: index 0 is the request made at the start, index 1 the one made after
    // setFilters.
    const answers: {
      filter: AnnouncementManagementFilter;
      reply: ReturnType<typeof deferred<AnnouncementManagement[]>>;
    }[] = [];
    bloc = new AnnouncementManagementBloc(
      {
        invoke: (filter) => {
          const reply = deferred<AnnouncementManagement[]>();
          answers.push({ filter, reply });
          return reply.promise;
        },
      },
      NOW,
    );
    bloc.start();
    await settle();
    // From 2 to 31 March is 30 days with both ends counted; one calendar month back would give 29
    // February instead.
    expect(answers[0]!.filter.dateRange.startDate.toISODate()).toBe('2024-03-02');
    const mine = { ...defaultManagementFilter(NOW), isOnlyMine: true };
    bloc.add(AnnouncementManagementEvent.setFilters(mine));
    await settle();

    // The newer request is answered first and the older one last. A bloc that simply took the
    // latest reply would end up showing the replaced filter's list.
    answers[1]!.reply.resolve([entry('Mine')]);
    await settle();
    answers[0]!.reply.resolve([entry('Everyone’s')]);
    await settle();
    expect(bloc.state.announcements.map((item) => item.title)).toEqual(['Mine']);
    expect(bloc.state.filter.isOnlyMine).toBe(true);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });

  it('searches titles only, whatever the case', async () => {
    bloc = new AnnouncementManagementBloc(
      { invoke: async () => [entry('ABC News'), entry('Big abc'), entry('Weekly')] },
      NOW,
    );
    bloc.start();
    await settle();
    bloc.add(AnnouncementManagementEvent.onSearchQueryChanged('abc'));
    await settle();
    expect(bloc.state.filteredAnnouncements.map((item) => item.title)).toEqual(['ABC News', 'Big abc']);
  });
});

describe('appliedFiltersCount', () => {
  it.each([
    ['the defaults', {}, NOW, 0],
    ['all three changed', { isOnlyMine: true, statusType: 'draft' }, NOW.minus({ days: 3 }), 3],
    ['the default range a day later', {}, NOW.plus({ days: 1 }), 1],
  ] as const)('counts %s', (_name, change, today, count) => {
    // The filter is built for NOW but counted against `today`. One day later the untouched range
    // no longer equals that day's default and counts as one; three days earlier it counts beside
    // the other two changes, which makes three.
    expect(appliedFiltersCount({ ...defaultManagementFilter(NOW), ...change }, today)).toBe(count);
  });
});
