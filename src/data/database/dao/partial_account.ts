import { DateTime } from 'luxon';
import { CompanyId, EmployeeID, LocationID } from '../../../domain/model/ids';
import { Account } from '../../../domain/model/profile/account';
import { Name } from '../../../domain/model/profile/name';

interface PersonColumns {
  readonly employeeId: string;
  readonly firstName: string | null;
  readonly preferredFirstName: string | null;
  readonly lastName: string | null;
  readonly employeeProfileImageURL: string | null;
  readonly positionName: string | null;
}

/**
 * The account of a person a cached row names (an author, a shift's employee): what the row holds, empty texts
 * elsewhere, and the time of mapping as the hire date.
 */
export function partialAccount(person: PersonColumns): Account {
  return Account({
    avatarUrl: person.employeeProfileImageURL ?? '',
    companyId: CompanyId(''),
    companyName: '',
    email: '',
    employeeId: EmployeeID(person.employeeId),
    name: Name({
      firstName: person.firstName ?? '',
      preferredFirstName: person.preferredFirstName,
      lastName: person.lastName ?? '',
    }),
    hireDate: DateTime.now(),
    primaryLocationName: '',
    primaryLocationID: LocationID(''),
    requireOnboarding: false,
    roleName: '',
    userName: '',
    positionName: person.positionName ?? '',
    status: 0,
  });
}
