import type { DateTime } from 'luxon';
import type { Clock } from '../../../../domain/model/date/clock';
import type { EmployeeID } from '../../../../domain/model/ids';
import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import {
  type AvailabilityGridViewItem,
  asEmployeeAvailabilityHour,
  type EmployeeAvailabilityId,
  ScheduleAvailability,
  ScheduleAvailabilityInfo,
} from '../../../../domain/model/schedule/availability';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import type {
  FetchAvailabilityTypesUseCase,
  PopulateAvailabilityGridUseCase,
} from '../../../../domain/usecase/schedule/availability_grid_use_cases';
import type {
  FetchAvailabilityShakeStatusUseCase,
  UpdateAvailabilityShakeCountUseCase,
} from '../../../../domain/usecase/schedule/availability_shake_use_cases';
import type {
  AddScheduleAvailabilityUseCase,
  FetchScheduleAvailabilityUseCase,
  SubmitScheduleAvailabilityUseCase,
  UpdateScheduleAvailabilityUseCase,
} from '../../../../domain/usecase/schedule/availability_use_cases';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LceState } from '../../../model/lce_state';
import { withChangedCells, withChangedInfo } from './availability_changes';
import { ScheduleAvailabilityEvent } from './schedule_availability_event';
import { type ScheduleAvailabilityLoadedState, ScheduleAvailabilityState } from './schedule_availability_state';

export const NO_PROFILE = 'No profile is loaded';

export interface ScheduleAvailabilityBlocDeps {
  readonly fetchScheduleAvailability: Pick<FetchScheduleAvailabilityUseCase, 'invoke'>;
  readonly updateScheduleAvailability: Pick<UpdateScheduleAvailabilityUseCase, 'invoke'>;
  readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>;
  readonly addScheduleAvailability: Pick<AddScheduleAvailabilityUseCase, 'invoke'>;
  readonly submitScheduleAvailability: Pick<SubmitScheduleAvailabilityUseCase, 'invoke'>;
  readonly fetchAvailabilityShakeStatus: Pick<FetchAvailabilityShakeStatusUseCase, 'invoke'>;
  readonly updateAvailabilityShakeCount: Pick<UpdateAvailabilityShakeCountUseCase, 'invoke'>;
  readonly populateAvailabilityGrid: Pick<PopulateAvailabilityGridUseCase, 'invoke'>;
  readonly fetchAvailabilityTypes: Pick<FetchAvailabilityTypesUseCase, 'invoke'>;
  readonly now: Clock;
}

type Loaded = ScheduleAvailabilityLoadedState;
type Grid = readonly AvailabilityGridViewItem[];
interface Synced {
  readonly grid: Grid;
  readonly info: ScheduleAvailabilityInfo;
}
/**
 * What the page showed when it last read or wrote the record, and what the server then held: the same, but for a
 * new version, which starts from what was on screen while the server's new record holds nothing yet.
 */
interface Bases {
  readonly shown: Synced;
  readonly stored: Synced;
}
const both = (synced: Synced): Bases => ({ shown: synced, stored: synced });
const TWO_WEEKS = { days: 14 };

/** The window of hours the grid shows: the whole day where the company allows it, else 4 AM on. */
export const gridWindow = (allDay: boolean) =>
  allDay ? { startHourIndex: 0, totalAvailableHours: 24 } : { startHourIndex: 4, totalAvailableHours: 20 };

/** The marked cells as hours of the given record and employee, in grid order. */
export const hoursToSend = (
  grid: readonly AvailabilityGridViewItem[],
  availabilityId: EmployeeAvailabilityId,
  employeeId: EmployeeID,
) =>
  grid
    .filter((cell) => cell.availabilityType !== 'empty')
    .map((cell) => asEmployeeAvailabilityHour(cell, availabilityId, employeeId));

/**
 * The employee's own weekly availability. Events are not queued; a handler that talks to the server builds its
 * result from the state it started with. A manager may change the hours, and the employee another device, while
 * the page is open: every write reads the record first and puts only what was changed on the page onto it.
 */
export class ScheduleAvailabilityBloc extends Bloc<ScheduleAvailabilityEvent, ScheduleAvailabilityState> {
  private bases: Bases | null = null;

  constructor(private readonly deps: ScheduleAvailabilityBlocDeps) {
    super(ScheduleAvailabilityState.init(LceState.loading(0)));
    const whenLoaded = <K extends ScheduleAvailabilityEvent['kind']>(
      kind: K,
      handler: (
        event: Extract<ScheduleAvailabilityEvent, { kind: K }>,
        state: Loaded,
        emit: Emitter<ScheduleAvailabilityState>,
      ) => unknown,
    ) =>
      this.on(kind, async (event, emit) => {
        if (this.state.kind === 'loaded') await handler(event, this.state, emit);
      });
    this.on('init', (_, emit) => this.init(emit));
    whenLoaded('switchAvailabilityType', ({ availabilityType }, state, emit) =>
      emit(
        ScheduleAvailabilityState.loaded({
          ...state,
          selectedAvailabilityType: availabilityType,
          lceState: LceState.loaded(),
        }),
      ),
    );
    whenLoaded('updateCell', ({ index }, state, emit) => {
      const cell = state.availabilityGridViewItems[index];
      if (!cell) return;
      const grid = [...state.availabilityGridViewItems];
      grid[index] = {
        ...cell,
        availabilityType: cell.availabilityType === 'empty' ? state.selectedAvailabilityType : 'empty',
      };
      emit(edited(state, { availabilityGridViewItems: grid }));
    });
    const info = (state: Loaded, changes: Partial<ScheduleAvailabilityInfo>) =>
      edited(state, {
        scheduleAvailabilityInfo: ScheduleAvailabilityInfo({ ...state.scheduleAvailabilityInfo, ...changes }),
      });
    whenLoaded('updateNotes', ({ notes }, state, emit) => emit(info(state, { notes })));
    whenLoaded('updateNumberOfShifts', ({ numberOfShifts }, state, emit) =>
      emit(info(state, { numberShifts: numberOfShifts })),
    );
    whenLoaded('updateNumberOfHours', ({ numberOfHours }, state, emit) =>
      emit(info(state, { numberHours: numberOfHours })),
    );
    whenLoaded('setEffectiveDate', ({ effectiveDate }, state, emit) => emit(info(state, { effectiveDate })));
    whenLoaded('submit', (_, state, emit) => this.submit(state, emit));
    whenLoaded('updateAvailability', ({ close }, state, emit) => this.save(state, close, emit));
    whenLoaded('edit', (_, state, emit) => this.edit(state, emit));
    whenLoaded('refresh', (_, state, emit) => this.refresh(state, emit));
  }

  start(): void {
    if (this.isClosed) return;
    this.add(ScheduleAvailabilityEvent.init());
  }

  private async init(emit: Emitter<ScheduleAvailabilityState>): Promise<void> {
    emit({ ...this.state, lceState: LceState.loading(0) });
    try {
      const profile = this.deps.localProfile.invoke();
      if (!profile) return emit({ ...this.state, lceState: LceState.error(NO_PROFILE) });
      const record = await this.deps.fetchScheduleAvailability.invoke(profile.account.employeeId);
      const availabilityTypes = await this.deps.fetchAvailabilityTypes.invoke();
      const window = gridWindow(
        CompanyConfigurationListExtension.availability24hEnabled(profile.companyConfigurations),
      );
      const { grid, info } = this.syncedOf(record, window);
      const canBeShaken = await this.deps.fetchAvailabilityShakeStatus.invoke();
      if (canBeShaken) await this.deps.updateAvailabilityShakeCount.invoke();
      this.bases = both({ grid, info });
      emit(
        ScheduleAvailabilityState.loaded({
          lceState: LceState.loaded(),
          scheduleAvailability: record,
          availabilityGridViewItems: grid,
          availabilityTypes,
          selectedAvailabilityType: 'available',
          scheduleAvailabilityInfo: info,
          isEdited: false,
          isSubmitted: false,
          isManager: profile.employeePolicy.managedLocationCount >= 1,
          canBeShaken,
        }),
      );
    } catch (error) {
      emit({ ...this.state, lceState: LceState.error(error) });
    }
  }

  private async submit(state: Loaded, emit: Emitter<ScheduleAvailabilityState>): Promise<void> {
    emit(withLce(state, LceState.loading(0)));
    try {
      const profile = this.deps.localProfile.invoke();
      if (!profile) return emit(withLce(this.loadedNow(state), LceState.error(NO_PROFILE)));
      const employeeId = profile.account.employeeId;
      const fresh = await this.deps.fetchScheduleAvailability.invoke(employeeId);
      const id =
        fresh.status === 'empty'
          ? await this.deps.addScheduleAvailability.invoke(employeeId)
          : fresh.employeeAvailabilityId;
      const { grid, info } = this.onto(fresh, state);
      await this.deps.submitScheduleAvailability.invoke(recordOf(fresh, info, grid, id, employeeId));
      const stored = await this.deps.fetchScheduleAvailability.invoke(employeeId);
      this.bases = both({ grid, info });
      emit(
        sent(state, {
          scheduleAvailability: stored,
          availabilityGridViewItems: grid,
          scheduleAvailabilityInfo: info,
          isSubmitted: true,
        }),
      );
    } catch (error) {
      emit(withLce(this.loadedNow(state), LceState.error(error)));
    }
  }

  /**
   * Saves what was changed on the page onto the record as the server holds it now. One the server does not hold
   * yet is created first and saved as the open record it then is, hours included, so that no edit goes to a record
   * that does not exist.
   */
  private async save(state: Loaded, close: boolean, emit: Emitter<ScheduleAvailabilityState>): Promise<void> {
    emit(withLce(state, LceState.loading(0)));
    try {
      const employeeId = state.scheduleAvailability.employeeID;
      const fresh = await this.deps.fetchScheduleAvailability.invoke(employeeId);
      const { grid, info } = this.onto(fresh, state);
      let scheduleAvailability: ScheduleAvailability;
      if (fresh.status === 'empty') {
        const id = await this.deps.addScheduleAvailability.invoke(employeeId);
        const created = ScheduleAvailability({ ...recordOf(fresh, info, grid, id, employeeId), status: 'open' });
        await this.deps.updateScheduleAvailability.invoke(created);
        scheduleAvailability = await this.deps.fetchScheduleAvailability.invoke(employeeId);
      } else {
        scheduleAvailability = recordOf(fresh, info, grid, fresh.employeeAvailabilityId, fresh.employeeID);
        await this.deps.updateScheduleAvailability.invoke(scheduleAvailability);
      }
      // The server takes hours only while the record is open; otherwise the grid it holds is the one it had.
      const stored = scheduleAvailability.status === 'open' ? grid : this.gridOf(fresh, info);
      this.bases = { shown: { grid, info }, stored: { grid: stored, info } };
      if (close) return emit(ScheduleAvailabilityState.close(LceState.loaded()));
      emit(
        sent(state, {
          scheduleAvailability,
          availabilityGridViewItems: grid,
          scheduleAvailabilityInfo: info,
          isSubmitted: false,
        }),
      );
    } catch (error) {
      emit(withLce(this.loadedNow(state), LceState.error(error)));
    }
  }

  /** Starts a new version from what is on screen: that is what it will be saved with, but for changes made elsewhere. */
  private async edit(state: Loaded, emit: Emitter<ScheduleAvailabilityState>): Promise<void> {
    emit(withLce(state, LceState.loading(0)));
    try {
      const profile = this.deps.localProfile.invoke();
      if (!profile) return emit(withLce(this.loadedNow(state), LceState.error(NO_PROFILE)));
      await this.deps.addScheduleAvailability.invoke(profile.account.employeeId);
      const fresh = await this.deps.fetchScheduleAvailability.invoke(profile.account.employeeId);
      this.bases = {
        shown: { grid: state.availabilityGridViewItems, info: state.scheduleAvailabilityInfo },
        stored: this.syncedOf(fresh, windowOf(state)),
      };
      emit(sent(state, { scheduleAvailability: fresh }));
    } catch (error) {
      emit(withLce(this.loadedNow(state), LceState.error(error)));
    }
  }

  /** Reads the record again, for what may have changed while the page could not hear of it; edits stay on top. */
  private async refresh(state: Loaded, emit: Emitter<ScheduleAvailabilityState>): Promise<void> {
    if (state.lceState.kind === 'loading') return;
    try {
      const fresh = await this.deps.fetchScheduleAvailability.invoke(state.scheduleAvailability.employeeID);
      const now = this.state;
      // A write that began meanwhile reads the record itself.
      if (now.kind !== 'loaded' || now.lceState.kind === 'loading') return;
      const { grid, info } = this.onto(fresh, now);
      const stored = this.syncedOf(fresh, windowOf(now));
      // What the page would show now had the user changed nothing, the base of the user's changes from here on.
      const shown = this.bases ? this.merged(stored, this.bases.shown, this.bases) : stored;
      this.bases = { shown, stored };
      emit(
        ScheduleAvailabilityState.loaded({
          ...now,
          scheduleAvailability: fresh,
          availabilityGridViewItems: grid,
          scheduleAvailabilityInfo: info,
        }),
      );
    } catch (error) {
      debugLog.error('ScheduleAvailabilityBloc: refresh failed', error);
    }
  }

  /** The page's changes since the last read or write, put onto the record as the server now holds it. */
  private onto(fresh: ScheduleAvailability, state: Loaded): Synced {
    // A record the server does not hold yet has nothing of anyone else's: all that is on screen goes.
    if (fresh.status === 'empty')
      return { grid: state.availabilityGridViewItems, info: state.scheduleAvailabilityInfo };
    const edited = { grid: state.availabilityGridViewItems, info: state.scheduleAvailabilityInfo };
    return this.merged(this.syncedOf(fresh, windowOf(state)), edited, this.bases ?? both(edited));
  }

  private merged(fresh: Synced, edited: Synced, bases: Bases): Synced {
    return {
      grid: withChangedCells(fresh.grid, edited.grid, bases.shown.grid, bases.stored.grid),
      info: withChangedInfo(fresh.info, edited.info, bases.shown.info, bases.stored.info),
    };
  }

  private gridOf(record: ScheduleAvailability, window: GridWindow): Grid {
    return this.deps.populateAvailabilityGrid.invoke(
      record.employeeAvailabilityHours,
      window.startHourIndex,
      window.totalAvailableHours,
    );
  }

  /** The grid and the values the page shows for a record as read. */
  private syncedOf(record: ScheduleAvailability, window: GridWindow): Synced {
    return {
      grid: this.gridOf(record, window),
      info: ScheduleAvailabilityInfo({
        numberShifts: record.numberShifts > 0 ? record.numberShifts : 1,
        numberHours: record.numberHours > 0 ? record.numberHours : 1,
        notes: record.notes,
        effectiveDate: effectiveDateOf(record, this.deps.now()),
        ...window,
      }),
    };
  }

  /** The loaded state of this moment, so that an error keeps edits made while the request ran. */
  private loadedNow(fallback: Loaded): Loaded {
    return this.state.kind === 'loaded' ? this.state : fallback;
  }
}

/** Approved records keep their date; a new one starts in two weeks; an open or pending one never lies in the past. */
export function effectiveDateOf(record: ScheduleAvailability, now: DateTime): DateTime {
  const stored = record.effectiveDate ?? now.plus(TWO_WEEKS);
  switch (record.status) {
    case 'approved':
      return stored;
    case 'empty':
      return now.plus(TWO_WEEKS);
    default:
      return stored < now ? now : stored;
  }
}

type GridWindow = ReturnType<typeof gridWindow>;

const windowOf = (state: Loaded): GridWindow => ({
  startHourIndex: state.scheduleAvailabilityInfo.startHourIndex,
  totalAvailableHours: state.scheduleAvailabilityInfo.totalAvailableHours,
});

/** The record to send: the record read, with the page's values and the marked cells as its hours. */
function recordOf(
  record: ScheduleAvailability,
  info: ScheduleAvailabilityInfo,
  grid: Grid,
  availabilityId: EmployeeAvailabilityId,
  employeeId: EmployeeID,
) {
  return ScheduleAvailability({
    ...record,
    employeeID: employeeId,
    employeeAvailabilityId: availabilityId,
    numberShifts: info.numberShifts,
    numberHours: info.numberHours,
    notes: info.notes,
    effectiveDate: info.effectiveDate,
    employeeAvailabilityHours: hoursToSend(grid, availabilityId, employeeId),
  });
}

const withLce = (state: Loaded, lceState: LceState): Loaded => ScheduleAvailabilityState.loaded({ ...state, lceState });

/** After a request went through: what the handler started from, with the server's record and nothing unsaved. */
const sent = (state: Loaded, changes: Partial<Loaded>): Loaded =>
  ScheduleAvailabilityState.loaded({ ...state, ...changes, lceState: LceState.loaded(), isEdited: false });

const edited = (state: Loaded, changes: Partial<Loaded>): Loaded =>
  ScheduleAvailabilityState.loaded({ ...state, ...changes, lceState: LceState.loaded(), isEdited: true });
