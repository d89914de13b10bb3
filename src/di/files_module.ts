/*
 * Prepares the registration of the file and document use cases, to be run once for each container.
 * The folder picker is registered as a singleton and the use cases as factories, whose callbacks
 * take the repositories, the clock and the picker from the container they are handed.
 */
import { ClearTempFileUseCase } from '../domain/usecase/file/clear_temp_file_use_case';
import { DownloadFileUseCase } from '../domain/usecase/file/download_file_use_case';
import { RetrieveStoredFileUseCase } from '../domain/usecase/file/retrieve_stored_file_use_case';
import { SaveTemporaryFileUseCase } from '../domain/usecase/file/save_temporary_file_use_case';
import { SelectFolderAndDownloadFileUseCase } from '../domain/usecase/file/select_folder_and_download_file_use_case';
import { FetchTagsUseCase } from '../domain/usecase/home/fetch_tags_use_case';
import type { Container } from './container';
import { featureModule } from './feature_module';
import { AppFilesKey, ClockKey, FolderPickerKey, RemoteRepoKeys } from './keys';
import { lazyService } from './lazy_service';

/**
 * Downloads, stored and temporary files, the folder picker and the documents' tags: registered when the first page
 * that shows or saves documents opens.
 */
export const ensureFilesModule = featureModule((r) => {
  // Looks the repository up at each call, so registering the module does not resolve it.
  const documents = (c: Container) => c.get(RemoteRepoKeys.document);
  // The picker's code is a dynamic import inside the callback given to `lazyService`, so loading
  // this module does not load it as well.
  r.singleton(FolderPickerKey, () =>
    lazyService(async () => (await import('../platform/folder_picker/create_folder_picker')).createFolderPicker()),
  )
    .factory(DownloadFileUseCase, (c) => new DownloadFileUseCase(documents(c), c.get(AppFilesKey), c.get(ClockKey)))
    .factory(
      SelectFolderAndDownloadFileUseCase,
      (c) => new SelectFolderAndDownloadFileUseCase(documents(c), c.get(FolderPickerKey)),
    )
    .factory(RetrieveStoredFileUseCase, (c) => new RetrieveStoredFileUseCase(c.get(AppFilesKey)))
    .factory(SaveTemporaryFileUseCase, (c) => new SaveTemporaryFileUseCase(c.get(AppFilesKey)))
    .factory(ClearTempFileUseCase, (c) => new ClearTempFileUseCase(c.get(AppFilesKey)))
    .factory(FetchTagsUseCase, (c) => new FetchTagsUseCase(documents(c)));
});
