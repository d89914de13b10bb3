import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime } from 'luxon';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../data/repository/remote/http_client';
import { RemoteRepoImpl } from '../../../data/repository/remote/remote_repo_impl';
import { answerInChunks } from '../../../data/repository/remote/testing/chunked_file';
import { answer, type FixtureServer, startFixtureServer } from '../../../data/repository/remote/testing/fixture_server';
import { quietDebugLog } from '../../../data/repository/remote/testing/quiet_debug_log';
import { remoteHarness } from '../../../data/repository/remote/testing/remote_harness';
import { DeviceFile } from '../../../platform/file_system/device_file';
import type { AppFiles } from '../../../platform/file_system/file_writer';
import { NodeFileWriter } from '../../../platform/file_system/node_file_writer';
import { InMemoryFolderPicker } from '../../../platform/folder_picker/in_memory_folder_picker';
import { RequestCancelledException, SomethingWentWrongException } from '../../exception/domain_exceptions';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';
import { ClearTempFileUseCase } from './clear_temp_file_use_case';
import { DownloadFileUseCase } from './download_file_use_case';
import { RetrieveStoredFileUseCase } from './retrieve_stored_file_use_case';
import { SaveTemporaryFileUseCase } from './save_temporary_file_use_case';
import { SelectFolderAndDownloadFileUseCase } from './select_folder_and_download_file_use_case';

quietDebugLog();

/**
 * The server sends this four times, which makes the 4096 bytes the tests expect of a whole file.
 */
const CHUNK = Buffer.alloc(1024, 7);

let server: FixtureServer;
let remote: DocumentRemoteRepo;
let root: string;
let dirs: { documents: string; temporary: string };
let directories: { documents: string; temporary: string };
let files: AppFiles;
beforeAll(async () => {
  server = await startFixtureServer();
  // The address alone picks the answer: a 404, an empty body, or the four chunks, which are spaced
  // out for a slow address.
  server.handle((request, response) => {
    if (request.url.includes('/missing')) return answer(response, 404, '{"Message":"No such file."}');
    if (request.url.includes('/empty')) return answer(response, 200, '', 'application/octet-stream');
    answerInChunks(response, CHUNK, 4, request.url.includes('/slow') ? 100 : 0);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'app-files-'));
  // These differ from the landing folders below: the writers are given the outer directories, and
  // each kind of file gets its own folder inside.
  directories = { documents: join(root, 'documents'), temporary: join(root, 'cache') };
  // Where the files land: the app's folder in each directory.
  dirs = { documents: join(directories.documents, 'downloads'), temporary: join(directories.temporary, 'transfers') };
  files = {
    documents: new NodeFileWriter(directories.documents),
    temporary: new NodeFileWriter(directories.temporary),
  };
  const harness = remoteHarness(server.baseUrl);
  // The repository shares the writers with the use cases, so a file it stores is found by them
  // under the same path.
  remote = new RemoteRepoImpl(harness.repo.baseUrl, harness.client, createHttpClient(), harness.interceptor, {
    appFiles: files,
  }).document;
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Swaps the API part of the base address for a file path, so the name given also selects the
 * server's answer.
 */
const url = (name: string) => server.baseUrl.replace('/api/', `/files/${name}`);
/**
 * A directory that does not exist yet counts as empty.
 */
const listed = async (dir: string) => readdir(dir).catch(() => [] as string[]);

describe('DownloadFileUseCase', () => {
  /** A download use case whose clock the test moves. */
  function createSubject(start = DateTime.local(2024, 3, 5, 15, 7, 9)) {
    let now = start;
    const useCase = new DownloadFileUseCase(
      remote,
      async () => files,
      () => now,
    );
    const tick = (seconds: number) => {
      now = now.plus({ seconds });
    };
    return { useCase, tick };
  }

  it('stores Report.PDF under its name and the moment, in the temporary directory, reporting progress', async () => {
    const progress: number[] = [];
    const file = await createSubject().useCase.invoke('Report.PDF', url('report'), {
      onReceiveProgress: (received) => progress.push(received),
    });
    // The clock stands at 15:07:09, which the name shows as 03_07_09_PM; the extension comes out
    // in lower case.
    expect(file).toEqual(DeviceFile(join(dirs.temporary, 'Report_Mar_5_2024_03_07_09_PM.pdf')));
    expect((await readFile(file.path)).length).toBe(4096);
    expect(progress.at(-1)).toBe(4096);
  });

  it('keeps both of two downloads a second apart; without unique names the second replaces the first', async () => {
    const subject = createSubject();
    await subject.useCase.invoke('a.pdf', url('a'));
    // The name is exact to the second, so one second is enough to keep the two files apart.
    subject.tick(1);
    await subject.useCase.invoke('a.pdf', url('a'));
    expect((await listed(dirs.temporary)).sort()).toEqual([
      'a_Mar_5_2024_03_07_09_PM.pdf',
      'a_Mar_5_2024_03_07_10_PM.pdf',
    ]);
    await subject.useCase.invoke('plain.pdf', url('a'), { uniqueFileName: false, cacheDir: 'documents' });
    await subject.useCase.invoke('plain.pdf', url('a'), { uniqueFileName: false, cacheDir: 'documents' });
    expect(await listed(dirs.documents)).toEqual(['plain.pdf']);
  });

  it.each([
    ['../../secrets.pdf', '_.._secrets.pdf'],
    ['a:b/c.pdf', 'a_b_c.pdf'],
    ['..', '_'],
    ['tab\there\\x.pdf', 'tab_here_x.pdf'],
  ])('stores %j inside its directory as %s', async (name, stored) => {
    await createSubject().useCase.invoke(name, url('a'), { uniqueFileName: false });
    expect(await listed(dirs.temporary)).toEqual([stored]);
    // The root holds the temporary directory and nothing else, so no name led to a file beside or
    // above it.
    expect(await listed(root)).toEqual(['cache']);
  });

  it('leaves no file, partial or whole, when the download is cancelled', async () => {
    const controller = new AbortController();
    const download = createSubject().useCase.invoke('big.pdf', url('slow'), {
      cancelToken: controller.signal,
      // Aborts at the first progress report, while the slow answer still has chunks to come.
      onReceiveProgress: () => controller.abort(),
    });
    await expect(download).rejects.toBe(RequestCancelledException.instance);
    expect(await listed(dirs.temporary)).toEqual([]);
  });

  it('keeps the earlier whole file when a new download of the same name fails', async () => {
    const subject = createSubject();
    await subject.useCase.invoke('kept.pdf', url('a'), { uniqueFileName: false });
    await expect(subject.useCase.invoke('kept.pdf', url('missing'), { uniqueFileName: false })).rejects.toBeInstanceOf(
      SomethingWentWrongException,
    );
    expect(await listed(dirs.temporary)).toEqual(['kept.pdf']);
    // The full length shows that the failed transfer did not touch the earlier file's contents.
    expect((await readFile(join(dirs.temporary, 'kept.pdf'))).length).toBe(4096);
  });
});

describe('RetrieveStoredFileUseCase', () => {
  it('gives a stored file, and nothing for a missing or empty one', async () => {
    const useCase = new RetrieveStoredFileUseCase(async () => files);
    // The clock is not read here, because the name is kept as given.
    await new DownloadFileUseCase(remote, async () => files, DateTime.now).invoke('info.pdf', url('a'), {
      cacheDir: 'documents',
      uniqueFileName: false,
    });
    // Writing needs the folder to exist, and the download above has already put a file there.
    await writeFile(join(dirs.documents, 'empty.pdf'), '');
    expect(await useCase.invoke('documents', 'info.pdf')).toEqual(DeviceFile(join(dirs.documents, 'info.pdf')));
    expect(await useCase.invoke('documents', 'empty.pdf')).toBeNull();
    expect(await useCase.invoke('documents', 'never.pdf')).toBeNull();
    // The same name in the other directory is not found: each directory is looked up on its own.
    expect(await useCase.invoke('temporary', 'info.pdf')).toBeNull();
  });
});

describe('SaveTemporaryFileUseCase and ClearTempFileUseCase', () => {
  const save = () => new SaveTemporaryFileUseCase(async () => files);
  const clear = () => new ClearTempFileUseCase(async () => files);

  it('writes a signature under a safe name, replaces it, and clears it once', async () => {
    // The first save has two bytes and the second three, so the contents read below show which one
    // stayed.
    await save().invoke(new Uint8Array([1, 2]), 'sign:ature.png');
    const file = await save().invoke(new Uint8Array([1, 2, 3]), 'sign:ature.png');
    expect(file).toEqual(DeviceFile(join(dirs.temporary, 'sign_ature.png')));
    expect([...(await readFile(file.path))]).toEqual([1, 2, 3]);
    await clear().invoke(file);
    expect(await listed(dirs.temporary)).toEqual([]);
    // Clearing a file that is already gone rejects rather than passing silently.
    await expect(clear().invoke(file)).rejects.toThrow();
  });

  it('refuses to clear a file outside the temporary directory', async () => {
    await writeFile(join(root, 'keep.pdf'), 'x');
    const saved = await save().invoke(new Uint8Array([1]), 'x.png');
    // Three ways to be outside: a plain path elsewhere, one that starts with the temporary
    // directory but climbs out of it, and a sibling directory whose name merely begins the same.
    // Comparing only the start of the path would let the last two through.
    for (const path of [
      join(root, 'keep.pdf'),
      `${directories.temporary}/../keep.pdf`,
      `${directories.temporary}-other/x.png`,
    ]) {
      await expect(clear().invoke(DeviceFile(path))).rejects.toThrow('not one of this directory');
    }
    expect(await listed(root)).toContain('keep.pdf');
    expect(await listed(dirs.temporary)).toEqual(['x.png']);
    // The saved file can still be cleared, so the refusals above are not due to clearing failing
    // altogether.
    await clear().invoke(saved);
  });
});

describe('SelectFolderAndDownloadFileUseCase', () => {
  it('fetches nothing when the user cancels the folder picker', async () => {
    const picker = new InMemoryFolderPicker();
    picker.cancels = true;
    // The server is shared by all tests, so its requests are compared with the count before rather
    // than with zero.
    const before = server.seen.length;
    await new SelectFolderAndDownloadFileUseCase(remote, picker).invoke([url('a.pdf')]);
    expect(server.seen.length).toBe(before);
  });

  it('saves every file under its address name without the query, and reports the first failure', async () => {
    const picker = new InMemoryFolderPicker();
    const useCase = new SelectFolderAndDownloadFileUseCase(remote, picker);
    await expect(
      useCase.invoke([url('Certificate%20One.pdf?sig=SECRET'), url('missing.pdf'), url('b:c.png')]),
    ).rejects.toBeInstanceOf(SomethingWentWrongException);
    // The missing file is second of three, yet the third is saved: one failure does not stop the
    // rest. The %20 becomes a space, the query is dropped and the colon turns into an underscore.
    expect([...picker.saved.keys()].sort()).toEqual(['Certificate One.pdf', 'b_c.png']);
    expect(picker.saved.get('Certificate One.pdf')!.mimeType).toBe('application/pdf');
    expect(picker.saved.get('b_c.png')!.bytes.length).toBe(4096);
    // The user is asked for a folder once for the whole list, not once per file.
    expect(picker.picks).toBe(1);
  });

  it('saves under the names given, made safe, and never two files under one name', async () => {
    const picker = new InMemoryFolderPicker();
    await new SelectFolderAndDownloadFileUseCase(remote, picker).invoke(
      [url('a.pdf'), url('a.pdf?v=2'), url('b.pdf'), url('c.pdf')],
      ['Food Safety.pdf', 'Food Safety.pdf', '../Food: Safety.PDF', ''],
    );
    expect([...picker.saved.keys()].sort()).toEqual(
      ['Food Safety (2).pdf', 'Food Safety.pdf', 'c.pdf', '_Food_ Safety.PDF'].sort(),
    );
  });
});
