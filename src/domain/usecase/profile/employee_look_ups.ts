import { IANAZone } from 'luxon';
import type { CompanyId, EmployeeID, PositionId } from '../../model/ids';
import type { Account } from '../../model/profile/account';
import type { EmployeePosition } from '../../model/profile/employee_position';
import type { MyAccount } from '../../model/profile/my_account';
import type { AccountRemoteRepo, EmployeeRemoteRepo } from '../../repository/remote_repo';

/** The signed-in employee's account page, with the notification settings. */
export class FetchMyAccountUseCase {
  constructor(private readonly remoteRepo: Pick<AccountRemoteRepo, 'fetchMyAccountDetails'>) {}

  invoke(employeeId: EmployeeID): Promise<MyAccount> {
    return this.remoteRepo.fetchMyAccountDetails(employeeId);
  }
}

/** Every employee the signed-in user may see. */
export class FetchEmployeesUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeRemoteRepo, 'fetchEmployees'>) {}

  invoke(): Promise<readonly Account[]> {
    return this.remoteRepo.fetchEmployees();
  }
}

/** The time-off rules of a position of the company. */
export class FetchEmployeePositionUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeRemoteRepo, 'fetchEmployeePosition'>) {}

  invoke(companyId: CompanyId, positionId: PositionId): Promise<EmployeePosition> {
    return this.remoteRepo.fetchEmployeePosition(companyId, positionId);
  }
}

const FALLBACK_ZONE = 'America/New_York';
/** Renamed zones that some devices still report under their old name. */
const RENAMED: Readonly<Record<string, string>> = { 'Europe/Kiev': 'Europe/Kyiv' };

const deviceZoneName = (): string | null => Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;

/** The device's time zone from the time-zone database; New York when the device names none the database knows. */
export class FetchLocalTimeZoneLocationUseCase {
  constructor(private readonly zoneName: () => string | null = deviceZoneName) {}

  invoke(): IANAZone {
    try {
      const name = this.zoneName();
      if (name) {
        const zone = IANAZone.create(RENAMED[name] ?? name);
        if (zone.isValid) return zone;
      }
    } catch {
      // The device could not tell its zone; the fallback below applies.
    }
    return IANAZone.create(FALLBACK_ZONE);
  }
}
