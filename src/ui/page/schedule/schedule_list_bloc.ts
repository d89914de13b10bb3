import type { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { calendarDaysBetween, dateOnly } from '../../../domain/model/date/calendar';
import type { Clock } from '../../../domain/model/date/clock';
import { DateListWeekSplitter } from '../../../domain/model/date/date_list_week_splitter';
import { DateRangeGenerator } from '../../../domain/model/date/date_range_generator';
import { firstDayOfWeek } from '../../../domain/model/date/date_time_extension';
import type { LocationID } from '../../../domain/model/ids';
import { isScheduleListType } from '../../../domain/model/notification_type_extension';
import { Permission, type PermissionSet } from '../../../domain/model/permission/permission';
import type { Account } from '../../../domain/model/profile/account';
import type { EmployeePolicy } from '../../../domain/model/profile/employee_policy';
import type { Profile } from '../../../domain/model/profile/profile';
import { type ScheduleShift, ScheduleShiftID } from '../../../domain/model/schedule/schedule_shift';
import type { ScheduleWeek } from '../../../domain/model/schedule/schedule_week';
import type { ScheduleListFilter } from '../../../domain/model/schedule/week_events';
import type {
  DeleteCachedShiftsUseCase,
  FetchCachedShiftsUseCase,
  WatchShiftsUseCase,
} from '../../../domain/usecase/schedule/cached_shift_use_cases';
import type { FetchScheduleShiftUseCase } from '../../../domain/usecase/schedule/fetch_schedule_shift_use_case';
import type { FetchScheduleShiftsUseCase } from '../../../domain/usecase/schedule/fetch_schedule_shifts_use_case';
import type { FetchScheduleWeeksUseCase } from '../../../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import type { ShiftRequestsManager } from '../../../domain/usecase/schedule/shift_requests_manager';
import type { FetchScheduleShiftActionUseCase } from '../../../domain/usecase/schedule/shift_selection_use_cases';
import type { UpdateCachedShiftsUseCase } from '../../../domain/usecase/schedule/update_cached_shifts_use_case';
import type { Use } from '../../../domain/usecase/use';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { LceState } from '../../model/lce_state';
import { type CustomTypePushMessage, ScheduleListEvent } from './schedule_list_event';
import { LocationFilterInfo, type ScheduleListState, ScheduleListStateExtention } from './schedule_list_state';

export interface ScheduleListDeps {
  readonly localProfile: { invoke(): Profile | null };
  readonly fetchScheduleShift: Use<FetchScheduleShiftUseCase>;
  readonly permissions: { invoke(): PermissionSet };
  readonly fetchScheduleShiftAction: Use<FetchScheduleShiftActionUseCase>;
  readonly watchShifts: Use<WatchShiftsUseCase>;
  readonly fetchScheduleShifts: Use<FetchScheduleShiftsUseCase>;
  readonly fetchScheduleWeeks: Use<FetchScheduleWeeksUseCase>;
  readonly fetchCachedShifts: Use<FetchCachedShiftsUseCase>;
  readonly updateCachedShifts: Use<UpdateCachedShiftsUseCase>;
  readonly deleteCachedShifts: Use<DeleteCachedShiftsUseCase>;
  readonly requests: Pick<ShiftRequestsManager, 'changed'>;
  readonly now: Clock;
}

export const NO_PROFILE_LOADED = 'No profile is loaded';
export const NOTIFICATION_ERROR = 'Error processing notification';
/** The window the list opens with: calendar days before and after the first day of the current week. */
export const WINDOW_DAYS_BEFORE = 14;
export const WINDOW_DAYS_AFTER = 20;
/** The list pages forward a week at a time while it shows fewer weeks than this. */
export const MAX_WEEKS = 16;

const copy = ScheduleListStateExtention.copy;

/** Each week once: a page's window starts on the last day shown, so its first week may be one the list has. */
const distinctWeeks = (weeks: readonly ScheduleWeek[]) =>
  weeks.filter((week, index) => weeks.findIndex((each) => each.weekID === week.weekID) === index);
const FAB_PERMISSIONS = [Permission.myScheduleTimeOff, Permission.myScheduleAvailability, Permission.myScheduleCallIn];

/** Whether the moment's calendar day lies in the window of days, both ends included. */
const onWindowDay = (moment: DateTime, first: DateTime, last: DateTime) =>
  calendarDaysBetween(first, moment) >= 0 && calendarDaysBetween(moment, last) >= 0;

/**
 * The schedule tab's week list: loads the weeks and shifts of a 35-day window into the cache, shows the cache and
 * follows it, pages a week at a time and answers schedule push messages. Its events run one at a time, in order.
 */
export class ScheduleListBloc extends Bloc<ScheduleListEvent, ScheduleListState> {
  private rangeStart: DateTime | null = null;
  private rangeEnd: DateTime | null = null;
  private watch: Subscription | null = null;
  /** The emitter of the handler that runs now; handlers run one at a time. */
  private current: Emitter<ScheduleListState> | null = null;

  constructor(private readonly deps: ScheduleListDeps) {
    super(ScheduleListStateExtention.initialState());
    this.handle('init', () => this.onInit());
    this.handle('refreshList', () => this.onRefreshList());
    this.handle('fetchNextWeek', (event) => this.onFetchNextWeek(event.shift));
    this.handle('updateScheduleShift', (event) => this.onUpdateScheduleShift(event.shiftId));
    this.handle('updateScheduleList', (event) => this.onUpdateScheduleList(event.shifts));
    this.handle('shiftsChanged', () => this.showCached());
    this.handle('processShiftNotification', (event) => this.onProcessShiftNotification(event.pushMessage));
    this.handle('filter', (event) => this.onFilter(event.filter, event.scrollToCurrentDay));
    this.handle('scrollToDayOfTheWeek', (event) => this.onScrollToDayOfTheWeek(event.date));
    this.handle('changeLocation', (event) =>
      this.onChangeLocation(event.locationId, event.locationName, event.scrollToDate),
    );
    this.handle('onError', (event) => this.set({ lceState: LceState.error(event.error || 'Unknown error') }));
  }

  start(): void {
    // The cache's own watch hears of the writes too, but only after it has waited for a quiet moment.
    this.track(this.deps.requests.changed.subscribe(() => this.add(ScheduleListEvent.shiftsChanged())));
    this.add(ScheduleListEvent.init());
  }

  override async close(): Promise<void> {
    this.unwatch();
    await super.close();
  }

  /** One chain for every kind: a handler starts only after the one before it, of whatever kind, has ended. */
  private handle<K extends ScheduleListEvent['kind']>(
    kind: K,
    handler: (event: Extract<ScheduleListEvent, { kind: K }>) => Promise<void> | void,
  ): void {
    this.onInTurn(kind, (event, emit: Emitter<ScheduleListState>) => {
      this.current = emit;
      return handler(event);
    });
  }

  private set(changes: Partial<ScheduleListState>): void {
    this.current?.(copy(this.state, changes));
  }

  private account(): Account | null {
    return this.deps.localProfile.invoke()?.account ?? null;
  }

  private requireProfile(): Profile {
    const profile = this.deps.localProfile.invoke();
    if (!profile) throw new Error(NO_PROFILE_LOADED);
    return profile;
  }

  private locationOf(account: Account): LocationID {
    return this.state.locationFilterInfo.locationId ?? account.primaryLocationID;
  }

  private locationNameOf(account: Account): string {
    return this.state.locationFilterInfo.locationName || account.primaryLocationName;
  }

  private initializeDateRange(firstDay: number): void {
    const first = firstDayOfWeek(this.deps.now(), firstDay);
    // Calendar days: the window is 35 days long whichever clock changes it spans.
    this.rangeStart = first.minus({ days: WINDOW_DAYS_BEFORE });
    this.rangeEnd = first.plus({ days: WINDOW_DAYS_AFTER });
  }

  /** A window grown at its end keeps the days shown before and makes only those after them. */
  private windowDays(): DateTime[] {
    const shown = this.state.dateRange;
    const first = shown[0];
    const last = shown[shown.length - 1];
    const start = this.rangeStart;
    const end = this.rangeEnd;
    if (first && last && start && end && first.equals(dateOnly(start)) && calendarDaysBetween(last, end) >= 0) {
      return [...shown, ...DateRangeGenerator.generateDateRange(last, end).slice(1)];
    }
    return DateRangeGenerator.generateDateRange(start, end);
  }

  /**
   * The weeks built before keep their values where their shifts did not change, and weeks all kept are the list
   * shown: a cache emission that changes nothing shown leaves the list's rows alone.
   */
  private sections(days: readonly DateTime[], shifts: readonly ScheduleShift[], filter: ScheduleListFilter) {
    const shown = this.state.eventsByWeek;
    const weeks = DateListWeekSplitter.mapScheduleShiftsToWeeks(days, shifts, filter, shown);
    return weeks.length === shown.length && weeks.every((week, index) => week === shown[index]) ? shown : weeks;
  }

  private unwatch(): void {
    this.watch?.unsubscribe();
    this.watch = null;
  }

  private subscribeToShifts(location: LocationID, filter: ScheduleListFilter): void {
    this.unwatch();
    this.watch = this.deps.watchShifts
      .invoke(filter === 'my', location)
      .subscribe({ next: (shifts) => this.add(ScheduleListEvent.updateScheduleList(shifts)), error: () => undefined });
  }

  private actionsEnabled(callIn: readonly ScheduleShift[], permissions: PermissionSet): boolean {
    return FAB_PERMISSIONS.some(
      (permission) => permissions.has(permission) && (permission !== Permission.myScheduleCallIn || callIn.length > 0),
    );
  }

  private readonly onRefreshError = (error: unknown) => {
    if (!this.isClosed) this.add(ScheduleListEvent.onError(error));
  };

  /** The window's weeks into the cache; the own view may open from the cache while they load. */
  private fetchShifts(account: Account, location: LocationID, weeks: readonly ScheduleWeek[], forceRefresh: boolean) {
    return this.deps.fetchScheduleShifts.invoke({
      account,
      forceRefresh,
      onlyMine: this.state.filter === 'my',
      locationId: location,
      weeks,
      onRefreshError: this.onRefreshError,
    });
  }

  private locationInfo(policy: EmployeePolicy, name: string, location: LocationID): LocationFilterInfo {
    return LocationFilterInfo({
      multiLocation: policy.hasMultipleLocationAccess,
      locationName: name,
      locationId: location,
    });
  }

  private cachedShifts(filter: ScheduleListFilter, location: LocationID) {
    return this.deps.fetchCachedShifts.invoke(filter === 'my', location);
  }

  /**
   * The shifts of the window `days` when it only adds days after those shown: the shifts the list shows already,
   * then the new days' from the cache, rather than every cached shift of the location read again.
   */
  private async shiftsWithNewDays(filter: ScheduleListFilter, location: LocationID, days: readonly DateTime[]) {
    const before = this.state.dateRange;
    if (before.length === 0 || !before[0]!.equals(days[0]!)) return this.cachedShifts(filter, location);
    const shown: ScheduleShift[] = [];
    for (const week of this.state.eventsByWeek)
      for (const items of week.eventsByDay.values()) for (const item of items) shown.push(item.shift);
    const newDays = days.slice(before.length);
    if (newDays.length === 0) return shown;
    const starts = { from: newDays[0]!, until: newDays[newDays.length - 1]!.plus({ days: 1 }) };
    return [...shown, ...(await this.deps.fetchCachedShifts.invoke(filter === 'my', location, starts))];
  }

  private async onInit(): Promise<void> {
    this.unwatch();
    this.set({ lceState: LceState.loading(0) });
    try {
      const profile = this.requireProfile();
      const permissions = this.deps.permissions.invoke();
      const { account, employeePolicy } = profile;
      const firstDay = employeePolicy.companyFirstDayOfWeek;
      this.initializeDateRange(firstDay);
      const location = account.primaryLocationID;
      const name = account.primaryLocationName;
      const { filter } = this.state;
      const weeks = await this.deps.fetchScheduleWeeks.invoke(location, this.rangeStart, this.rangeEnd);
      await this.fetchShifts(account, location, weeks, true);
      const shifts = await this.cachedShifts(filter, location);
      const callIn = shifts.filter((shift) => shift.canCallIn);
      const dateRange = this.windowDays();
      this.set({
        lceState: LceState.loaded(),
        locationFilterInfo: this.locationInfo(employeePolicy, name, location),
        companyFirstDayOfWeek: firstDay,
        scrollToDate: this.deps.now(),
        isManager: permissions.has(Permission.myScheduleManager),
        isScheduleActionsEnabled: this.actionsEnabled(callIn, permissions),
        weeks,
        eventsByWeek: this.sections(dateRange, shifts, filter),
        dateRange,
        shiftsForCallIn: callIn,
      });
      this.subscribeToShifts(location, filter);
    } catch (error) {
      await this.handleErrorState(error);
    }
  }

  /**
   * Fetches the window again, cut back to 35 days. When the current week has turned since the window was built
   * (or none was built), the weeks of the new window are fetched, so no old week is fetched again and none is missed.
   */
  private async onRefreshList(): Promise<void> {
    this.unwatch();
    try {
      const profile = this.requireProfile();
      const { account, employeePolicy } = profile;
      const location = this.locationOf(account);
      const name = this.locationNameOf(account);
      this.initializeDateRange(employeePolicy.companyFirstDayOfWeek);
      const first = this.rangeStart!;
      const last = this.rangeEnd!;
      const shown = this.state.dateRange[0];
      const turned = shown === undefined || calendarDaysBetween(shown, first) !== 0;
      const wasError = this.state.lceState.kind === 'error';
      let weeks: readonly ScheduleWeek[] = distinctWeeks(this.state.weeks).filter(
        (week) => onWindowDay(week.startDate, first, last) || onWindowDay(week.endDate, first, last),
      );
      if (wasError) this.set({ lceState: LceState.loading(0) });
      if (wasError || turned) weeks = await this.deps.fetchScheduleWeeks.invoke(location, first, last);
      const { filter } = this.state;
      await this.fetchShifts(account, location, weeks, wasError);
      const shifts = await this.cachedShifts(filter, location);
      const dateRange = this.windowDays();
      this.set({
        lceState: LceState.loaded(),
        locationFilterInfo: this.locationInfo(employeePolicy, name, location),
        weeks,
        dateRange,
        eventsByWeek: this.sections(dateRange, shifts, filter),
      });
      this.subscribeToShifts(location, filter);
    } catch (error) {
      await this.handleErrorState(error);
    }
  }

  /** The list keeps showing the cached shifts under the error. */
  private async handleErrorState(error: unknown): Promise<void> {
    const profile = this.deps.localProfile.invoke();
    if (!profile) {
      this.set({ lceState: LceState.error(NO_PROFILE_LOADED) });
      return;
    }
    const { account, employeePolicy } = profile;
    const location = this.locationOf(account);
    const name = this.locationNameOf(account);
    const { filter } = this.state;
    const shifts = await this.cachedShifts(filter, location);
    const dateRange = this.windowDays();
    // A list first shown from the cache opens at today, as a loaded one does, not at the window's first past day.
    const firstShown = this.state.dateRange.length === 0;
    this.set({
      lceState: LceState.error(error),
      locationFilterInfo: this.locationInfo(employeePolicy, name, location),
      companyFirstDayOfWeek: employeePolicy.companyFirstDayOfWeek,
      eventsByWeek: this.sections(dateRange, shifts, filter),
      dateRange,
      ...(firstShown ? { scrollToDate: this.deps.now() } : {}),
    });
    this.subscribeToShifts(location, filter);
  }

  private async onFetchNextWeek(shift: ScheduleShift | null): Promise<void> {
    const ignored =
      this.rangeEnd === null ||
      this.state.nextWeekLceState.kind === 'loading' ||
      this.state.eventsByWeek.length >= MAX_WEEKS;
    if (ignored) {
      // A pushed shift beyond what the list may show: its loading overlay must not stay.
      if (shift && this.state.lceState.kind === 'loading') this.set({ lceState: LceState.loaded() });
      return;
    }
    const loadState = shift ? 'lceState' : 'nextWeekLceState';
    this.set({ [loadState]: LceState.loading(0) });
    let { filter } = this.state;
    const account = this.account();
    if (!account) {
      // The paging spinner ends too; it has nothing to wait for.
      const failed = LceState.error(NO_PROFILE_LOADED);
      this.set(shift ? { lceState: failed } : { lceState: failed, nextWeekLceState: failed });
      return;
    }
    try {
      const location = this.locationOf(account);
      let newWeeks = await this.cacheNextWeeks(location, account);
      if (shift) {
        newWeeks = await this.fetchToScheduleShiftId(shift.scheduleShiftID, newWeeks, account);
        const shiftLocation = shift.location?.locationID;
        if (
          shiftLocation !== undefined &&
          shiftLocation !== this.state.locationFilterInfo.locationId &&
          shiftLocation !== account.primaryLocationID
        ) {
          filter = 'location';
        }
      }
      const dateRange = this.windowDays();
      // Only a week appended to the same list keeps the weeks shown; a pushed shift may change the filter.
      const shifts =
        shift === null && filter === this.state.filter
          ? await this.shiftsWithNewDays(filter, location, dateRange)
          : await this.cachedShifts(filter, location);
      this.set({
        lceState: LceState.loaded(),
        nextWeekLceState: LceState.loaded(),
        filter,
        weeks: distinctWeeks([...this.state.weeks, ...newWeeks]),
        eventsByWeek: this.sections(dateRange, shifts, filter),
        dateRange,
      });
      if (shift?.location && shift.location.locationID !== this.state.locationFilterInfo.locationId) {
        this.add(
          ScheduleListEvent.changeLocation(
            shift.location.locationID,
            shift.location.displayName,
            shift.shiftStartDateTime,
          ),
        );
      }
    } catch (error) {
      this.set({ [loadState]: LceState.error(error) });
    }
  }

  /** One more week into the cache; the window's end moves only once its week and shifts have arrived. */
  private async cacheNextWeeks(location: LocationID, account: Account): Promise<readonly ScheduleWeek[]> {
    const previousEnd = this.rangeEnd!;
    const nextEnd = previousEnd.plus({ days: 7 });
    const weeks = await this.deps.fetchScheduleWeeks.invoke(location, previousEnd, nextEnd);
    await this.deps.fetchScheduleShifts.invoke({
      account,
      forceRefresh: false,
      onlyMine: this.state.filter === 'my',
      locationId: location,
      weeks,
      isAdditionalWeekLoading: true,
    });
    this.rangeEnd = nextEnd;
    return weeks;
  }

  /** Pages on until the pushed shift is cached, the server has no further week, or the list is full. */
  private async fetchToScheduleShiftId(
    shiftId: ScheduleShiftID,
    weeks: readonly ScheduleWeek[],
    account: Account,
  ): Promise<readonly ScheduleWeek[]> {
    let found = [...weeks];
    if (this.rangeEnd === null) return found;
    const location = this.locationOf(account);
    for (let runs = 0; this.state.eventsByWeek.length + runs < MAX_WEEKS; runs += 1) {
      const cached = await this.deps.fetchCachedShifts.invoke();
      if (cached.some((each) => each.scheduleShiftID === shiftId)) break;
      const more = await this.cacheNextWeeks(location, account);
      if (more.length === 0) break;
      found = [...found, ...more];
    }
    return found;
  }

  private async onProcessShiftNotification(message: CustomTypePushMessage): Promise<void> {
    try {
      const shiftId = ScheduleShiftID(message.key);
      if (message.type === 'shiftUnpublished') {
        await this.deps.deleteCachedShifts.invoke(shiftId);
        return;
      }
      if (!isScheduleListType(message.type)) return;
      this.set({ lceState: LceState.loading(0) });
      const shift = await this.deps.fetchScheduleShift.invoke(shiftId);
      const cached = await this.deps.fetchCachedShifts.invoke();
      if (cached.some((each) => each.scheduleShiftID === shift.scheduleShiftID)) {
        await this.handleExistingShift(shift);
      } else {
        await this.handleNewShift(shift);
      }
    } catch {
      this.set({ lceState: LceState.error(NOTIFICATION_ERROR) });
    }
  }

  private async handleExistingShift(shift: ScheduleShift): Promise<void> {
    this.set({ lceState: LceState.loaded(), scrollToDate: shift.shiftStartDateTime });
    await this.deps.updateCachedShifts.invoke(shift.scheduleShiftID, shift);
    if (shift.location && shift.location.locationID !== this.state.locationFilterInfo.locationId) {
      this.add(
        ScheduleListEvent.changeLocation(
          shift.location.locationID,
          shift.location.displayName,
          shift.shiftStartDateTime,
        ),
      );
    }
  }

  private async handleNewShift(shift: ScheduleShift): Promise<void> {
    if (this.rangeStart === null || this.rangeEnd === null) {
      // Nothing loaded yet to place the shift in.
      this.set({ lceState: LceState.loaded() });
      return;
    }
    const account = this.account();
    if (!account) {
      this.set({ lceState: LceState.error(NO_PROFILE_LOADED) });
      return;
    }
    // By calendar day: a shift late on the window's last day is inside it.
    if (!onWindowDay(shift.shiftStartDateTime, this.rangeStart, this.rangeEnd)) {
      this.add(ScheduleListEvent.fetchNextWeek(shift));
      return;
    }
    await this.deps.updateCachedShifts.invoke(shift.scheduleShiftID, shift);
    this.set({ lceState: LceState.loaded() });
    const location = shift.location;
    if (!location || location.locationID === this.state.locationFilterInfo.locationId) {
      this.add(ScheduleListEvent.scrollToDayOfTheWeek(shift.shiftStartDateTime));
      return;
    }
    if (location.locationID !== account.primaryLocationID && this.state.filter !== 'location') {
      this.set({ filter: 'location' });
    }
    this.add(ScheduleListEvent.changeLocation(location.locationID, location.displayName, shift.shiftStartDateTime));
  }

  private async onFilter(filter: ScheduleListFilter, scrollToCurrentDay: boolean): Promise<void> {
    // The switch's shown option tapped again: the list stays where the user has it, not back at today.
    if (scrollToCurrentDay && filter === this.state.filter) return;
    const location = this.state.locationFilterInfo.locationId;
    if (location === null) return;
    const shifts = await this.cachedShifts(filter, location);
    this.set({
      filter,
      eventsByWeek: this.sections(this.state.dateRange, shifts, filter),
      scrollToDate: scrollToCurrentDay ? this.deps.now() : null,
    });
    this.subscribeToShifts(location, filter);
  }

  private async onChangeLocation(
    locationId: LocationID,
    locationName: string | null,
    scrollToDate: DateTime | null,
  ): Promise<void> {
    if (!this.deps.localProfile.invoke()) return;
    const { filter } = this.state;
    const shifts = await this.cachedShifts(filter, locationId);
    this.set({
      eventsByWeek: this.sections(this.state.dateRange, shifts, filter),
      locationFilterInfo: LocationFilterInfo({
        multiLocation: this.state.locationFilterInfo.multiLocation,
        locationName: locationName ?? '',
        locationId,
      }),
      scrollToDate: scrollToDate ?? this.deps.now(),
    });
    this.subscribeToShifts(locationId, filter);
  }

  private onScrollToDayOfTheWeek(date: DateTime): void {
    const now = this.deps.now();
    const inside = onWindowDay(date, dateOnly(this.rangeStart ?? now), dateOnly(this.rangeEnd ?? now));
    this.set({ scrollToDate: inside ? date : now });
  }

  private onUpdateScheduleList(shifts: readonly ScheduleShift[]): void {
    if (!this.deps.localProfile.invoke()) return;
    const callIn = shifts.filter((shift) => shift.canCallIn);
    const permissions = this.deps.permissions.invoke();
    this.set({
      eventsByWeek: this.sections(this.state.dateRange, shifts, this.state.filter),
      shiftsForCallIn: callIn,
      isScheduleActionsEnabled: this.actionsEnabled(callIn, permissions),
    });
  }

  /**
   * Re-reads the shift into the cache behind the sender, then shows the cached list at once rather than waiting
   * for the watch to hear of the write. A failure changes nothing.
   */
  private async onUpdateScheduleShift(shiftId: ScheduleShiftID | null): Promise<void> {
    if (shiftId === null) return;
    try {
      await this.deps.updateCachedShifts.invoke(shiftId);
      await this.showCached();
    } catch (error) {
      debugLog.info(`ScheduleListBloc: re-reading shift ${shiftId} failed: ${String(error)}`);
    }
  }

  /** The list as the cache now holds it, for the filter and location shown. */
  private async showCached(): Promise<void> {
    const account = this.account();
    if (!account) return;
    this.onUpdateScheduleList(await this.cachedShifts(this.state.filter, this.locationOf(account)));
  }
}
