import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { EmployeeLicense } from '../../model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../repository/remote_repo';

/** Uploads the picked document first, when there is one, then saves the record with the upload's result. */
export class UpdateLicenseUseCase {
  constructor(private readonly remoteRepo: Pick<LicenseInsuranceRemoteRepo, 'uploadDocument' | 'updateLicense'>) {}

  async invoke(document: DeviceFile | null, record: EmployeeLicense): Promise<void> {
    const upload = document ? await this.remoteRepo.uploadDocument(document) : null;
    await this.remoteRepo.updateLicense(record, upload);
  }
}
