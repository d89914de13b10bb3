/*
 * Turns four employee and company operations into REST calls, each given as a method, a path and,
 * for the search, a JSON body. The reads pass the call to the shared caller together with the
 * entity schema for the answer and the function that maps what was read to the domain. The avatar
 * upload goes through the file helper instead, since its body must first be read from the device.
 */
import type { CompanyId, EmployeeID } from '../../../domain/model/ids';
import type { EmployeeProfileRemoteRepo } from '../../../domain/repository/remote_repo';
import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import { listOf } from '../../entity/entity_helpers';
import { PositionEntity, positionAsDomain } from '../../entity/file_library/file_library_entities';
import { TeamMemberEntity, teamMemberAsDomain } from '../../entity/location/location_entities';
import {
  avatarAsDomain,
  EmployeeProfileEntity,
  EmployeeProfileImageEntity,
  employeeProfileAsDomain,
  employeeSearchToJson,
} from '../../entity/profile/employee_profile_entities';
import { uploadFile } from './file_upload';
import { path, type RestCaller } from './rest_caller';

export class EmployeeProfileCalls implements EmployeeProfileRemoteRepo {
  constructor(
    private readonly rest: RestCaller,
    private readonly files: DeviceFileReader,
  ) {}

  /**
   * The typed name travels in the JSON body, so it needs no escaping for a URL. The schema covers
   * the list; the mapping then runs once per member.
   */
  searchEmployees(nameSearch: string) {
    const call = { method: 'POST', path: 'employees/search', body: employeeSearchToJson(nameSearch) } as const;
    return this.rest.fetchAs(call, listOf(TeamMemberEntity), (members) => members.map(teamMemberAsDomain));
  }

  /**
   * The query string is fixed text inside the path template; the employee's id is its single
   * variable part.
   */
  fetchEmployeeProfileInfo(employeeId: EmployeeID) {
    const call = { method: 'GET', path: path`employees/${employeeId}/profile?resizeprofileimage=true` } as const;
    return this.rest.fetchAs(call, EmployeeProfileEntity, employeeProfileAsDomain);
  }

  fetchCompanyPositions(companyId: CompanyId) {
    const call = { method: 'GET', path: path`brands/accounts/${companyId}/positions` } as const;
    return this.rest.fetchAs(call, listOf(PositionEntity), (positions) => positions.map(positionAsDomain));
  }

  /** Uploads the whole picked image; cropping it is a call of its own. */
  updateAvatar(employeeId: EmployeeID, file: DeviceFile) {
    // The call is given without a body because `uploadFile` reads the file and adds it before
    // sending.
    const call = { method: 'POST', path: path`employees/${employeeId}/employeeprofileimage` } as const;
    return uploadFile(this.rest, this.files, file, call, EmployeeProfileImageEntity, avatarAsDomain);
  }
}
