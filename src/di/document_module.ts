/*
 * Wires the document pages: use cases over the document repository and a few others, and the state
 * holders built from them. Looking up a state holder runs its callback, which in turn looks up its
 * use cases, so nothing is built until a page asks. Apart from the file opener, which is shared,
 * all registrations are factories, and each page gets its own state holder and use cases. The two
 * full-screen viewers also share one way of downloading, finding and clearing files, put together
 * by `viewerFiles`.
 */
import { FirebaseCloudMessagingService } from '../data/push/firebase_cloud_messaging_service';
import { AcceptPolicyUseCase } from '../domain/usecase/document/accept_policy_use_case';
import { DownloadFileLibraryItemUseCase } from '../domain/usecase/document/download_file_library_item_use_case';
import { FetchESignEmbeddedURLUseCase } from '../domain/usecase/document/fetch_e_sign_embedded_url_use_case';
import { FetchESingDocumentsUseCase } from '../domain/usecase/document/fetch_e_sing_documents_use_case';
import { FetchEmployeeManualUseCase } from '../domain/usecase/document/fetch_employee_manual_use_case';
import { FetchFileLibrariesUseCase } from '../domain/usecase/document/fetch_file_libraries_use_case';
import { FetchPoliciesUseCase } from '../domain/usecase/document/fetch_policies_use_case';
import { FetchPolicyUseCase } from '../domain/usecase/document/fetch_policy_use_case';
import { FetchSharedLinksUseCase } from '../domain/usecase/document/fetch_shared_links_use_case';
import { LogFileLibraryViewUseCase } from '../domain/usecase/document/log_file_library_view_use_case';
import { ClearTempFileUseCase } from '../domain/usecase/file/clear_temp_file_use_case';
import { DownloadFileUseCase } from '../domain/usecase/file/download_file_use_case';
import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { FetchTagsUseCase } from '../domain/usecase/home/fetch_tags_use_case';
import { LaunchUriUseCase } from '../domain/usecase/home/launch_uri_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { createFileOpener } from '../platform/file_opener/create_file_opener';
import type { FileOpener } from '../platform/file_opener/file_opener';
import { AppFolder } from '../platform/file_system/file_writer';
import { ESignDocumentsBloc } from '../ui/page/document/e_sign/e_sign_documents_bloc';
import {
  FileLibraryFullScreenBloc,
  FileLibraryFullScreenBlocKey,
} from '../ui/page/document/file_library/file_library_full_screen_bloc';
import { FileLibraryListBloc } from '../ui/page/document/file_library/file_library_list_bloc';
import { PoliciesBloc } from '../ui/page/document/policies/policies_bloc';
import { PolicyDetailsBloc, PolicyDetailsBlocKey } from '../ui/page/document/policies/policy_details_bloc';
import { SharedLinksBloc } from '../ui/page/document/shared_links/shared_links_bloc';
import { AttachmentBloc, AttachmentBlocKey } from '../ui/page/document/viewer/attachment_bloc';
import type { ViewerFiles } from '../ui/page/document/viewer/viewer_downloads';
import type { Container } from './container';
import { featureModule } from './feature_module';
import { ensureFilesModule } from './files_module';
import { Key } from './key';
import {
  AppFilesKey,
  LocalUserRepoKey,
  ProfileRepoKey,
  RemoteRepoKeys,
  SaveFileDialogKey,
  TaskRepositoryKey,
} from './keys';
import { ensureWebLinksModule } from './web_links_module';

/** Hands files to the device's other apps. */
export const FileOpenerKey = new Key<FileOpener>('FileOpener');

/**
 * Takes the readable file name from a path: `/files/My%20Plan.pdf` has its last slash at index 6,
 * so the slice from 7 gives `My%20Plan.pdf`, which decodes to `My Plan.pdf`.
 */
const nameOf = (path: string) => {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text. A
  // path ending in a slash gives an empty name.
  const last = path.slice(path.lastIndexOf('/') + 1);
  // `decodeURIComponent` throws on a percent sign that starts no valid escape, as in `100%.pdf`.
  // Such a name is used undecoded, so an odd file name does not make the lookup fail.
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
};

/**
 * A plain function rather than a registration: each viewer's state holder gets a fresh bundle. The
 * two use cases and the dialog are looked up as soon as it is called, so they must be registered
 * by the time a viewer opens; the app's files are looked up only when `locate` runs.
 */
const viewerFiles = (c: Container): ViewerFiles => ({
  download: c.get(DownloadFileUseCase),
  clearTemp: c.get(ClearTempFileUseCase),
  dialog: c.get(SaveFileDialogKey),
  // The key holds a function, not the files themselves: it is called first, and its awaited result
  // offers the temporary area. Only the last part of the path is used, so `/a/x.pdf` and
  // `/b/x.pdf` are both looked up as `x.pdf` in the transfers folder.
  locate: async (file) => (await c.get(AppFilesKey)()).temporary.locate(AppFolder.transfers, nameOf(file.path)),
});

/**
 * The full-screen viewers, the file library, policies, e-sign documents and shared links: registered when the
 * first of their pages opens.
 */
export const ensureDocumentModule = featureModule((r) => {
  // Both modules register on the same container before this one adds its own entries. Several
  // things looked up below, such as `FetchTagsUseCase` and `PermissionsUseCase`, are not
  // registered in this function; they must be present before the page that needs them opens, or
  // the lookup throws.
  ensureFilesModule(r.container);
  ensureWebLinksModule(r.container);
  // Looks the repository up at the moment a use case is built, not while registering, so the
  // repository need not be created for this module to load.
  const documents = (c: Container) => c.get(RemoteRepoKeys.document);
  // State holders registered under a separate key take a parameter at lookup, such as the
  // attachment to show or the policy page's `params`; those registered under their own class take
  // none. Because use cases are factories, the policy list and the policy details each get their
  // own `FetchPoliciesUseCase`, so anything kept in a field of one would not reach the other. The
  // e-sign address comes from the task repository, unlike the e-sign document list, which uses the
  // document repository.
  r.singleton(FileOpenerKey, () => createFileOpener())
    .factory(FetchPolicyUseCase, (c) => new FetchPolicyUseCase(documents(c)))
    .factory(FetchPoliciesUseCase, (c) => new FetchPoliciesUseCase(documents(c), c.get(LocalUserRepoKey)))
    .factory(AcceptPolicyUseCase, (c) => new AcceptPolicyUseCase(documents(c), c.get(LocalUserRepoKey)))
    .factory(FetchEmployeeManualUseCase, (c) => new FetchEmployeeManualUseCase(documents(c), c.get(ProfileRepoKey)))
    .factory(FetchESingDocumentsUseCase, (c) => new FetchESingDocumentsUseCase(documents(c), c.get(LocalUserRepoKey)))
    .factory(FetchESignEmbeddedURLUseCase, (c) => new FetchESignEmbeddedURLUseCase(c.get(TaskRepositoryKey)))
    .factory(FetchSharedLinksUseCase, (c) => new FetchSharedLinksUseCase(documents(c)))
    .factory(FetchFileLibrariesUseCase, (c) => new FetchFileLibrariesUseCase(documents(c)))
    .factory(LogFileLibraryViewUseCase, (c) => new LogFileLibraryViewUseCase(documents(c)))
    .factory(DownloadFileLibraryItemUseCase, (c) => new DownloadFileLibraryItemUseCase(documents(c)))
    .factory(AttachmentBlocKey, (c, { attachmentInfo }) => new AttachmentBloc(viewerFiles(c), attachmentInfo))
    .factory(
      FileLibraryFullScreenBlocKey,
      (c, params) =>
        new FileLibraryFullScreenBloc(
          {
            files: viewerFiles(c),
            downloadItem: c.get(DownloadFileLibraryItemUseCase),
            logView: c.get(LogFileLibraryViewUseCase),
          },
          params,
        ),
    )
    .factory(
      FileLibraryListBloc,
      (c) =>
        new FileLibraryListBloc({
          fetchFileLibraries: c.get(FetchFileLibrariesUseCase),
          fetchTags: c.get(FetchTagsUseCase),
          createExternalLink: c.get(CreateExternalLinkUseCase),
          launchUri: c.get(LaunchUriUseCase),
          permissions: c.get(PermissionsUseCase),
          localProfile: c.get(LocalProfileUseCase),
        }),
    )
    .factory(
      PoliciesBloc,
      (c) =>
        new PoliciesBloc({
          fetchPolicies: c.get(FetchPoliciesUseCase),
          fetchEmployeeManual: c.get(FetchEmployeeManualUseCase),
          pushMessages: c.get(FirebaseCloudMessagingService).foregroundMessagesSubject,
        }),
    )
    .factory(
      PolicyDetailsBlocKey,
      (c, params) =>
        new PolicyDetailsBloc(
          {
            fetchPolicy: c.get(FetchPolicyUseCase),
            acceptPolicy: c.get(AcceptPolicyUseCase),
            fetchPolicies: c.get(FetchPoliciesUseCase),
          },
          params,
        ),
    )
    .factory(
      ESignDocumentsBloc,
      (c) =>
        new ESignDocumentsBloc({
          fetchDocuments: c.get(FetchESingDocumentsUseCase),
          fetchEmbeddedURL: c.get(FetchESignEmbeddedURLUseCase),
        }),
    )
    .factory(
      SharedLinksBloc,
      (c) =>
        new SharedLinksBloc({
          fetchSharedLinks: c.get(FetchSharedLinksUseCase),
          localProfile: c.get(LocalProfileUseCase),
          launchUri: c.get(LaunchUriUseCase),
          createExternalLink: c.get(CreateExternalLinkUseCase),
          permissions: c.get(PermissionsUseCase),
        }),
    );
});
