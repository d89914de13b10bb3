/*
 * Works out which quick-action tiles the user gets and keeps their counts current. init builds the
 * row from the profile, the permissions and the stored counts; requests sent once the first screen
 * is shown then come back as counter events. Subscriptions to the profile, the announcement cache
 * and push messages feed the same queue. Handlers change the state only through set, and counter
 * changes go through store, which saves them before showing them. Answers and rows are checked
 * against the served account, so that a late one is dropped after a switch.
 */
import { DateTime } from 'luxon';
import { debounceTime, type Observable, pairwise, startWith } from 'rxjs';
import { firstContent } from '../../../../di/first_content';
import type { Announcement } from '../../../../domain/model/announcement/announcement';
import type { Clock } from '../../../../domain/model/date/clock';
import type { MoreMenuType } from '../../../../domain/model/home/more_menu_item';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { QuickActionTypeExtension } from '../../../../domain/model/home/quick_action_type_extension';
import { type LocationManager, QuickActionsInfo } from '../../../../domain/model/home/quick_actions_info';
import type { LocationID } from '../../../../domain/model/ids';
import type { Learning } from '../../../../domain/model/learning/learning';
import type { LocationOverview } from '../../../../domain/model/location/location_details';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Policy } from '../../../../domain/model/policy/policy';
import type { Profile } from '../../../../domain/model/profile/profile';
import type { PushMessage } from '../../../../domain/model/push/push_message';
import { type AccountScope, askedFor } from '../../../../domain/repository/account_scope';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type QuickActionsEvent =
  | Readonly<{ kind: 'init' | 'openWorkOrder' | 'refreshPoliciesCounter' | 'refreshAnnouncements' }>
  | Readonly<{ kind: 'updateAnnouncementCounter'; count: number }>
  | Readonly<{ kind: 'updateEnrolledCoursesCounter'; count: number }>
  | Readonly<{ kind: 'updateCallInCounter'; count: number }>
  | Readonly<{ kind: 'updateESignCounter'; count: number }>
  | Readonly<{ kind: 'updateLocationManager'; manager: LocationManager }>;

type Kind = QuickActionsEvent['kind'];
type CounterKind = Extract<QuickActionsEvent, { count: number }>['kind'];

const event = <E extends QuickActionsEvent>(fields: E): E =>
  value(valueMeta(`QuickActionsEvent.${fields.kind}`), fields);
/**
 * Only the kinds without a payload are allowed here, so a counter event cannot be built without
 * its count.
 */
const plain = (kind: Exclude<Kind, CounterKind | 'updateLocationManager'>) => () => event({ kind });
const counter = (kind: CounterKind) => (count: number) => event({ kind, count } as QuickActionsEvent);

export const QuickActionsEvent = {
  init: plain('init'),
  openWorkOrder: plain('openWorkOrder'),
  refreshPoliciesCounter: plain('refreshPoliciesCounter'),
  refreshAnnouncements: plain('refreshAnnouncements'),
  updateAnnouncementCounter: counter('updateAnnouncementCounter'),
  updateEnrolledCoursesCounter: counter('updateEnrolledCoursesCounter'),
  updateCallInCounter: counter('updateCallInCounter'),
  updateESignCounter: counter('updateESignCounter'),
  updateLocationManager: (manager: LocationManager) => event({ kind: 'updateLocationManager' as const, manager }),
};

export type QuickActionsState = Readonly<{
  lceState: LceState;
  quickActions: readonly QuickActionType[];
  /**
   * The set the row was built with. Counter events check against it instead of asking again, so it
   * changes only together with the tiles.
   */
  permissions: PermissionSet;
}>;

const stateMeta = valueMeta('QuickActionsState');
export const QuickActionsState = (fields: QuickActionsState): QuickActionsState => value(stateMeta, fields);

type CaseOf<K extends QuickActionType['kind']> = Extract<QuickActionType, { kind: K }>;

/**
 * Takes the first match, which is enough because the row holds at most one tile of a kind: init
 * adds each kind once at most, and an update removes the old tile before adding the new.
 */
function entry<K extends QuickActionType['kind']>(state: QuickActionsState, kind: K): CaseOf<K> | undefined {
  return state.quickActions.find((action): action is CaseOf<K> => action.kind === kind);
}

/**
 * A missing tile counts as 0, so the sums below need no null checks.
 */
const badge = (action: QuickActionType | undefined) => (action ? QuickActionTypeExtension.badgeCount(action) : 0);
const unreadAnnouncements = (state: QuickActionsState) => badge(entry(state, 'announcements'));
const unreadPolicies = (state: QuickActionsState) => badge(entry(state, 'policies'));
const startedCourses = (state: QuickActionsState) => badge(entry(state, 'enrolledCourses'));

export const QuickActionsStateExtension = {
  unreadAnnouncements,
  unreadPolicies,
  startedCourses,
  /** The more tab's badge. */
  totalUnreadIndicator: (state: QuickActionsState): number =>
    unreadAnnouncements(state) + unreadPolicies(state) + startedCourses(state),
  /** A more-menu entry's badge; null for types without one. */
  getMoreMenuUnreadCount(state: QuickActionsState, type: MoreMenuType): number | null {
    switch (type) {
      case 'announcements':
        return unreadAnnouncements(state);
      case 'knowledgeCenter':
        // With 2 policies to acknowledge and 3 open courses the entry shows 5.
        return unreadPolicies(state) + startedCourses(state);
      case 'policies':
        return unreadPolicies(state);
      case 'learning':
      case 'learningsNew':
        return startedCourses(state);
      default:
        return null;
    }
  },
};

/** The customer company whose users get the three outside portals, and the portals' addresses. */
export interface CustomerPortals {
  readonly companyId: string;
  readonly peoplePortalUri: string;
  readonly serviceDeskUri: string;
  readonly recruitingLoginUri: string;
}

type Call<R, A extends unknown[] = []> = { invoke(...args: A): R };

export interface QuickActionsDeps {
  readonly localProfile: Call<Profile | null>;
  readonly watchProfile: Call<Observable<Profile | null>>;
  readonly permissions: Call<PermissionSet>;
  readonly launchUri: Call<Promise<unknown>, [string]>;
  readonly createWorkOrderLink: Call<Promise<string>>;
  readonly fetchLocationOverview: Call<Promise<Pick<LocationOverview, 'locationManager'>>, [LocationID]>;
  readonly fetchLearnings: Call<Promise<readonly Pick<Learning, 'learningStatus'>[]>>;
  readonly watchLocalAnnouncements: Call<Observable<readonly Pick<Announcement, 'priorityMarker'>[]>>;
  /**
   * Returns nothing: the refreshed count arrives through watchLocalAnnouncements.
   */
  readonly fetchAnnouncements: Call<Promise<void>>;
  readonly fetchQuickActionsInfo: Call<Promise<QuickActionsInfo | null>>;
  readonly saveQuickActionsInfo: Call<Promise<void>, [QuickActionsInfo]>;
  readonly fetchShiftForCallIn: Call<Promise<readonly unknown[]>>;
  readonly fetchPolicies: Call<Promise<readonly Pick<Policy, 'pendingAcknowledge'>[]>, [boolean]>;
  readonly fetchESignDocuments: Call<Promise<readonly unknown[]>>;
  readonly pushMessages: Observable<PushMessage>;
  readonly portals: CustomerPortals;
  readonly now: Clock;
  /** The account the counts are asked and stored for. */
  readonly accounts: Pick<AccountScope, 'current'>;
  /** After a sign-in, settles once the home page has drawn its first answers. */
  readonly firstLoads?: { whenAnswered(): Promise<void> };
}

export const NO_PROFILE_LOADED = 'No profile is loaded';
/** The recruiting assistant's tile is offered from the day after this one. */
const PARADOX_FROM = DateTime.fromObject({ year: 2024, month: 11, day: 3 });
const sorted = QuickActionTypeExtension.sorted;
/**
 * filter makes a new array, so callers may push onto the result without changing the row in the
 * state.
 */
const without = (actions: readonly QuickActionType[], kind: QuickActionType['kind']) =>
  actions.filter((action) => action.kind !== kind);

/**
 * The home page's quick actions, app-wide: which tiles the user gets and their counts, kept current from the
 * server, the announcement cache, push messages and other pages, and stored between launches. Events run one at a
 * time, in arrival order.
 */
export class QuickActionsBloc extends Bloc<QuickActionsEvent, QuickActionsState> {
  /**
   * The emitter of the event handled last, null before the first one. As events run in turn, a
   * running handler finds its own emitter here, also after an await.
   */
  private current: Emitter<QuickActionsState> | null = null;
  /**
   * Has to be declared before tilesSet: fields are set up in order, and a later declaration would
   * overwrite the real settle function with this empty one.
   */
  private markTilesSet: () => void = () => undefined;
  /** The account the tiles and their counts were made for; a count is stored only while it is served. */
  private tilesFor: string | null = null;
  /** Settles once the first `init` has put the tiles with their stored counts into the state. */
  readonly tilesSet: Promise<void> = new Promise((settle) => {
    this.markTilesSet = settle;
  });

  /**
   * The starting row is shown until init is done. With an empty permission set and no tilesFor,
   * counter events that come earlier change nothing.
   */
  constructor(private readonly deps: QuickActionsDeps) {
    super(
      QuickActionsState({
        lceState: LceState.loaded(),
        quickActions: [QuickActionType.teamDirectory()],
        permissions: new Set(),
      }),
    );
    // The handlers are in place before the subscriptions below, since a stream that replays can
    // add an event while it is being subscribed to.
    this.handle('init', () => this.onInit());
    this.handle('openWorkOrder', () => this.onOpenWorkOrder());
    this.handle('refreshPoliciesCounter', () => this.onRefreshPolicies());
    this.handle('refreshAnnouncements', () => this.onRefreshAnnouncements());
    // This tile and the courses tile stay in the row at 0; call-in and e-sign return null at 0 and
    // disappear.
    this.handle('updateAnnouncementCounter', (e) =>
      this.updateCounter('announcements', Permission.announcements, () => QuickActionType.announcements(e.count)),
    );
    this.handle('updateEnrolledCoursesCounter', (e) =>
      this.updateCounter('enrolledCourses', Permission.knowledgeCenterLearning, () =>
        QuickActionType.enrolledCourses(e.count),
      ),
    );
    this.handle('updateCallInCounter', (e) =>
      this.updateCounter('callIn', Permission.myScheduleCallIn, () => (e.count > 0 ? QuickActionType.callIn() : null)),
    );
    this.handle('updateESignCounter', (e) =>
      this.updateCounter('eSign', Permission.eSign, () => (e.count > 0 ? QuickActionType.eSign(e.count) : null)),
    );
    // A user who is the location's manager gets no chat tile with themselves. The profile is read
    // when the event is handled.
    this.handle('updateLocationManager', (e) =>
      this.updateCounter('chatWithManager', Permission.chat, () =>
        e.manager.locationManagerID !== this.deps.localProfile.invoke()?.account.employeeId
          ? QuickActionType.chatWithManager(e.manager)
          : null,
      ),
    );

    // The stream replays the profile the first tiles are made from: only a profile after it makes them again, or
    // each refresh of the start would go out twice.
    this.track(
      deps.watchProfile
        .invoke()
        .pipe(startWith(deps.localProfile.invoke()), pairwise(), debounceTime(50))
        .subscribe(([previous, next]) => {
          // A null profile changes nothing. The comparison is by reference, and the 50 ms debounce
          // turns a burst of profiles into one init at most.
          if (next && previous !== next) this.add(QuickActionsEvent.init());
        }),
    );
    this.track(
      deps.watchLocalAnnouncements.invoke().subscribe((announcements) => {
        // Counted afresh from the full list each time, so a repeated emission cannot make the
        // number drift.
        const unread = announcements.filter((each) => !each.priorityMarker.isRead).length;
        this.add(QuickActionsEvent.updateAnnouncementCounter(unread));
      }),
    );
    this.track(
      deps.pushMessages.subscribe((message) => {
        if (message.kind !== 'customType') return;
        if (message.type === 'policyAcknowledgement') this.add(QuickActionsEvent.refreshPoliciesCounter());
        if (message.type === 'announcement') this.add(QuickActionsEvent.refreshAnnouncements());
      }),
    );
    this.add(QuickActionsEvent.init());
  }

  /**
   * Ties the event kind to its handler's argument type and notes the emitter first, so that set
   * works inside the handler.
   */
  private handle<K extends Kind>(
    kind: K,
    handler: (event: Extract<QuickActionsEvent, { kind: K }>) => Promise<void> | void,
  ): void {
    this.onInTurn(kind, (event, emit: Emitter<QuickActionsState>) => {
      this.current = emit;
      return handler(event);
    });
  }

  private set(changes: Partial<QuickActionsState>): void {
    // Changes are laid over the state as it is now, so fields not named keep their value. Before
    // the first event there is no emitter and the call does nothing.
    this.current?.(QuickActionsState({ ...this.state, ...changes }));
  }

  /**
   * A background result becomes an event, unless the state holder has gone meanwhile. The network is asked only once
   * the first screen shows its content, so that the stored counts paint first.
   */
  private later<T>(name: string, work: () => Promise<T>, then: (result: T) => QuickActionsEvent | null): void {
    // Nobody awaits this chain: the handler that started it can finish, and a slow request does
    // not hold up the event queue. A failed request is logged and adds no event, which leaves the
    // last count in place.
    firstContent
      .whenShown()
      .then(() => {
        // Taken after the wait and right before the request, so that it stands for the account the
        // request is made for.
        const served = askedFor(this.deps.accounts);
        return work().then((result) => ({ result, served }));
      })
      .then(
        ({ result, served }) => {
          // An answer asked for the account a switch or a sign-out left counts for nobody.
          if (!served()) return;
          // null means there is nothing to add, as for the announcement list, whose count comes
          // from the cache stream.
          const next = then(result);
          if (next && !this.isClosed) this.add(next);
        },
        (error: unknown) => debugLog.error(`QuickActionsBloc: ${name} failed: ${String(error)}`),
      );
  }

  private async onInit(): Promise<void> {
    try {
      await this.setTiles();
    } finally {
      // Runs after a missing profile or a failure too, or whoever awaits tilesSet would wait for
      // good. On later inits settling again has no effect.
      this.markTilesSet();
    }
  }

  private async setTiles(): Promise<void> {
    this.set({ lceState: LceState.loaded() });
    const profile = this.deps.localProfile.invoke();
    if (!profile) {
      // The error goes in next to the row already shown; tiles, permissions and tilesFor are left
      // as they were.
      this.set({ lceState: LceState.error(new Error(NO_PROFILE_LOADED)) });
      return;
    }
    // Noted before the first await, so that it belongs to the profile read just above.
    this.tilesFor = this.deps.accounts.current();
    const actions: QuickActionType[] = [];
    if (!profile.employeePolicy.isBrandUser) actions.push(QuickActionType.teamDirectory());
    const permissions = this.deps.permissions.invoke();
    // A failed read is treated like an empty store: counts start at 0, and the requests below
    // supply the current ones.
    const info = await this.deps.fetchQuickActionsInfo.invoke().catch(() => null);
    const has = (permission: Permission) => permissions.has(permission);

    if (has(Permission.announcements)) {
      actions.push(QuickActionType.announcements(info?.unreadAnnouncements ?? 0));
      // The list is not shown here: after a sign-in it waits until the home page has drawn its answers, whose
      // reads would otherwise queue behind the list's long write.
      this.later(
        'announcements',
        () =>
          (this.deps.firstLoads?.whenAnswered() ?? Promise.resolve()).then(() => this.deps.fetchAnnouncements.invoke()),
        () => null,
      );
    }
    if (has(Permission.knowledgeCenterPolicies)) {
      actions.push(QuickActionType.policies(info?.unAcknowledgedPolicies ?? 0));
      // The refresh event does its own fetching, so later is not used. The wait can outlast the
      // bloc, hence the check before adding.
      void firstContent.whenShown().then(() => {
        if (!this.isClosed) this.add(QuickActionsEvent.refreshPoliciesCounter());
      });
    }
    if (has(Permission.chat)) {
      // The stored manager fills the gap until the overview arrives, whose event replaces or
      // removes the tile.
      const manager = info?.locationManager;
      if (manager && manager.locationManagerID !== profile.account.employeeId) {
        actions.push(QuickActionType.chatWithManager(manager));
      }
      this.later(
        'location overview',
        () => this.deps.fetchLocationOverview.invoke(profile.account.primaryLocationID),
        (overview) => QuickActionsEvent.updateLocationManager(overview.locationManager),
      );
    }
    if (has(Permission.addWorkOrder)) actions.push(QuickActionType.submitWorkOrder());
    if (has(Permission.managementLocationAudit)) actions.push(QuickActionType.locationAudits());
    if (has(Permission.myScheduleTimeOff) || has(Permission.listOfTimeOffs)) {
      // Either permission brings the tile, but just one tile even with both. Only
      // myScheduleTimeOff sets the flag that opens the request form.
      actions.push(QuickActionType.requestTimeOff(has(Permission.myScheduleTimeOff)));
    }
    if (has(Permission.myScheduleCallIn)) {
      // Stored as 1 or 0, for tile or no tile, not as the number of shifts.
      if ((info?.callIns ?? 0) > 0) actions.push(QuickActionType.callIn());
      this.later(
        'call-in shifts',
        () => this.deps.fetchShiftForCallIn.invoke(),
        (shifts) => QuickActionsEvent.updateCallInCounter(shifts.length),
      );
    }
    if (has(Permission.knowledgeCenterLearning)) {
      actions.push(QuickActionType.enrolledCourses(info?.enrolledCourses ?? 0));
      this.later(
        'learnings',
        () => this.deps.fetchLearnings.invoke(),
        (learnings) =>
          QuickActionsEvent.updateEnrolledCoursesCounter(
            learnings.filter((each) => each.learningStatus === 'started' || each.learningStatus === 'readyToStart')
              .length,
          ),
      );
    }
    if (has(Permission.knowledgeCenterFileLibrary)) actions.push(QuickActionType.fileLibrary());
    if (has(Permission.eSign)) {
      if ((info?.eSigns ?? 0) > 0) actions.push(QuickActionType.eSign(info?.eSigns ?? 0));
      this.later(
        'e-sign documents',
        () => this.deps.fetchESignDocuments.invoke(),
        (documents) => QuickActionsEvent.updateESignCounter(documents.length),
      );
    }
    actions.push(...this.portals(profile));
    // Row and permissions change in one step. Events from the requests above wait until this
    // handler ends, so they find both in place.
    this.set({ lceState: LceState.loaded(), quickActions: sorted(actions), permissions });
  }

  private portals(profile: Profile): QuickActionType[] {
    const { portals, now } = this.deps;
    if (String(profile.account.companyId).toLowerCase() !== portals.companyId.toLowerCase()) return [];
    const level = profile.employeePolicy.roleAuthorityLevel;
    const actions: QuickActionType[] = [];
    // The limits add up: 299 gets nothing, 300 the people portal, 400 the support portal as well
    // and, by date, the recruiting tile. sorted puts them in order afterwards.
    if (level >= 300) actions.push(QuickActionType.pelmarPeoplePortal(portals.peoplePortalUri));
    if (level >= 400) actions.push(QuickActionType.pelmarSupportPortal(portals.serviceDeskUri));
    // Both sides are midnights, so the time of day does not matter: on 3 November 2024 at 23:00
    // the test is still false, on 4 November at 00:00 it is true.
    if (level >= 400 && now().startOf('day') > PARADOX_FROM) {
      actions.push(QuickActionType.pelmarParadox(portals.recruitingLoginUri));
    }
    return actions;
  }

  /**
   * Replaces one tile: the old one is taken out, and a new one goes in only with the permission
   * and a non-null fresh result. With an e-sign tile in the row, a count of 4 leaves eSign(4) and
   * a count of 0 leaves none.
   */
  private async updateCounter(
    kind: QuickActionType['kind'],
    permission: Permission,
    fresh: () => QuickActionType | null,
  ): Promise<void> {
    const actions = without(this.state.quickActions, kind);
    const next = this.state.permissions.has(permission) ? fresh() : null;
    if (next) actions.push(next);
    await this.store(actions);
  }

  private async onRefreshPolicies(): Promise<void> {
    try {
      const served = askedFor(this.deps.accounts);
      // The handler awaits the answer, so other events queue behind it and cannot change the row
      // meanwhile. The account can change, which the next line checks.
      const policies = await this.deps.fetchPolicies.invoke(true);
      if (!served()) return;
      const actions = without(this.state.quickActions, 'policies');
      if (this.state.permissions.has(Permission.knowledgeCenterPolicies)) {
        // Only true counts; a pendingAcknowledge of null is left out like false.
        actions.push(QuickActionType.policies(policies.filter((each) => each.pendingAcknowledge === true).length));
      }
      await this.store(actions);
    } catch (error) {
      debugLog.error(`QuickActionsBloc: policies failed: ${String(error)}`);
    }
  }

  private async onRefreshAnnouncements(): Promise<void> {
    try {
      await this.deps.fetchAnnouncements.invoke();
    } catch (error) {
      debugLog.error(`QuickActionsBloc: announcements failed: ${String(error)}`);
    }
  }

  private async onOpenWorkOrder(): Promise<void> {
    try {
      this.set({ lceState: LceState.loading(0) });
      const link = await this.deps.createWorkOrderLink.invoke();
      // Loading covers just the making of the link. A failure of the launch still ends in the
      // error below.
      this.set({ lceState: LceState.loaded() });
      await this.deps.launchUri.invoke(link);
    } catch (error) {
      this.set({ lceState: LceState.error(error) });
    }
  }

  /**
   * Stores the counts the list shows, then shows it. Tiles made for an account no longer served (a company switch has
   * cleared their counts, and the next profile makes them anew) store and show nothing.
   */
  private async store(actions: readonly QuickActionType[]): Promise<void> {
    // A null tilesFor means that no init has found a profile yet, so there is no row to store.
    if (this.tilesFor === null || this.deps.accounts.current() !== this.tilesFor) return;
    const find = <K extends QuickActionType['kind']>(kind: K) =>
      actions.find((action): action is CaseOf<K> => action.kind === kind);
    // The counts are read back from the tiles, so what is stored matches the row. If saving fails,
    // the step that shows the new row is not reached and the old one stays.
    await this.deps.saveQuickActionsInfo.invoke(
      QuickActionsInfo({
        unreadAnnouncements: badge(find('announcements')),
        unAcknowledgedPolicies: badge(find('policies')),
        enrolledCourses: badge(find('enrolledCourses')),
        callIns: find('callIn') ? 1 : 0,
        eSigns: badge(find('eSign')),
        locationManager: find('chatWithManager')?.manager ?? null,
      }),
    );
    // Also clears an error left by an earlier handler.
    this.set({ lceState: LceState.loaded(), quickActions: sorted(actions) });
  }
}
