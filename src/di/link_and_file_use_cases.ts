import { ClearTempFileUseCase } from '../domain/usecase/file/clear_temp_file_use_case';
import { DownloadFileUseCase } from '../domain/usecase/file/download_file_use_case';
import { RetrieveStoredFileUseCase } from '../domain/usecase/file/retrieve_stored_file_use_case';
import { SaveTemporaryFileUseCase } from '../domain/usecase/file/save_temporary_file_use_case';
import { SelectFolderAndDownloadFileUseCase } from '../domain/usecase/file/select_folder_and_download_file_use_case';
import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { CreateMapLinkUseCase } from '../domain/usecase/home/create_map_link_use_case';
import { LaunchUriUseCase } from '../domain/usecase/home/launch_uri_use_case';

/** The use cases of links out of the app and of files, loaded together with the first one used. */
export const linkAndFileUseCases = {
  ClearTempFileUseCase,
  CreateExternalLinkUseCase,
  CreateMapLinkUseCase,
  DownloadFileUseCase,
  LaunchUriUseCase,
  RetrieveStoredFileUseCase,
  SaveTemporaryFileUseCase,
  SelectFolderAndDownloadFileUseCase,
};
