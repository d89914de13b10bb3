/*
 * Tests the engagement bloc with the real statistics use cases and stubs for the profile, the
 * announcement and the insights. createSubject builds and starts a bloc on a fixed clock, and
 * records its states and requests in variables shared by the tests. A test then waits with
 * `settle` before it reads the result. The cases cover the first load, an unpublished
 * announcement, a missing profile, failures and a failed refresh.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnnouncementForManager } from '../../../../domain/model/announcement/announcement_for_manager';
import type { AnnouncementInsights } from '../../../../domain/model/announcement/engagement/announcement_insights';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import {
  CalculateAverageReadTimeInSecondsUseCase,
  FetchAverageReadTimePerDateRangeUseCase,
  FetchEngagedUsersPerDateRangeUseCase,
  GetAverageReadTimePerPositionInSecondsUseCase,
  GetEngagementPerLocationUseCase,
  GetEngagementPerPositionUseCase,
} from '../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { FetchAnnouncementsInsightsBlockInfoUseCase } from '../../../../domain/usecase/announcement/engagement/fetch_announcements_insights_block_info_use_case';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import {
  AnnouncementEngagementBloc,
  AnnouncementEngagementEvent,
  type AnnouncementEngagementState,
} from './announcement_engagement_bloc';
import { ANNOUNCEMENT_ID, insightsOf, managedAnnouncement } from './testing/engagement_fixtures';

/**
 * The bloc's clock returns this moment, so the expected week does not depend on the day the tests
 * run.
 */
const NOW = DateTime.local(2024, 5, 16, 10);
const at = (day: number, hour = 12) => DateTime.local(2024, 5, day, hour);
/**
 * A zero timeout fires after the pending promise callbacks, so stubs that settle at once have
 * passed through the handler's awaits. A stub with a real delay would need a longer wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Options {
  /**
   * Leaving this out gives the fixture, while null means that no profile is loaded. createSubject
   * therefore compares with undefined, since `??` would replace null as well.
   */
  profile?: Profile | null;
  announcement?: () => Promise<AnnouncementForManager>;
  insights?: () => Promise<AnnouncementInsights>;
}

let restoreLog: () => void;
/**
 * afterEach closes this bloc, so each test has to call createSubject.
 */
let bloc: AnnouncementEngagementBloc;
/**
 * An entry such as 'loaded/error' joins the state's kind with the kind of its lceState.
 */
let states: AnnouncementEngagementState['kind'][];
let calls: string[];
beforeEach(() => {
  // The failure cases make the bloc log errors; this handler ignores them, and afterEach calls the
  // returned function to restore the log.
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(async () => {
  await bloc.close();
  restoreLog();
});

function createSubject(options: Options = {}) {
  calls = [];
  states = [];
  bloc = new AnnouncementEngagementBloc(
    ANNOUNCEMENT_ID,
    {
      fetchInsights: {
        invoke: (id) => {
          // Noted before the stub runs, so a request counts even when it is rejected.
          calls.push(`insights ${id}`);
          // The default is one reader on 15 May with 60 seconds and one row without a read, hence
          // the 1 of 2 and the average of 60 expected below.
          return (options.insights ?? (async () => insightsOf([{ readOn: at(15), seconds: 60 }, {}])))();
        },
      },
      localProfile: { invoke: () => (options.profile === undefined ? profileFixture() : options.profile) },
      insightsBlock: new FetchAnnouncementsInsightsBlockInfoUseCase(),
      engagedUsersPerDateRange: new FetchEngagedUsersPerDateRangeUseCase(),
      engagementPerLocation: new GetEngagementPerLocationUseCase(),
      engagementPerPosition: new GetEngagementPerPositionUseCase(),
      announcementForManager: {
        invoke: (id) => {
          calls.push(`announcement ${id}`);
          return (options.announcement ?? (async () => managedAnnouncement()))();
        },
      },
      averageReadTimePerPosition: new GetAverageReadTimePerPositionInSecondsUseCase(),
      averageReadTimePerDateRange: new FetchAverageReadTimePerDateRangeUseCase(),
      averageReadTime: new CalculateAverageReadTimeInSecondsUseCase(),
    },
    () => NOW,
  );
  bloc.start();
  // Subscribed after `start`, so the refresh test compares only the last three entries and not
  // what was seen of the first load.
  bloc.state$.subscribe((state) => states.push(`${state.kind}/${state.lceState.kind}` as never));
  return bloc;
}

describe('init', () => {
  it('loads the figures of the current week', async () => {
    createSubject();
    await settle();
    const state = bloc.state;
    // The throw narrows the union type, so the figures can be read without casts.
    if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
    expect(calls).toEqual([`announcement ${ANNOUNCEMENT_ID}`, `insights ${ANNOUNCEMENT_ID}`]);
    // Published on a Wednesday; 16 May 2024 is a Thursday.
    expect([state.startOfWeek.toISODate(), state.endOfWeek.toISODate()]).toEqual(['2024-05-15', '2024-05-21']);
    // One value for each day from 15 to 21 May; the single read on the 15th gives the leading 1.
    expect(state.countEngagementsPerUserInWeek.map((item) => item.yValue)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(state.averageReadTime).toBe(60);
    expect([...state.engagementPerPositionList.values()][0]).toMatchObject({ readUsersCount: 1, totalUsersCount: 2 });
  });

  it('shows the placeholder for an unpublished announcement, after asking for its insights', async () => {
    createSubject({ announcement: async () => managedAnnouncement({ isPublished: false, publishedOn: null }) });
    await settle();
    expect(bloc.state.kind).toBe('unpublished');
    // The handler requests the insights before it looks at isPublished, so both calls are
    // expected.
    expect(calls).toHaveLength(2);
  });

  it('fails with a text and asks for nothing without a profile', async () => {
    createSubject({ profile: null });
    await settle();
    expect(calls).toEqual([]);
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: 'No profile is loaded' });
  });

  it.each([
    ['the insights request fails', { insights: async () => Promise.reject(new Error('offline')) }],
    [
      'a published announcement has no publication date',
      { announcement: async () => managedAnnouncement({ publishedOn: null }) },
    ],
  ])('shows an error when %s', async (_case, options) => {
    // The first case rejects during a request, the second throws while the figures are computed;
    // both end in the handler's catch.
    createSubject(options);
    await settle();
    expect(bloc.state.lceState.kind).toBe('error');
  });

  it('keeps the previous figures under the progress and after a failed refresh', async () => {
    let fail = false;
    createSubject({
      insights: async () => (fail ? Promise.reject(new Error('offline')) : insightsOf([{ readOn: at(15) }])),
    });
    await settle();
    // The stub checks this flag on each call, so the first load succeeds and the refresh of the
    // same bloc fails.
    fail = true;
    bloc.add(AnnouncementEngagementEvent.init());
    await settle();
    expect(states.slice(-3)).toEqual(['loaded/loaded', 'loaded/loading', 'loaded/error']);
    expect(bloc.state.kind).toBe('loaded');
  });
});
