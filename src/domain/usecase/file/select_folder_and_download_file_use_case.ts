import { safeFileName } from '../../../platform/file_system/file_writer';
import type { FolderPicker } from '../../../platform/folder_picker/folder_picker';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

/** The name a file address saves under: its path's last segment, never its query (which may hold a signature). */
export function savedNameOf(url: string): string {
  let last = '';
  try {
    last = new URL(url).pathname.split('/').at(-1) ?? '';
    last = decodeURIComponent(last);
  } catch {
    // an address that does not parse, or a segment that does not decode, saves under the fallback name
  }
  return safeFileName(last === '' ? 'download' : last);
}

/**
 * Saves the files at the addresses into a folder the user picks. All transfers run at once; when one fails the
 * others still end and stay saved, and the first failure is then reported.
 */
export class SelectFolderAndDownloadFileUseCase {
  constructor(
    private readonly remoteRepo: Pick<DocumentRemoteRepo, 'fetchFileUint8List'>,
    private readonly folderPicker: FolderPicker,
  ) {}

  async invoke(urls: readonly string[]): Promise<void> {
    const folder = await this.folderPicker.pick();
    if (!folder) return;
    const results = await Promise.allSettled(
      urls.map(async (url) => {
        const name = savedNameOf(url);
        const bytes = await this.remoteRepo.fetchFileUint8List(url);
        await folder.save(name, bytes);
      }),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
