import type { RecognitionForm } from '../../form/recognition_form';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

export class SendRecognitionUseCase {
  constructor(private readonly remoteRepo: Pick<ChatRemoteRepo, 'sendRecognition'>) {}

  invoke(form: RecognitionForm): Promise<void> {
    return this.remoteRepo.sendRecognition(form);
  }
}
