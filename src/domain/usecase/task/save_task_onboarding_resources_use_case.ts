import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { DocumentRemoteRepo, EmployeeRemoteRepo } from '../../repository/remote_repo';

/** Whether a file of that name is in the folder. */
export interface FileExistence {
  exists(folder: string, name: string): Promise<boolean>;
}

/** The file name of a link: its path's last segment, without the query or fragment that signed links carry. */
export const onboardingFileName = (url: string): string => {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

/** Makes sure the onboarding videos are on the device; a file already there is never downloaded again. */
export class SaveTaskOnboardingResourcesUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getTaskOnboardingLinks' | 'setOnboardingLinks'>,
    private readonly employeeRepo: Pick<EmployeeRemoteRepo, 'fetchOnboardingResourceLinks'>,
    private readonly documentRepo: Pick<DocumentRemoteRepo, 'downloadFile'>,
    private readonly files: FileExistence,
    private readonly documentsDirectory: string,
  ) {}

  async invoke(): Promise<void> {
    let links = await this.localUserRepo.getTaskOnboardingLinks();
    if (links.light.length === 0 || links.dark.length === 0) {
      links = await this.employeeRepo.fetchOnboardingResourceLinks();
      await this.localUserRepo.setOnboardingLinks(links);
    }
    const downloads: Promise<void>[] = [];
    for (const url of [...links.light, ...links.dark]) {
      const fileName = onboardingFileName(url);
      if (await this.files.exists(this.documentsDirectory, fileName)) continue;
      downloads.push(this.documentRepo.downloadFile({ folder: this.documentsDirectory, fileName }, url));
    }
    await Promise.all(downloads);
  }
}
