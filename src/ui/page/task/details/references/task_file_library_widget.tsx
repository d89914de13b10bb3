/*
 * Shows a library file as a document card and opens the full-screen viewer on a tap. The reference
 * already carries what is needed, so there is no bloc and no fetch here, and the result of the
 * pushed route is not used.
 */
import {
  type FileLibraryReference,
  fileLibraryReferenceAsFileLibrary,
} from '../../../../../domain/model/task/entity_reference';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { DocumentItemWidget } from '../../../../widget/document_item_widget';
import { FileLibraryIcon } from '../../../../widget/file_library_icon';

/** A file of the company's library; a tap opens it full screen. */
export function TaskFileLibraryWidget({ reference }: { readonly reference: FileLibraryReference }) {
  const router = useRouter();
  // The icon gets the file's URL as its file name, next to the library type. The viewer takes a
  // file library object, so the reference is converted at the tap.
  return (
    <div data-testid="file-library-reference">
      <DocumentItemWidget
        title={reference.name}
        leadingIcon={
          <FileLibraryIcon type={reference.fileLibraryType} fileName={reference.medialLibraryAzureFileURL} />
        }
        onTap={() =>
          void router.push(
            new Routes.FullScreenFileLibraryRoute({
              fileLibrary: fileLibraryReferenceAsFileLibrary(reference),
              downloadedFromType: 'fileLibrary',
            }),
          )
        }
      />
    </div>
  );
}
