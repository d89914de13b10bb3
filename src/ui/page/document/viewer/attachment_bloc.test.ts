/*
 * Tests the attachment viewer's bloc with real downloads from a local fixture server into a
 * temporary folder. `subject` joins the real download and cleanup use cases to a scripted save
 * dialog and records every state the bloc emits. A remote PDF is fetched as soon as the bloc
 * exists, while other files wait for a save or open event. The tests then compare three things:
 * the states, the requests the server saw, and the files left on disk. Since the server and its
 * request log are shared by all tests, each test uses file names of its own.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime } from 'luxon';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../data/repository/remote/http_client';
import { RemoteRepoImpl } from '../../../../data/repository/remote/remote_repo_impl';
import { answerInChunks } from '../../../../data/repository/remote/testing/chunked_file';
import { type FixtureServer, startFixtureServer } from '../../../../data/repository/remote/testing/fixture_server';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { remoteHarness } from '../../../../data/repository/remote/testing/remote_harness';
import { AttachmentInfo } from '../../../../domain/model/attachment_info';
import { ClearTempFileUseCase } from '../../../../domain/usecase/file/clear_temp_file_use_case';
import { DownloadFileUseCase } from '../../../../domain/usecase/file/download_file_use_case';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { InMemorySaveFileDialog } from '../../../../platform/file_system/in_memory_save_file_dialog';
import { NodeFileWriter } from '../../../../platform/file_system/node_file_writer';
import { AttachmentBloc, AttachmentEvent, type AttachmentState } from './attachment_bloc';

quietDebugLog();

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
  // Four chunks of 1 KiB, announced; "slow" ones 150 ms apart.
  server.handle((request, response) =>
    answerInChunks(response, Buffer.alloc(1024, 7), 4, request.url.includes('slow') ? 150 : 0),
  );
});
afterAll(() => server.close());

/**
 * A new folder for each test, so that `stored` sees nothing left by an earlier one.
 */
let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'viewer-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * Creating the bloc is enough to start the download of a remote PDF, so tests need no opening
 * event for it.
 */
function subject(info: AttachmentInfo) {
  const harness = remoteHarness(server.baseUrl);
  // Both kinds of storage point at the same folder, so one place shows what was written.
  const files = { documents: new NodeFileWriter(folder), temporary: new NodeFileWriter(folder) };
  const repo = new RemoteRepoImpl(harness.repo.baseUrl, harness.client, createHttpClient(), harness.interceptor, {
    appFiles: files,
  });
  const dialog = new InMemorySaveFileDialog();
  // Fixed, because the time becomes part of the stored file name: 15:07:09 on 5 March turns into
  // `Mar_5_2024_03_07_09_PM`.
  const clock = () => DateTime.fromISO('2024-03-05T15:07:09');
  const bloc = new AttachmentBloc(
    {
      download: new DownloadFileUseCase(repo.document, async () => files, clock),
      clearTemp: new ClearTempFileUseCase(async () => files),
      dialog,
      // Gives the plain path, which lets a test compare `downloadedFilePath` with what the dialog
      // received.
      locate: async (file) => file.path,
    },
    info,
  );
  const states: AttachmentState[] = [];
  // Subscribed right after construction, so that progress emitted before a test begins to wait is
  // recorded too.
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, dialog, states };
}

/**
 * The name also picks the server's behaviour: one that contains `slow` gets the delayed chunks.
 */
const url = (name: string) => server.baseUrl.replace('/api/', `/files/${name}`);
const until = (bloc: AttachmentBloc, test: (state: AttachmentState) => boolean) =>
  firstValueFrom(bloc.state$.pipe(filter(test)));
/** What the viewer keeps: its downloads go to the temporary directory's transfers folder. */
const stored = () => readdir(join(folder, 'transfers')).catch(() => [] as string[]);
/**
 * For work that ends without a state to wait for, such as deleting a copy or ignoring an event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('a remote PDF', () => {
  it('downloads on opening with rising progress, then shows the copy and saves it without a second download', async () => {
    const { bloc, dialog, states } = subject(AttachmentInfo.remote(url('manual'), 'Manual.PDF'));
    const shown = await until(bloc, (state) => state.downloadedFilePath !== null);
    // Keeps the fraction of each loading state and drops all other states.
    const progress = states.flatMap((state) =>
      state.lceState.kind === 'loading' ? [state.lceState.progressValue] : [],
    );
    // Chunks may arrive merged: the fractions rise from 0 to 1 in quarters.
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    // `sort` without a comparer orders by text, which for 0, 0.25, 0.5, 0.75 and 1 is the same as
    // by number. Repeated values are allowed.
    expect(progress).toEqual([...progress].sort());
    expect(progress.every((fraction) => [0, 0.25, 0.5, 0.75, 1].includes(fraction))).toBe(true);
    expect(shown.lceState.kind).toBe('loaded');
    // The stored name is the title, the time stamp and the extension in lower case: `.PDF` becomes
    // `.pdf`.
    expect(await stored()).toEqual(['Manual_Mar_5_2024_03_07_09_PM.pdf']);

    // With a copy already on disk, saving goes ahead even though the dialog reports no support;
    // the test further down shows the same setting stopping a save that would first have to
    // download.
    dialog.supported = false;
    bloc.add(AttachmentEvent.save());
    await until(bloc, (state) => state.isDownloaded);
    expect(dialog.saved).toEqual([shown.downloadedFilePath]);
    expect(server.seen.filter((request) => request.url.includes('manual'))).toHaveLength(1);
    // `file` is set for opening only, so saving leaves it null.
    expect(bloc.state).toMatchObject({ file: null, mimeType: 'application/pdf' });

    // The preview copy is the viewer's own: it goes with the viewer.
    await bloc.close();
    expect(await stored()).toEqual([]);
  });
});

describe('cancelling', () => {
  // The last column is the kind of the final state. The cancel event brings the bloc back to
  // loaded, while a closed bloc emits nothing more and stays at loading.
  it.each([
    ['the cancel event', (bloc: AttachmentBloc) => bloc.add(AttachmentEvent.cancelDownload()), 'loaded'],
    ['closing the viewer', (bloc: AttachmentBloc) => void bloc.close(), 'loading'],
  ])('%s stops the download, shows no error and leaves no file', async (_case, cancel, last) => {
    const { bloc, states } = subject(AttachmentInfo.remote(url('slow'), 'Manual.pdf'));
    // Waits for the first bytes, so the cancel meets a transfer that is really under way.
    await until(bloc, (state) => state.lceState.kind === 'loading' && state.lceState.progressValue > 0);
    cancel(bloc);
    // Longer than two of the 150 ms gaps between chunks, so a download that was still running
    // would have shown further progress or a file by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(states.some((state) => state.lceState.kind === 'error')).toBe(false);
    expect(states.at(-1)).toMatchObject({ lceState: { kind: last }, downloadedFilePath: null });
    expect(await stored()).toEqual([]);
    // For the closing case this is a second close, which has to be harmless.
    await bloc.close();
  });
});

describe('saving and opening another file', () => {
  it('downloads for the dialog, drops that copy afterwards and toasts after every stored save', async () => {
    const { bloc, dialog } = subject(AttachmentInfo.remote(url('sheet'), 'sheet.docx'));
    // One answer for each save: first a chosen target, then null for a dialog the user dismisses.
    dialog.answers.push('copies/sheet.docx', null);
    bloc.add(AttachmentEvent.save());
    await until(bloc, (state) => state.isDownloaded);
    bloc.add(AttachmentEvent.save());
    // Waiting for loading first makes sure that the loaded state awaited next belongs to the
    // second save and is not left over from the first.
    await until(bloc, (state) => state.lceState.kind === 'loading');
    const dismissed = await until(bloc, (state) => state.lceState.kind === 'loaded');
    // The flag from the first save must not survive a dismissed one, or the user would be told of
    // a copy that was not stored.
    expect(dismissed.isDownloaded).toBe(false);
    // The dismissed save counts as well: the dialog was asked both times.
    expect(dialog.saved).toHaveLength(2);
    await settle();
    expect(await stored()).toEqual([]);
    await bloc.close();
  });

  // `notes` has no extension and `archive.zzz` has one that maps to no type; both must end the
  // same way.
  it.each([
    ['save', AttachmentEvent.save(), 'notes'],
    ['open', AttachmentEvent.open(), 'notes'],
    ['save', AttachmentEvent.save(), 'archive.zzz'],
  ])(
    '%s of a file of unknown type (%$) fails with "Unknown file type" before any download',
    async (_c, event, name) => {
      const { bloc, dialog } = subject(AttachmentInfo.remote(url(`unknown-${name}`), name));
      bloc.add(event);
      const failed = await until(bloc, (state) => state.lceState.kind === 'error');
      expect(failed.lceState).toMatchObject({ error: new Error('Unknown file type') });
      expect(dialog.saved).toEqual([]);
      // All addresses in these cases contain `unknown`, so an empty result covers the cases that
      // ran before as well.
      expect(server.seen.filter((request) => request.url.includes('unknown'))).toHaveLength(0);
      await bloc.close();
    },
  );

  it('stops before downloading when the device cannot choose where copies go', async () => {
    const { bloc, dialog } = subject(AttachmentInfo.remote(url('unsupported'), 'sheet.docx'));
    dialog.supported = false;
    bloc.add(AttachmentEvent.save());
    const failed = await until(bloc, (state) => state.lceState.kind === 'error');
    expect(failed.lceState).toMatchObject({ error: new Error('Picking directory not supported') });
    // The check comes before the transfer, so no data is fetched that could not be stored.
    expect(server.seen.filter((request) => request.url.includes('unsupported'))).toHaveLength(0);
    await bloc.close();
  });

  it('opens a remote file with its MIME type after downloading it', async () => {
    const { bloc } = subject(AttachmentInfo.remote(url('clip'), 'clip.mp4'));
    bloc.add(AttachmentEvent.open());
    // `file` turns non-null only after the download, so this one wait covers both steps.
    const opened = await until(bloc, (state) => state.file !== null);
    expect(opened).toMatchObject({ lceState: { kind: 'loaded' }, mimeType: 'video/mp4' });
    await bloc.close();
  });

  it('hands a local file over at once, and saves nothing for it', async () => {
    const { bloc, dialog } = subject(AttachmentInfo.local(DeviceFile('/picked/photo.jpg')));
    bloc.add(AttachmentEvent.open());
    const opened = await until(bloc, (state) => state.file !== null);
    // The path is the picked file's own, which shows that no copy was made; the type follows from
    // the `.jpg` extension.
    expect(opened).toMatchObject({ file: { path: '/picked/photo.jpg' }, mimeType: 'image/jpeg' });
    bloc.add(AttachmentEvent.save());
    // An ignored save emits no state, so the test can only give it time and then check that the
    // dialog was not asked.
    await settle();
    expect(dialog.saved).toEqual([]);
    await bloc.close();
  });
});
