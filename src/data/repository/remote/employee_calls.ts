/*
 * Describes each employee request (list, position, profile image, crop, onboarding links) and
 * passes it to the shared REST caller, which sends it and applies the given entity type and
 * mapper. Changing a cropped profile picture takes two calls in order: the crop yields a resize
 * id, which is then tied to an avatar id.
 */
import type { CompanyId, EmployeeID, PositionId } from '../../../domain/model/ids';
import type { AvatarId, CropImage, ImageResizeId } from '../../../domain/model/profile/avatar';
import type { EmployeeRemoteRepo } from '../../../domain/repository/remote_repo';
import {
  CropImageEntity,
  cropImageAsData,
  EmployeeListEntity,
  EmployeePositionEntity,
  employeePositionAsDomain,
  imageResizeIdOf,
  OnboardingResourceLinksResponse,
  onboardingLinksAsDomain,
} from '../../entity/profile/employee_calls_entities';
import { employeeAsDomain } from '../../entity/profile/employee_entity';
import { path, type RestCaller } from './rest_caller';

export class EmployeeCalls implements EmployeeRemoteRepo {
  constructor(private readonly rest: RestCaller) {}

  fetchEmployees() {
    const call = { method: 'GET', path: 'employees' } as const;
    // The arrow function passes the entity alone; handing the mapper to `map` directly would also
    // pass the index and the array.
    return this.rest.fetchAs(call, EmployeeListEntity, (list) => list.map((entity) => employeeAsDomain(entity)));
  }

  fetchEmployeePosition(companyId: CompanyId, positionId: PositionId) {
    const call = { method: 'GET', path: path`companies/${companyId}/positions/${positionId}` } as const;
    return this.rest.fetchAs(call, EmployeePositionEntity, employeePositionAsDomain);
  }

  deleteAvatar(employeeId: EmployeeID) {
    return this.rest.run({ method: 'DELETE', path: path`employees/${employeeId}/employeeprofileimage` });
  }

  /**
   * Coordinates and sizes go out as whole numbers, 320.5 as 320. An answer whose id is null
   * resolves to an empty id instead of failing.
   */
  cropImage(crop: CropImage): Promise<ImageResizeId> {
    const call = {
      method: 'POST',
      path: 'imageresizes',
      query: { imageresizeentitytype: 1 },
      body: cropImageAsData(crop),
    } as const;
    return this.rest.fetchAs(call, CropImageEntity, imageResizeIdOf);
  }

  associateCroppedImage(employeeId: EmployeeID, avatarId: AvatarId, imageResizeId: ImageResizeId) {
    return this.rest.run({
      method: 'POST',
      path: path`employees/${employeeId}/employeeprofileimage`,
      query: { employeeprofileimageid: avatarId, imageresizeid: imageResizeId },
    });
  }

  fetchOnboardingResourceLinks() {
    const call = { method: 'GET', path: '/resources/native-videos' } as const;
    return this.rest.fetchAs(call, OnboardingResourceLinksResponse, onboardingLinksAsDomain);
  }
}
