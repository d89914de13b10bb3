import type { EmployeeID } from '../../model/ids';
import type {
  EmployeeAvailabilityHour,
  EmployeeAvailabilityId,
  ScheduleAvailability,
} from '../../model/schedule/availability';
import type { AvailabilityRemoteRepo } from '../../repository/remote_repo';

type Remote<K extends keyof AvailabilityRemoteRepo> = Pick<AvailabilityRemoteRepo, K>;

/** The employee's availability record, also one not yet submitted. */
export class FetchScheduleAvailabilityUseCase {
  constructor(private readonly remoteRepo: Remote<'fetchScheduleAvailability'>) {}

  invoke(employeeId: EmployeeID): Promise<ScheduleAvailability> {
    return this.remoteRepo.fetchScheduleAvailability(employeeId);
  }
}

/** Starts a new availability record and answers its id. */
export class AddScheduleAvailabilityUseCase {
  constructor(private readonly remoteRepo: Remote<'addScheduleAvailability'>) {}

  invoke(employeeId: EmployeeID): Promise<EmployeeAvailabilityId> {
    return this.remoteRepo.addScheduleAvailability(employeeId);
  }
}

/**
 * Saves the record's own fields, then, while it is still open, its hours. A failure of the hours leaves the fields
 * already saved.
 */
export class UpdateScheduleAvailabilityUseCase {
  constructor(private readonly remoteRepo: Remote<'updateScheduleAvailability' | 'updateScheduleAvailabilityHours'>) {}

  async invoke(availability: ScheduleAvailability): Promise<void> {
    await this.remoteRepo.updateScheduleAvailability(availability);
    if (availability.status !== 'open') return;
    await this.remoteRepo.updateScheduleAvailabilityHours(
      availability.employeeAvailabilityId,
      availability.employeeID,
      availability.employeeAvailabilityHours,
    );
  }
}

export class UpdateScheduleAvailabilityHoursUseCase {
  constructor(private readonly remoteRepo: Remote<'updateScheduleAvailabilityHours'>) {}

  invoke(
    employeeId: EmployeeID,
    availabilityId: EmployeeAvailabilityId,
    hours: readonly EmployeeAvailabilityHour[],
  ): Promise<void> {
    return this.remoteRepo.updateScheduleAvailabilityHours(availabilityId, employeeId, hours);
  }
}

/** Sends the record with every cell for the manager's approval. */
export class SubmitScheduleAvailabilityUseCase {
  constructor(private readonly remoteRepo: Remote<'submitScheduleAvailability'>) {}

  invoke(availability: ScheduleAvailability): Promise<void> {
    return this.remoteRepo.submitScheduleAvailability(availability);
  }
}

export class ApproveScheduleAvailabilityUseCase {
  constructor(private readonly remoteRepo: Remote<'approveScheduleAvailability'>) {}

  invoke(employeeId: EmployeeID, availabilityId: EmployeeAvailabilityId): Promise<void> {
    return this.remoteRepo.approveScheduleAvailability(availabilityId, employeeId);
  }
}

export class RejectScheduleAvailabilityUseCase {
  constructor(private readonly remoteRepo: Remote<'rejectScheduleAvailability'>) {}

  invoke(employeeId: EmployeeID, availabilityId: EmployeeAvailabilityId): Promise<void> {
    return this.remoteRepo.rejectScheduleAvailability(availabilityId, employeeId);
  }
}
