/*
 * Runs the app's download and sign-out use cases over one shared set of app files, so that a test
 * can see what each leaves on disk. The component starts a download, feeds its progress to the app
 * bar and ends with the outcome as text; its cancel button aborts the running download. Loading
 * the module also puts two functions on the window: one lists the transfers folder, the other
 * plants files, signs out and lists both directories.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { useState } from 'react';
import { DocumentCalls } from '../../src/data/repository/remote/document_calls';
import { createHttpClient } from '../../src/data/repository/remote/http_client';
import { RestCaller } from '../../src/data/repository/remote/rest_caller';
import { BaseUrl } from '../../src/domain/config/configuration_values';
import { systemClock } from '../../src/domain/model/date/clock';
import { errorMessage } from '../../src/domain/model/object_extension';
import { OnboardingResourceLinks } from '../../src/domain/model/task/onboarding_resource_links';
import { NoOpChatRepo } from '../../src/domain/repository/chat/chat_repo';
import { LogoutUseCase } from '../../src/domain/usecase/auth/logout_use_case';
import { DownloadFileUseCase } from '../../src/domain/usecase/file/download_file_use_case';
import { createAppFiles } from '../../src/platform/file_system/create_app_files';
import { AppFolder } from '../../src/platform/file_system/file_writer';
import { LceState } from '../../src/ui/model/lce_state';
import { AppBarWithDownloadButton } from '../../src/ui/widget/app_bar_with_download_button';

declare global {
  interface Window {
    /** The names in the app's temporary directory. */
    __temporaryFiles(): Promise<string[]>;
    /**
     * Signs out with a file of another party in each directory, and the files named in `loose` written into the
     * directories themselves, as an earlier build wrote its files; answers what each directory then holds.
     */
    __signOutBesideOthers(loose?: { data: string[]; cache: string[] }): Promise<{ data: string[]; cache: string[] }>;
  }
}

const files = createAppFiles();
const client = createHttpClient();
const download = new DownloadFileUseCase(
  new DocumentCalls(new RestCaller(new BaseUrl(location.origin), client), client, files),
  async () => files,
  systemClock,
);

window.__temporaryFiles = async () => {
  // A listing that fails, for instance because the folder does not exist, counts as empty, so the
  // caller gets [] and not a rejection.
  const listed = await Filesystem.readdir({ path: AppFolder.transfers, directory: Directory.Cache }).catch(() => ({
    files: [],
  }));
  return listed.files.map((file) => file.name);
};

window.__signOutBesideOthers = async (loose = { data: [], cache: [] }) => {
  for (const directory of [Directory.Data, Directory.Cache]) {
    // With no encoding given, the plugin takes the data as base64, which the four letters of
    // 'kept' satisfy; recursive creates the WebView folder first.
    await Filesystem.writeFile({ path: 'WebView/state', data: 'kept', directory, recursive: true });
  }
  for (const [writer, names] of [
    [files.documents, loose.data],
    [files.temporary, loose.cache],
  ] as const) {
    for (const name of names) {
      const sink = await writer.create('', name);
      await sink.write(new TextEncoder().encode('%PDF-1.7 private'));
      await sink.close();
    }
  }
  // The stubs written out here answer at once with null, nothing or empty lists; the files are the
  // real ones, shared with the writers above, so the sign-out acts on what was just planted.
  const logout = new LogoutUseCase(
    { logout: async () => undefined },
    {
      getToken: async () => null,
      logout: async () => undefined,
      getTaskOnboardingLinks: async () => OnboardingResourceLinks({ light: [], dark: [] }),
    },
    { profile: null },
    new NoOpChatRepo(),
    { clear: () => undefined },
    { clearTeams: () => undefined },
    async () => files,
  );
  await logout.invoke();
  // Lists the top level only, so the planted WebView/state can show up just as WebView. Sorting
  // keeps the answer independent of the listing order.
  const names = async (directory: Directory) =>
    (await Filesystem.readdir({ path: '', directory })).files.map((file) => file.name).sort();
  return { data: await names(Directory.Data), cache: await names(Directory.Cache) };
};

/** The app's download use case over the real file system plugin, with the shared progress bar. */
export function DownloadGallery({ url }: { url: string }) {
  const [state, setState] = useState(LceState.loaded());
  const [controller, setController] = useState<AbortController | null>(null);
  const [result, setResult] = useState('');
  const start = async () => {
    // Each start needs a new controller: an aborted signal stays aborted and would carry over to
    // the next download.
    const cancel = new AbortController();
    setController(cancel);
    setState(LceState.loading(0));
    try {
      const file = await download.invoke('Safety manual.pdf', url, {
        cancelToken: cancel.signal,
        // 50 received of a total of 200 gives 0.25; a missing or zero total shows 0, which avoids
        // dividing by it.
        onReceiveProgress: (received, total) => setState(LceState.loading(total ? received / total : 0)),
      });
      setResult(`saved ${file.path}`);
    } catch (error) {
      setResult(`failed: ${error instanceof Error ? error.name : ''}: ${errorMessage(error)}`);
    } finally {
      // Runs after success, failure and cancellation alike, so the bar stops loading and the
      // cancel button, enabled only while a controller is set, is disabled again.
      setState(LceState.loaded());
      setController(null);
    }
  };
  return (
    <div>
      <AppBarWithDownloadButton onClose={() => undefined} onDownload={() => void start()} downloadState={state} />
      <button type="button" data-testid="cancel" disabled={!controller} onClick={() => controller?.abort()}>
        Cancel
      </button>
      <output data-testid="download-result">{result}</output>
    </div>
  );
}
