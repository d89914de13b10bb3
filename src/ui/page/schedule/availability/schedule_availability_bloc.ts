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
import { LceState } from '../../../model/lce_state';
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
 * result from the state it started with.
 */
export class ScheduleAvailabilityBloc extends Bloc<ScheduleAvailabilityEvent, ScheduleAvailabilityState> {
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
      const grid = this.deps.populateAvailabilityGrid.invoke(
        record.employeeAvailabilityHours,
        window.startHourIndex,
        window.totalAvailableHours,
      );
      const effectiveDate = effectiveDateOf(record, this.deps.now());
      const canBeShaken = await this.deps.fetchAvailabilityShakeStatus.invoke();
      if (canBeShaken) await this.deps.updateAvailabilityShakeCount.invoke();
      emit(
        ScheduleAvailabilityState.loaded({
          lceState: LceState.loaded(),
          scheduleAvailability: record,
          availabilityGridViewItems: grid,
          availabilityTypes,
          selectedAvailabilityType: 'available',
          scheduleAvailabilityInfo: ScheduleAvailabilityInfo({
            numberShifts: record.numberShifts > 0 ? record.numberShifts : 1,
            numberHours: record.numberHours > 0 ? record.numberHours : 1,
            notes: record.notes,
            effectiveDate,
            ...window,
          }),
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
      const record = state.scheduleAvailability;
      const id =
        record.status === 'empty'
          ? await this.deps.addScheduleAvailability.invoke(employeeId)
          : record.employeeAvailabilityId;
      await this.deps.submitScheduleAvailability.invoke(
        ScheduleAvailability({
          ...recordToSend(state, id, employeeId),
          employeeID: employeeId,
          employeeAvailabilityId: id,
        }),
      );
      const fresh = await this.deps.fetchScheduleAvailability.invoke(employeeId);
      emit(sent(state, { scheduleAvailability: fresh, isSubmitted: true }));
    } catch (error) {
      emit(withLce(this.loadedNow(state), LceState.error(error)));
    }
  }

  /**
   * Saves the record. One the server does not hold yet is created first and saved as the open record it then is,
   * hours included, so that no edit goes to a record that does not exist.
   */
  private async save(state: Loaded, close: boolean, emit: Emitter<ScheduleAvailabilityState>): Promise<void> {
    emit(withLce(state, LceState.loading(0)));
    try {
      const record = state.scheduleAvailability;
      let scheduleAvailability = record;
      if (record.status === 'empty') {
        const id = await this.deps.addScheduleAvailability.invoke(record.employeeID);
        await this.deps.updateScheduleAvailability.invoke(
          ScheduleAvailability({
            ...recordToSend(state, id, record.employeeID),
            employeeAvailabilityId: id,
            status: 'open',
          }),
        );
        scheduleAvailability = await this.deps.fetchScheduleAvailability.invoke(record.employeeID);
      } else {
        await this.deps.updateScheduleAvailability.invoke(
          recordToSend(state, record.employeeAvailabilityId, record.employeeID),
        );
      }
      if (close) return emit(ScheduleAvailabilityState.close(LceState.loaded()));
      emit(sent(state, { scheduleAvailability, isSubmitted: false }));
    } catch (error) {
      emit(withLce(this.loadedNow(state), LceState.error(error)));
    }
  }

  private async edit(state: Loaded, emit: Emitter<ScheduleAvailabilityState>): Promise<void> {
    emit(withLce(state, LceState.loading(0)));
    try {
      const profile = this.deps.localProfile.invoke();
      if (!profile) return emit(withLce(this.loadedNow(state), LceState.error(NO_PROFILE)));
      await this.deps.addScheduleAvailability.invoke(profile.account.employeeId);
      const fresh = await this.deps.fetchScheduleAvailability.invoke(profile.account.employeeId);
      emit(sent(state, { scheduleAvailability: fresh }));
    } catch (error) {
      emit(withLce(this.loadedNow(state), LceState.error(error)));
    }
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

function recordToSend(state: Loaded, availabilityId: EmployeeAvailabilityId, employeeId: EmployeeID) {
  const info = state.scheduleAvailabilityInfo;
  return ScheduleAvailability({
    ...state.scheduleAvailability,
    numberShifts: info.numberShifts,
    numberHours: info.numberHours,
    notes: info.notes,
    effectiveDate: info.effectiveDate,
    employeeAvailabilityHours: hoursToSend(state.availabilityGridViewItems, availabilityId, employeeId),
  });
}

const withLce = (state: Loaded, lceState: LceState): Loaded => ScheduleAvailabilityState.loaded({ ...state, lceState });

/** After a request went through: what the handler started from, with the server's record and nothing unsaved. */
const sent = (state: Loaded, changes: Partial<Loaded>): Loaded =>
  ScheduleAvailabilityState.loaded({ ...state, ...changes, lceState: LceState.loaded(), isEdited: false });

const edited = (state: Loaded, changes: Partial<Loaded>): Loaded =>
  ScheduleAvailabilityState.loaded({ ...state, ...changes, lceState: LceState.loaded(), isEdited: true });
