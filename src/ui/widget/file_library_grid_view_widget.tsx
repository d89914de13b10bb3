import type { FileLibrary } from '../../domain/model/file_library/file_library';
import { useMaybeAppRouter } from '../navigation/router_view';
import { Routes } from '../navigation/routes';
import { AttachmentGrid } from './attachment_grid';

/** The library files of an announcement; every file opened from here counts as opened from an announcement. */
export function FileLibraryGridViewWidget({ files }: { files: readonly FileLibrary[] }) {
  const router = useMaybeAppRouter();
  return (
    <AttachmentGrid
      tiles={files.map((file, index) => ({
        key: `${index}:${file.fileLibraryID}`,
        name: file.name,
        // A library file never shows its own picture, only a thumbnail made for it.
        address: file.medialLibraryAzureFileThumbnailURL ?? '',
        mimeType: file.mimeType,
        onTap: () =>
          void router?.push(
            new Routes.FullScreenFileLibraryRoute({ fileLibrary: file, downloadedFromType: 'announcement' }),
          ),
      }))}
    />
  );
}
