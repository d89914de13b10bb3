import { RecognitionConfig } from '../../model/chat/recognition_config';
import { RecognitionImageType } from '../../model/chat/recognition_image_type';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** The types a recognition can be given with: enabled ones of a known illustration, by illustration code. */
export class FetchRecognitionsUseCase {
  constructor(private readonly remoteRepo: Pick<ChatRemoteRepo, 'fetchRecognitionsConfig'>) {}

  async invoke(): Promise<RecognitionConfig> {
    const config = await this.remoteRepo.fetchRecognitionsConfig();
    const offered = config.recognitions
      .filter((type) => type.enabled && type.type !== 'unknown')
      .sort((a, b) => RecognitionImageType.code(a.type) - RecognitionImageType.code(b.type));
    return RecognitionConfig({ ...config, recognitions: offered });
  }
}
