import type { DeviceFile } from '../../../platform/file_system/device_file';
import { RecognitionForm } from '../../form/recognition_form';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** Sends a recognition; its photo goes scaled down to the size the app sends. */
export class SendRecognitionUseCase {
  constructor(
    private readonly remoteRepo: Pick<ChatRemoteRepo, 'sendRecognition'>,
    private readonly scalePicture: { invoke(file: DeviceFile): Promise<DeviceFile> },
  ) {}

  async invoke(form: RecognitionForm): Promise<void> {
    const file = form.file === null ? null : await this.scalePicture.invoke(form.file);
    return this.remoteRepo.sendRecognition(file === form.file ? form : RecognitionForm({ ...form, file }));
  }
}
