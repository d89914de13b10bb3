/*
 * Runs a QuickActionsBloc against hand-made dependencies and checks the tiles, the counts and what
 * gets stored or fetched. createSubject builds the bloc with answers that are instant or never
 * come, and a case overrides just the ones it is about. Since the bloc works through queued events
 * and promises, a case acts, awaits settle and then reads the state. The firstContent gate is
 * shared by the whole module, so a case that holds it has to release it again.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { firstContent } from '../../../../di/first_content';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { LocationManager, type QuickActionsInfo } from '../../../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { PushMessage } from '../../../../domain/model/push/push_message';
import { SINGLE_ACCOUNT } from '../../../../domain/repository/account_scope';
import {
  NO_PROFILE_LOADED,
  QuickActionsBloc,
  type QuickActionsDeps,
  QuickActionsEvent,
  QuickActionsStateExtension,
} from './quick_actions_bloc';

const manager = LocationManager({
  locationManagerID: EmployeeID('manager-1'),
  name: 'Mara Quill',
  positionName: 'Store Manager',
  profileImageURL: '',
});
const noInfo: QuickActionsInfo = {
  unreadAnnouncements: 0,
  unAcknowledgedPolicies: 0,
  enrolledCourses: 0,
  callIns: 0,
  eSigns: 0,
  locationManager: null,
};
/**
 * A request that never answers: the fetch stays pending, so the stored counts are not replaced
 * while a case looks at them.
 */
const never = <T>() => new Promise<T>(() => undefined);

interface Options {
  /**
   * Leaving it out gives the fixture profile, while null means that no profile is loaded.
   */
  profile?: Profile | null;
  permissions?: Permission[];
  /**
   * null stands for nothing stored; a partial value is laid over noInfo's zeros.
   */
  info?: Partial<QuickActionsInfo> | null;
  now?: DateTime;
  overrides?: Partial<QuickActionsDeps>;
}

const blocs: QuickActionsBloc[] = [];

/**
 * saved collects the values passed to the store, and fetched the names of the two refreshes that
 * are counted, announcements and policies. The two subjects let a case play the announcement cache
 * and the push service.
 */
function createSubject(options: Options = {}) {
  const profile = options.profile === undefined ? profileFixture() : options.profile;
  const saved: QuickActionsInfo[] = [];
  const announcements = new Subject<{ priorityMarker: { isImportant: boolean; isRead: boolean } }[]>();
  const pushes = new Subject<PushMessage>();
  const fetched: string[] = [];
  const deps: QuickActionsDeps = {
    localProfile: { invoke: () => profile },
    watchProfile: { invoke: () => new BehaviorSubject<Profile | null>(null) },
    permissions: { invoke: () => new Set(options.permissions ?? []) },
    launchUri: { invoke: async () => undefined },
    createWorkOrderLink: { invoke: async () => 'https://work.test/orders' },
    fetchLocationOverview: { invoke: () => never() },
    fetchLearnings: { invoke: () => never() },
    watchLocalAnnouncements: { invoke: () => announcements },
    fetchAnnouncements: {
      invoke: async () => {
        fetched.push('announcements');
      },
    },
    fetchQuickActionsInfo: { invoke: async () => (options.info === null ? null : { ...noInfo, ...options.info }) },
    saveQuickActionsInfo: {
      invoke: async (info) => {
        saved.push(info);
      },
    },
    fetchShiftForCallIn: { invoke: () => never() },
    fetchPolicies: {
      invoke: async () => {
        fetched.push('policies');
        return [];
      },
    },
    fetchESignDocuments: { invoke: () => never() },
    pushMessages: pushes,
    portals: {
      companyId: 'Pelmar-1',
      peoplePortalUri: 'https://people.test/',
      serviceDeskUri: 'https://desk.test/esc',
      recruitingLoginUri: 'https://hire.test/login',
    },
    // Fixed by default, so the date rule for the recruiting tile does not depend on the day the
    // tests run.
    now: () => options.now ?? DateTime.fromISO('2026-06-01T10:00:00'),
    accounts: SINGLE_ACCOUNT,
    ...options.overrides,
  };
  const bloc = new QuickActionsBloc(deps);
  blocs.push(bloc);
  return { bloc, saved, announcements, pushes, fetched };
}

/**
 * Each round of a zero timeout lets the waiting promise callbacks run; ten rounds cover the chains
 * of awaits between an event and its last state. The 50 ms debounce of the profile stream needs a
 * real wait on top of this.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const kinds = (bloc: QuickActionsBloc) => bloc.state.quickActions.map((action) => action.kind);

afterEach(async () => {
  // splice(0) empties the list as it hands the blocs over, so no bloc is closed a second time
  // after the next case.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

describe('init', () => {
  // These tiles need nothing but a permission. Call-in, e-sign and chat are missing from the table
  // because they also depend on stored or fetched data.
  it.each([
    ['announcements', [Permission.announcements], 'announcements'],
    ['policies', [Permission.knowledgeCenterPolicies], 'policies'],
    ['work orders', [Permission.addWorkOrder], 'submitWorkOrder'],
    ['location audits', [Permission.managementLocationAudit], 'locationAudits'],
    ['time off', [Permission.listOfTimeOffs], 'requestTimeOff'],
    ['learnings', [Permission.knowledgeCenterLearning], 'enrolledCourses'],
    ['the file library', [Permission.knowledgeCenterFileLibrary], 'fileLibrary'],
  ] as const)('adds the %s tile next to the team directory', async (_, permissions, kind) => {
    const { bloc } = createSubject({ permissions: [...permissions] });
    await settle();
    expect(kinds(bloc).sort()).toEqual([kind, 'teamDirectory'].sort());
  });

  it('gives a brand user without permissions an empty row', async () => {
    const { bloc } = createSubject({ profile: profileFixture({}, { isBrandUser: true }) });
    await settle();
    // The bloc starts out with the team directory tile, so an empty list also shows that init has
    // replaced the starting row.
    expect(bloc.state.quickActions).toEqual([]);
  });

  it('offers the time-off request form only with the request permission', async () => {
    const { bloc } = createSubject({ permissions: [Permission.myScheduleTimeOff] });
    await settle();
    // The flag is true because myScheduleTimeOff is held; listOfTimeOffs alone would bring the
    // same tile with false.
    expect(bloc.state.quickActions).toContainEqual(QuickActionType.requestTimeOff(true));
  });

  it('shows the stored counts at once, sorted by badge then priority', async () => {
    const { bloc } = createSubject({
      permissions: [Permission.announcements, Permission.eSign, Permission.knowledgeCenterPolicies],
      info: { unreadAnnouncements: 2, eSigns: 5 },
      overrides: { fetchPolicies: { invoke: never } },
    });
    await settle();
    // The e-sign tile leads with its 5 although init adds it last. The policies request never
    // answers, so this is the row made from the stored counts.
    expect(bloc.state.quickActions).toEqual([
      QuickActionType.eSign(5),
      QuickActionType.announcements(2),
      QuickActionType.policies(0),
      QuickActionType.teamDirectory(),
    ]);
  });

  it('shows no chat tile for a stored manager who is the user', async () => {
    // employee-42 has to be the fixture profile's own employee id, since the chat tile is dropped
    // on that match. The location overview stays pending, so no other manager arrives.
    const self = LocationManager({ ...manager, locationManagerID: EmployeeID('employee-42') });
    const { bloc } = createSubject({ permissions: [Permission.chat], info: { locationManager: self } });
    await settle();
    expect(kinds(bloc)).toEqual(['teamDirectory']);
  });

  it('reports a missing profile and keeps the row', async () => {
    const { bloc } = createSubject({ profile: null });
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error(NO_PROFILE_LOADED) });
    // init stops before it builds a list, so the starting row remains.
    expect(kinds(bloc)).toEqual(['teamDirectory']);
  });

  // 299 and 300 lie on either side of the first limit, and 400 meets the second. The last row
  // falls on the cut-off day itself, at 23:00, when the recruiting tile is still held back because
  // whole days are compared.
  it.each([
    [299, '2026-06-01', []],
    [300, '2026-06-01', ['pelmarPeoplePortal']],
    [400, '2026-06-01', ['pelmarSupportPortal', 'pelmarPeoplePortal', 'pelmarParadox']],
    [400, '2024-11-03', ['pelmarSupportPortal', 'pelmarPeoplePortal']],
  ])('gives the customer with authority %i on %s the portals %j', async (level, day, portals) => {
    // The company id differs from the configured Pelmar-1 only in case, so the rows with portals
    // also rely on the match ignoring case.
    const { bloc } = createSubject({
      profile: profileFixture({ companyId: 'PELMAR-1' as never }, { roleAuthorityLevel: level }),
      now: DateTime.fromISO(`${day}T23:00:00`),
    });
    await settle();
    expect(kinds(bloc)).toEqual(['teamDirectory', ...portals]);
  });

  it('counts the call-in shifts and learnings that the background fetches report', async () => {
    const { bloc, saved } = createSubject({
      permissions: [Permission.myScheduleCallIn, Permission.knowledgeCenterLearning],
      overrides: {
        fetchShiftForCallIn: { invoke: async () => [{}] },
        fetchLearnings: {
          invoke: async () => [
            { learningStatus: 'started' },
            { learningStatus: 'readyToStart' },
            { learningStatus: 'completed' },
          ],
        },
      },
    });
    await settle();
    // Of the three learnings only started and readyToStart count, which gives 2; the call-in tile
    // carries no number.
    expect(bloc.state.quickActions).toEqual(
      expect.arrayContaining([QuickActionType.callIn(), QuickActionType.enrolledCourses(2)]),
    );
    // Each counter event stores the whole row, so the last save holds both results, in whichever
    // order they came in.
    expect(saved.at(-1)).toMatchObject({ callIns: 1, enrolledCourses: 2 });
  });

  it('shows the stored counts before it asks the network, which waits for the first screen', async () => {
    firstContent.hold();
    try {
      const { bloc, fetched } = createSubject({
        permissions: [Permission.announcements, Permission.knowledgeCenterPolicies],
        info: { unreadAnnouncements: 4, unAcknowledgedPolicies: 1 },
      });
      // tilesSet settles although the gate is closed, because the tiles need only the stored
      // counts.
      await bloc.tilesSet;
      await settle();
      expect(bloc.state.quickActions).toEqual(
        expect.arrayContaining([QuickActionType.announcements(4), QuickActionType.policies(1)]),
      );
      expect(fetched).toEqual([]);
      firstContent.shown();
      await settle();
      expect([...fetched].sort()).toEqual(['announcements', 'policies']);
    } finally {
      // Runs also when an expectation fails, or the closed gate would keep later cases from
      // fetching.
      firstContent.shown();
    }
  });

  it('after a sign-in, refreshes the counts at once and the announcement list once the home page has its answers', async () => {
    let answered: () => void = () => undefined;
    const firstAnswers = new Promise<void>((resolve) => {
      answered = resolve;
    });
    const { fetched } = createSubject({
      permissions: [Permission.announcements, Permission.knowledgeCenterPolicies],
      overrides: { firstLoads: { whenAnswered: () => firstAnswers } },
    });
    await settle();
    // The policies refresh waits only for the first screen, the announcement list also for
    // whenAnswered, which is still pending.
    expect(fetched).toEqual(['policies']);
    answered();
    await settle();
    expect(fetched).toEqual(['policies', 'announcements']);
  });

  it('asks the network once for the profile it started with, and again for a newer one', async () => {
    const started = profileFixture();
    // The BehaviorSubject replays the very object localProfile returns. The bloc compares by
    // reference, so this replay does not run init a second time.
    const profiles = new BehaviorSubject<Profile | null>(started);
    const { fetched } = createSubject({
      profile: started,
      permissions: [Permission.announcements, Permission.knowledgeCenterPolicies],
      overrides: { watchProfile: { invoke: () => profiles } },
    });
    // Past the stream's debounce, where a replayed profile would have made the tiles again.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect([...fetched].sort()).toEqual(['announcements', 'policies']);

    // A fresh fixture is another object, which counts as a new profile even if its fields are
    // equal; init runs again and both refreshes go out once more.
    profiles.next(profileFixture());
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect([...fetched].sort()).toEqual(['announcements', 'announcements', 'policies', 'policies']);
  });

  it('settles its tiles even without a profile', async () => {
    const { bloc } = createSubject({ profile: null });
    await bloc.tilesSet;
    expect(bloc.state.lceState.kind).toBe('error');
  });

  it('keeps the stored count when a background fetch fails', async () => {
    const { bloc, saved } = createSubject({
      permissions: [Permission.knowledgeCenterLearning],
      info: { enrolledCourses: 3 },
      overrides: { fetchLearnings: { invoke: () => Promise.reject(new Error('offline')) } },
    });
    await settle();
    expect(bloc.state.quickActions).toContainEqual(QuickActionType.enrolledCourses(3));
    // A failed fetch adds no event, and init itself stores nothing, so the store was not touched.
    expect(saved).toEqual([]);
  });
});

describe('counter events', () => {
  const all = [
    Permission.announcements,
    Permission.knowledgeCenterLearning,
    Permission.myScheduleCallIn,
    Permission.eSign,
    Permission.chat,
  ];
  it.each([
    ['announcements at 0 stay', QuickActionsEvent.updateAnnouncementCounter(0), QuickActionType.announcements(0)],
    ['courses at 0 stay', QuickActionsEvent.updateEnrolledCoursesCounter(0), QuickActionType.enrolledCourses(0)],
    ['a call-in shift shows the tile', QuickActionsEvent.updateCallInCounter(2), QuickActionType.callIn()],
    ['no call-in shift removes it', QuickActionsEvent.updateCallInCounter(0), null],
    ['unsigned documents show the count', QuickActionsEvent.updateESignCounter(4), QuickActionType.eSign(4)],
    ['no unsigned document removes it', QuickActionsEvent.updateESignCounter(0), null],
    ['another manager shows the chat tile', QuickActionsEvent.updateLocationManager(manager), null],
  ] as const)('%s', async (_, event, expected) => {
    // One stored call-in and one unsigned document put both tiles in the row first, so the cases
    // that expect a removal have something to remove.
    const { bloc } = createSubject({ permissions: all, info: { callIns: 1, eSigns: 1 } });
    await settle();
    bloc.add(event);
    await settle();
    // The chat tile is checked apart, because the null in its row does not mean removal here.
    if (event.kind === 'updateLocationManager') {
      expect(bloc.state.quickActions).toContainEqual(QuickActionType.chatWithManager(manager));
      return;
    }
    // Only the two kinds whose tile goes away at 0 are mapped. The other rows expect a tile, and
    // kind is not used for them.
    const kind = { updateCallInCounter: 'callIn', updateESignCounter: 'eSign' }[event.kind as string];
    if (expected) expect(bloc.state.quickActions).toContainEqual(expected);
    else expect(kinds(bloc)).not.toContain(kind);
  });

  it('adds nothing the permission set does not allow', async () => {
    const { bloc } = createSubject();
    await settle();
    bloc.add(QuickActionsEvent.updateESignCounter(3));
    bloc.add(QuickActionsEvent.updateAnnouncementCounter(3));
    await settle();
    // The events are handled, but updateCounter finds no permission and leaves the tiles out, even
    // with a count of 3.
    expect(kinds(bloc)).toEqual(['teamDirectory']);
  });

  it('never shows or stores a negative count', async () => {
    const { bloc, saved } = createSubject({ permissions: all });
    await settle();
    bloc.add(QuickActionsEvent.updateAnnouncementCounter(-2));
    await settle();
    // The saved number is read from the tile's badge, so the shown and the stored count agree at
    // 0.
    expect(QuickActionsStateExtension.unreadAnnouncements(bloc.state)).toBe(0);
    expect(saved.at(-1)?.unreadAnnouncements).toBe(0);
  });

  it('stores the counts before it shows them', async () => {
    const { bloc, saved } = createSubject({ permissions: all });
    await settle();
    bloc.add(QuickActionsEvent.updateLocationManager(manager));
    await settle();
    expect(saved.at(-1)).toMatchObject({ locationManager: manager, callIns: 0 });
  });

  it('counts unread announcements from the cache', async () => {
    const { bloc, announcements } = createSubject({ permissions: all });
    await settle();
    announcements.next([
      { priorityMarker: { isImportant: false, isRead: false } },
      { priorityMarker: { isImportant: false, isRead: true } },
    ]);
    await settle();
    expect(QuickActionsStateExtension.unreadAnnouncements(bloc.state)).toBe(1);
  });
});

describe('push messages', () => {
  const push = (type: 'policyAcknowledgement' | 'announcement') =>
    PushMessage.customType({ id: 1, title: '', body: '', type, key: '' });

  it('refreshes only the policies count on a policy message', async () => {
    const { pushes, fetched } = createSubject({ permissions: [Permission.knowledgeCenterPolicies] });
    await settle();
    // Drops the refresh that init made, so that only the one caused by the message is counted.
    fetched.length = 0;
    pushes.next(push('policyAcknowledgement'));
    await settle();
    expect(fetched).toEqual(['policies']);
  });

  it('refreshes the announcement cache on an announcement message', async () => {
    // No permission is given: init fetches nothing, and the push handler asks for the list without
    // checking permissions.
    const { pushes, fetched } = createSubject();
    await settle();
    pushes.next(push('announcement'));
    await settle();
    expect(fetched).toEqual(['announcements']);
  });
});

describe('refreshPoliciesCounter', () => {
  it('counts the policies still to acknowledge and keeps the last count on failure', async () => {
    // fetchPolicies reads this variable at each call, so the case can switch from an answer to a
    // failure while the bloc lives on.
    let result: Promise<{ pendingAcknowledge: boolean | null }[]> = Promise.resolve([
      { pendingAcknowledge: true },
      { pendingAcknowledge: false },
      { pendingAcknowledge: true },
    ]);
    const { bloc } = createSubject({
      permissions: [Permission.knowledgeCenterPolicies],
      overrides: { fetchPolicies: { invoke: () => result } },
    });
    await settle();
    expect(QuickActionsStateExtension.unreadPolicies(bloc.state)).toBe(2);
    result = Promise.reject(new Error('offline'));
    bloc.add(QuickActionsEvent.refreshPoliciesCounter());
    await settle();
    // The rejection is caught inside the handler, before the row is touched, so 2 stays.
    expect(QuickActionsStateExtension.unreadPolicies(bloc.state)).toBe(2);
  });
});

describe('openWorkOrder', () => {
  it('launches the work-order link', async () => {
    const launched: string[] = [];
    const { bloc } = createSubject({
      overrides: { launchUri: { invoke: async (uri: string) => launched.push(uri) } },
    });
    bloc.add(QuickActionsEvent.openWorkOrder());
    await settle();
    expect(launched).toEqual(['https://work.test/orders']);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });

  it('ends in the error when the link cannot be made', async () => {
    const failure = new Error('no token');
    const { bloc } = createSubject({
      overrides: { createWorkOrderLink: { invoke: () => Promise.reject(failure) } },
    });
    bloc.add(QuickActionsEvent.openWorkOrder());
    await settle();
    // The state carries the thrown error itself, and nothing is launched because the handler
    // leaves at the failing await.
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: failure });
  });
});
