import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { EmployeeInsurance } from '../../model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../repository/remote_repo';

/** Uploads the picked document first, when there is one, then saves the record with the upload's result. */
export class UpdateInsuranceUseCase {
  constructor(private readonly remoteRepo: Pick<LicenseInsuranceRemoteRepo, 'uploadDocument' | 'updateInsurance'>) {}

  async invoke(document: DeviceFile | null, record: EmployeeInsurance): Promise<void> {
    const upload = document ? await this.remoteRepo.uploadDocument(document) : null;
    await this.remoteRepo.updateInsurance(record, upload);
  }
}
