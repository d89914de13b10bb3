import type { Avatar, CropImage } from '../../model/profile/avatar';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { EmployeeRemoteRepo } from '../../repository/remote_repo';

export const NO_EMPLOYEE = 'Incorrect state - no employee';

/** Has the server cut the chosen square out of the uploaded picture and use it as the profile picture. */
export class CropAvatarUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly remoteRepo: Pick<EmployeeRemoteRepo, 'cropImage' | 'associateCroppedImage'>,
  ) {}

  async invoke(croppedImage: CropImage, avatar: Avatar): Promise<void> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (employeeId === null) throw new Error(NO_EMPLOYEE);
    const resizeId = await this.remoteRepo.cropImage(croppedImage);
    await this.remoteRepo.associateCroppedImage(employeeId, avatar.id, resizeId);
  }
}
