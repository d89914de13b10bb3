/*
 * Runs the full screen bloc of a library file against a devserver, with real file writers on a
 * temporary folder and an in-memory save dialog. Two counted repositories keep requests for a
 * file's record apart from transfers of its content, so the tests can say which action reaches the
 * server and how often. They cover saving a picture, previewing and saving a PDF, opening a
 * document repeatedly, and a file whose type can't be told.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime } from 'luxon';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { createHttpClient } from '../../../../data/repository/remote/http_client';
import { RemoteRepoImpl } from '../../../../data/repository/remote/remote_repo_impl';
import { signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { remoteHarness } from '../../../../data/repository/remote/testing/remote_harness';
import type { FileLibrary } from '../../../../domain/model/file_library/file_library';
import { DownloadFileLibraryItemUseCase } from '../../../../domain/usecase/document/download_file_library_item_use_case';
import { LogFileLibraryViewUseCase } from '../../../../domain/usecase/document/log_file_library_view_use_case';
import { ClearTempFileUseCase } from '../../../../domain/usecase/file/clear_temp_file_use_case';
import { DownloadFileUseCase } from '../../../../domain/usecase/file/download_file_use_case';
import { InMemorySaveFileDialog } from '../../../../platform/file_system/in_memory_save_file_dialog';
import { NodeFileWriter } from '../../../../platform/file_system/node_file_writer';
import { counted } from '../testing/counted_calls';
import {
  FileLibraryFullScreenBloc,
  FullScreenFileLibraryEvent,
  type FullScreenFileLibraryState,
} from './file_library_full_screen_bloc';

quietDebugLog();

let devserver: RunningDevserver;
let library: readonly FileLibrary[];
// The library is read once and shared. Tests that need a different file pass changes to subject,
// which spreads them over a copy.
beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  library = await (
    await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD)
  ).repo.document.fetchFileLibraries();
});
afterAll(() => devserver.close());

/**
 * A new folder for each test, so that a leftover from one can't satisfy or break the folder checks
 * of another.
 */
let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'library-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

async function subject(title: string, changes: Partial<FileLibrary> = {}) {
  const session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  // Both places point at the same folder, so one look into its transfers subfolder finds any
  // remaining copy.
  const files = { documents: new NodeFileWriter(folder), temporary: new NodeFileWriter(folder) };
  const documents = counted(session.repo.document);
  // File addresses are fetched without the API's headers; the copies go to this test's folder.
  const harness = remoteHarness(devserver.baseUrl);
  // Counted separately from the record requests above: saving a picture should give one call on
  // each.
  const transfers = counted(
    new RemoteRepoImpl(harness.repo.baseUrl, harness.client, createHttpClient(), harness.interceptor, {
      appFiles: files,
    }).document,
  );
  const dialog = new InMemorySaveFileDialog();
  // Looked up by display name; the changes are laid over the item further down, just before the
  // bloc receives it.
  const item = library.find((each) => each.defaultName === title)!;
  const bloc = new FileLibraryFullScreenBloc(
    {
      files: {
        download: new DownloadFileUseCase(
          transfers.repo,
          async () => files,
          () => DateTime.fromISO('2024-03-05T15:07:09'),
        ),
        clearTemp: new ClearTempFileUseCase(async () => files),
        dialog,
        // Gives the file's own path, which is why the saved entries of the dialog can be compared
        // with the preview path.
        locate: async (file) => file.path,
      },
      downloadItem: new DownloadFileLibraryItemUseCase(documents.repo),
      logView: new LogFileLibraryViewUseCase(documents.repo),
    },
    { fileLibrary: { ...item, ...changes }, downloadedFromType: 'fileLibrary' },
  );
  const until = (test: (state: FullScreenFileLibraryState) => boolean) =>
    firstValueFrom(bloc.state$.pipe(filter(test)));
  return { bloc, dialog, documents, transfers, until };
}

/**
 * Gives 50 ms to work that shows in no state, such as a view log, a deletion, or a request that
 * should not happen at all.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('a library file full screen', () => {
  it('asks nothing of the server for a picture until it is saved, then asks for its record and downloads it', async () => {
    const { bloc, documents, transfers, until } = await subject('Latte Art Basics');
    // The bloc is left alone first, to show that a picture, unlike a PDF, starts no download when
    // it is made.
    await settle();
    expect(documents.count('fetchDownloadFileLibraryItem')).toBe(0);
    bloc.add(FullScreenFileLibraryEvent.save());
    await until((state) => state.isDownloaded);
    // No preview was made and saving hands no file on, so both stay null even though the content
    // was downloaded.
    expect(bloc.state).toMatchObject({ mimeType: 'image/png', file: null, downloadedFilePath: null });
    expect([documents.count('fetchDownloadFileLibraryItem'), transfers.count('downloadFile')]).toEqual([1, 1]);
    await settle();
    // A transfers folder that was never created counts as empty; either way no temporary copy may
    // remain after the save.
    expect(await readdir(join(folder, 'transfers')).catch(() => [])).toEqual([]);
    await bloc.close();
  });

  it('previews a PDF from its record, and saves that copy without another request', async () => {
    const { bloc, dialog, documents, until } = await subject('Employee Handbook');
    // No event is added here: for a PDF the bloc queues its own download as it is made.
    const shown = await until((state) => state.downloadedFilePath !== null);
    // The injected time 15:07:09 appears in the name as 03_07_09_PM, after the date.
    expect(shown.downloadedFilePath).toMatch(/employee-handbook_Mar_5_2024_03_07_09_PM\.pdf$/);
    bloc.add(FullScreenFileLibraryEvent.save());
    await until((state) => state.isDownloaded);
    expect(dialog.saved).toEqual([shown.downloadedFilePath]);
    // Still one request after the save, so the dialog was given the preview copy and not a second
    // download.
    expect(documents.count('fetchDownloadFileLibraryItem')).toBe(1);
    await bloc.close();
    // Checked only after closing, since the preview copy has to last as long as the screen does.
    expect(await readdir(join(folder, 'transfers')).catch(() => [])).toEqual([]);
  });

  it('downloads and logs a view each time a document is opened, and counts it as opened', async () => {
    const { bloc, documents, until } = await subject('Closing Checklist');
    bloc.add(FullScreenFileLibraryEvent.open());
    await until((state) => state.isOpened && state.file !== null);
    bloc.add(FullScreenFileLibraryEvent.open());
    // The first open left isOpened true and the state loaded, so neither can mark the second one.
    // Its loading state has to be seen before loaded means anything.
    await until((state) => state.lceState.kind === 'loading');
    await until((state) => state.lceState.kind === 'loaded');
    // The view is logged by a follow-up event after the loaded state, so the second log may still
    // be on its way here.
    await settle();
    expect([documents.count('fetchDownloadFileLibraryItem'), documents.count('addFileLibraryViewLog')]).toEqual([2, 2]);
    expect(bloc.state.mimeType).toBe('text/plain');
    await bloc.close();
  });

  it('says "Unknown file type" before the save dialog opens, and asks nothing of the server', async () => {
    // Neither an extension in the name nor a file address is left, so the type lookup has nothing
    // to go by.
    const { bloc, dialog, documents, until } = await subject('Closing Checklist', {
      name: 'closing-checklist',
      medialLibraryAzureFileURL: null,
    });
    bloc.add(FullScreenFileLibraryEvent.save());
    const failed = await until((state) => state.lceState.kind === 'error');
    expect(failed.lceState).toMatchObject({ error: new Error('Unknown file type') });
    // The type is looked up before the copy is saved, so the failure comes with the dialog unused
    // and no record requested.
    expect(dialog.saved).toEqual([]);
    expect(documents.count('fetchDownloadFileLibraryItem')).toBe(0);
    await bloc.close();
  });
});
