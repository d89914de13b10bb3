import type { ApplicationVersion } from '../../model/application_version';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** The versions of the native apps that the REST API announces. */
export class FetchLatestApplicationVersionUseCase {
  constructor(private readonly remoteRepo: Pick<AccountRemoteRepo, 'fetchLatestAppVersion'>) {}

  invoke(): Promise<readonly ApplicationVersion[]> {
    return this.remoteRepo.fetchLatestAppVersion();
  }
}
