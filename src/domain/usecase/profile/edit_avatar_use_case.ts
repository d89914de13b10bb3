import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import { NO_EMPLOYEE_ID } from '../../exception/no_employee_id';
import type { Avatar } from '../../model/profile/avatar';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { EmployeeProfileRemoteRepo } from '../../repository/remote_repo';

/** The server refuses smaller pictures; they are turned away before anything is sent. */
export const MIN_AVATAR_BYTES = 10_000;
export const AVATAR_TOO_SMALL = 'File is less then 10kB';

/** Uploads the whole picked picture as the new profile picture; cropping it is a step of its own. */
export class EditAvatarUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly files: DeviceFileReader,
    private readonly remoteRepo: Pick<EmployeeProfileRemoteRepo, 'updateAvatar'>,
  ) {}

  async invoke(file: DeviceFile): Promise<Avatar> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (employeeId === null) throw new Error(NO_EMPLOYEE_ID);
    if ((await this.files.readAll(file)).byteLength < MIN_AVATAR_BYTES) throw new Error(AVATAR_TOO_SMALL);
    return this.remoteRepo.updateAvatar(employeeId, file);
  }
}
