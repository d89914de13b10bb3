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

/** Two files of one batch never save under the same name: later ones get " (2)", " (3)" before the extension. */
export function uniqueNames(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((name) => {
    const dot = name.lastIndexOf('.');
    const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    let candidate = name;
    for (let n = 2; taken.has(candidate.toLowerCase()); n += 1) candidate = `${base} (${n})${extension}`;
    taken.add(candidate.toLowerCase());
    return candidate;
  });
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

  /** `names`, when given, are the names to save under, one per address (made safe like the address names). */
  async invoke(urls: readonly string[], names?: readonly string[]): Promise<void> {
    const folder = await this.folderPicker.pick();
    if (!folder) return;
    const saved = uniqueNames(
      urls.map((url, index) => (names?.[index] ? safeFileName(names[index]) : savedNameOf(url))),
    );
    const results = await Promise.allSettled(
      urls.map(async (url, index) => {
        const name = saved[index]!;
        const bytes = await this.remoteRepo.fetchFileUint8List(url);
        await folder.save(name, bytes);
      }),
    );
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
