import { IANAZone } from 'luxon';
import type { EmployeeProfile } from '../../model/employee_profile';
import type { Position } from '../../model/file_library/file_library';
import type { CompanyId, EmployeeID, PositionId } from '../../model/ids';
import type { TeamMember } from '../../model/location/location_details';
import type { Account } from '../../model/profile/account';
import type { EmployeePosition } from '../../model/profile/employee_position';
import type { MyAccount } from '../../model/profile/my_account';
import type { AccountRemoteRepo, EmployeeProfileRemoteRepo, EmployeeRemoteRepo } from '../../repository/remote_repo';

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

/** Employees whose name matches the text, the requesting one included; an empty text goes to the server as is. */
export class SearchEmployeesUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeProfileRemoteRepo, 'searchEmployees'>) {}

  invoke(nameSearch: string): Promise<readonly TeamMember[]> {
    return this.remoteRepo.searchEmployees(nameSearch);
  }
}

/** A colleague's profile card, with the picture in its resized form. */
export class FetchEmployeeProfileUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeProfileRemoteRepo, 'fetchEmployeeProfileInfo'>) {}

  invoke(employeeId: EmployeeID): Promise<EmployeeProfile> {
    return this.remoteRepo.fetchEmployeeProfileInfo(employeeId);
  }
}

/** The positions of the company, to share content with. */
export class FetchCompanyPositionsUseCase {
  constructor(private readonly remoteRepo: Pick<EmployeeProfileRemoteRepo, 'fetchCompanyPositions'>) {}

  invoke(companyId: CompanyId): Promise<readonly Position[]> {
    return this.remoteRepo.fetchCompanyPositions(companyId);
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
