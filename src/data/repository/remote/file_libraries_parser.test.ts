/*
 * Checks that the file library reads to the same values whether it is decoded inline, in the
 * parser's worker or in the transport's worker. The first group feeds JSON text straight to a
 * parser and compares values, order, shared objects and failures. The second sends real requests
 * to a local server and follows the body through the call, the decoder and the offline copy. The
 * workers are real threads shared by both groups, and they are stopped once at the end.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseUrl } from '../../../domain/config/configuration_values';
import {
  InternetConnectionErrorException,
  SomethingWentWrongException,
} from '../../../domain/exception/domain_exceptions';
import { FileLibrary, Position } from '../../../domain/model/file_library/file_library';
import { Tag, TagID } from '../../../domain/model/file_library/tag';
import { FileLibraryID, PositionId } from '../../../domain/model/ids';
import { textForm } from '../../../domain/model/text_form';
import { InMemoryFileWriter } from '../../../platform/file_system/in_memory_file_writer';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { deepEqual } from '../../../platform/value/deep_equal';
import { EntityDecodeException } from '../../entity/entity_helpers';
import { DocumentCalls } from './document_calls';
import { decodeFileLibraries, type FileLibrariesRequest, type FileLibrariesResponse } from './file_libraries_decoding';
import {
  FileLibrariesParser,
  type FileLibrariesWorker,
  inlineFileLibrariesDecoder,
  workerFileLibrariesDecoder,
} from './file_libraries_parser';
import { createHttpClient } from './http_client';
import { LISTS_OFFLINE_COPY, OfflineCopy } from './offline_copy';
import { RestCaller } from './rest_caller';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { nodeWorkers } from './testing/node_worker';
import { quietDebugLog } from './testing/quiet_debug_log';
import { type TransportWorker, workerTransport } from './worker_transport';

quietDebugLog();

/** One library file as the server sends it; every third has positions and tags, every fifth is a video. */
function file(i: number) {
  // The index decides the variant: file 0 is a video with a position and a tag, file 1 a plain
  // PDF, file 3 a PDF with both lists. Where `i % 3` is not 0 the spread of `false` adds no keys,
  // so the lists are absent rather than empty.
  return {
    FileLibraryID: `F-${i}`,
    FileLibraryDocumentName: i % 5 === 0 ? `clip ${i}.mp4` : `closing ${i}.pdf`,
    FileLibraryType: i % 5 === 0 ? 2 : 3,
    FileLibraryDocumentSizeInBytes: 1000 + i,
    Name: `Closing ${i}`,
    FileAltText: '',
    MedialLibraryAzureFileURL: `https://files.example/${i}`,
    ...(i % 3 === 0 && {
      IsApprovedForTeamMemberShare: true,
      Positions: [{ PositionID: `P-${i}`, PositionName: 'Barista', PositionColor: '#1A2B3C' }],
      Tags: [{ TagID: `T-${i}`, Name: 'Opening', IsDeleted: true }],
    }),
  };
}
/**
 * Indexes start at 0, so `library(1)` holds just F-0. The text depends on the count alone, which
 * lets a test build it again and compare it with a body that was sent.
 */
const library = (count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => file(i)));

/** The real worker entry, run in a Node worker thread. */
const workers = nodeWorkers<FileLibrariesRequest, FileLibrariesResponse>(
  new URL('./file_libraries.worker.ts', import.meta.url),
);
const threadWorker: () => FileLibrariesWorker = workers.start;
/**
 * A new parser and decoder for each call, so no test depends on a worker that another one started.
 */
const inWorker = () => new FileLibrariesParser(workerFileLibrariesDecoder(threadWorker));
/** The app's transport worker, which can read the library where it arrives. */
const transportWorkers = nodeWorkers(new URL('./worker_transport.worker.ts', import.meta.url));
/**
 * The Node HTTP adapter is passed in beside the worker factory, as these tests run outside a
 * browser.
 */
const transport = workerTransport(transportWorkers.start as () => TransportWorker, axios.getAdapter('http'));

// Worker threads outlive the tests that started them, so both pools are stopped after the last
// group.
afterAll(async () => {
  await workers.stop();
  await transportWorkers.stop();
});

/** The library's calls to `baseUrl`, read by `parser`, keeping answers in `kept` and sent by `transport` if given. */
const libraryCalls = (
  baseUrl: string,
  parser: FileLibrariesParser,
  { kept, transport }: { kept?: InMemoryPreferenceStore; transport?: AxiosAdapter } = {},
) =>
  new DocumentCalls(
    new RestCaller(
      new BaseUrl(baseUrl),
      createHttpClient(),
      kept ? new OfflineCopy(kept, LISTS_OFFLINE_COPY, () => 'company/employee', 6) : null,
      undefined,
      transport ? () => transport : undefined,
    ),
    createHttpClient(),
    { documents: new InMemoryFileWriter('memory:data'), temporary: new InMemoryFileWriter('memory:cache') },
    parser,
  );

describe('FileLibrariesParser', () => {
  // File 0 is the fullest sample, being a multiple of both 3 and 5. The colour '#1A2B3C' becomes
  // 0xff1a2b3c, with full opacity in the top byte, and the tag sent without a colour gets 0. The
  // displayed name comes from the document name, while the server's `Name` ends up in
  // `defaultName`.
  it('reads a file with its positions, tags, type and kind into the values the page shows', async () => {
    const [first] = await inWorker().parseInBackground(library(1));
    expect(
      deepEqual(
        first,
        FileLibrary({
          isApprovedForTeamMemberShare: true,
          positions: [Position({ positionId: PositionId('P-0'), positionName: 'Barista', positionColor: 0xff1a2b3c })],
          tags: [Tag({ tagID: TagID('T-0'), tagName: 'Opening', color: 0, isDeleted: true })],
          fileLibraryID: FileLibraryID('F-0'),
          name: 'clip 0.mp4',
          medialLibraryAzureFileThumbnailURL: null,
          medialLibraryAzureFileURL: 'https://files.example/0',
          mimeType: 'video',
          fileLibraryDocumentName: 'clip 0.mp4',
          fileLibraryType: 'video',
          fileLibraryDocumentSizeInBytes: 1000,
          defaultName: 'Closing 0',
          fileAltText: '',
        }),
      ),
    ).toBe(true);
    // The nested values must still print under their type names after their data has crossed
    // between threads as a message.
    expect(textForm(first)).toMatch(/^FileLibrary\(.*positions: \[Position\(.*tags: \[Tag\(/);
  });

  // A long list would reveal files lost or reordered on the way. The ids are checked against the
  // expected sequence first, because comparing the two routes alone would miss a mistake they
  // share.
  it('gives the same 2,000 files, in the order received, through the worker thread as on the calling one', async () => {
    const body = library(2000);
    const viaWorker = await inWorker().parseInBackground(body);
    const inline = await new FileLibrariesParser(inlineFileLibrariesDecoder).parseInBackground(body);
    expect(viaWorker.map((each) => each.fileLibraryID)).toEqual(Array.from({ length: 2000 }, (_, i) => `F-${i}`));
    // Equality of values and equality of text forms are checked separately, so a difference
    // visible in just one of them still fails.
    expect(deepEqual(viaWorker, inline)).toBe(true);
    expect(viaWorker.map(textForm)).toEqual(inline.map(textForm));
  });

  // Sharing is a matter of identity, so `toBe` is used: equal copies would satisfy a comparison by
  // value. Files 1 and 2 carry no lists of their own, which leaves the tags and positions given
  // here as the only ones.
  it('gives the files that share a tag or a position one value of it, through the worker thread as inline', async () => {
    const opening = { TagID: 'T', Name: 'Opening', Color: '#1A2B3C' };
    const barista = { PositionID: 'P', PositionName: 'Barista' };
    const body = JSON.stringify([
      { ...file(1), Tags: [opening], Positions: [barista] },
      { ...file(2), Tags: [opening], Positions: [barista] },
      // The same tag renamed, and the same position in another colour: each is a value of its own.
      {
        ...file(4),
        Tags: [{ ...opening, Name: 'Opening shift' }],
        Positions: [{ ...barista, PositionColor: '#FF0000' }],
      },
    ]);
    for (const parser of [inWorker(), new FileLibrariesParser(inlineFileLibrariesDecoder)]) {
      const [one, two, renamed] = await parser.parseInBackground(body);
      expect(two!.tags[0]).toBe(one!.tags[0]);
      expect(two!.positions[0]).toBe(one!.positions[0]);
      // The id is still 'T' but the name differs. Sharing by id alone would give this file the old
      // name, so the whole value has to decide.
      expect(renamed!.tags[0]).toMatchObject({ tagID: 'T', tagName: 'Opening shift' });
      expect(renamed!.tags[0]).not.toBe(one!.tags[0]);
      // '#FF0000' reads as 0xffff0000, while the position in the first two files was sent without
      // a colour.
      expect(renamed!.positions[0]).toMatchObject({ positionId: 'P', positionColor: 0xffff0000 });
      expect(renamed!.positions[0]).not.toBe(one!.positions[0]);
    }
  });

  // One bad entry fails the list even beside a good one: in the second case file 1 is valid, and
  // `JSON.stringify` drops the undefined id of file 2, so the key is missing from the text.
  it.each([
    ['an object', '{"a":1}'],
    ['a file without its id', JSON.stringify([file(1), { ...file(2), FileLibraryID: undefined }])],
    [
      'a position colour that is not hex',
      JSON.stringify([{ ...file(3), Positions: [{ PositionID: 'p', PositionName: 'x', PositionColor: 'blue' }] }]),
    ],
    ['text that is not JSON', 'nope'],
  ])('fails the whole list on %s, through the worker as inline', async (_name, body) => {
    expect(() => decodeFileLibraries(body)).toThrow(EntityDecodeException);
    // The class of a custom error does not survive a message between threads, so this also proves
    // that the calling side rejects with the real exception class.
    await expect(inWorker().parseInBackground(body)).rejects.toBeInstanceOf(EntityDecodeException);
  });
});

describe('the file library load, read in a worker', () => {
  let server: FixtureServer;
  // The handler reads this variable at each request, so a test changes the server's answer by
  // assigning it before the call.
  let body = '';
  // One store serves the callers for both addresses, which is how the offline caller finds what
  // the online one kept.
  const store = new InMemoryPreferenceStore();
  /** The bodies the worker was given. */
  const inTheWorker: string[] = [];
  const decode = workerFileLibrariesDecoder(threadWorker);
  // Wraps the real worker decoder and notes each text before passing it on, so the test can tell
  // which bodies were decoded and in what order.
  const recorded = new FileLibrariesParser((text) => {
    inTheWorker.push(text);
    return decode(text);
  });
  const calls = (baseUrl: string) => libraryCalls(baseUrl, recorded, { kept: store });
  beforeAll(async () => {
    server = await startFixtureServer();
    // Any other path gets a 404, so a load from the wrong address fails instead of passing by
    // accident.
    server.handle((request, response) =>
      request.url.endsWith('/filelibraries/views') ? answer(response, 200, body) : answer(response, 404),
    );
  });
  afterAll(() => server.close());

  it('keeps the last answer that reads for offline use; one that does not read fails and keeps it', async () => {
    body = library(30);
    const online = calls(server.baseUrl);
    const read = await online.fetchFileLibraries();
    expect(read).toHaveLength(30);

    // The size of the second file is text where a number is needed. The status is still 200, so
    // the refusal comes from reading the body.
    body = JSON.stringify([file(1), { ...file(2), FileLibraryDocumentSizeInBytes: 'large' }]);
    await expect(online.fetchFileLibraries()).rejects.toBeInstanceOf(SomethingWentWrongException);

    // Nothing listens here: a device without a network.
    const offline = calls('http://127.0.0.1:9/api/');
    // Set by the callback alone, this shows that the caller was told it is looking at a kept
    // answer.
    let kept = false;
    const shown = await offline.fetchFileLibraries(() => {
      kept = true;
    });
    expect(kept).toBe(true);
    // Comparing with the first read proves that the refused answer did not overwrite the good
    // copy.
    expect(deepEqual(shown, read)).toBe(true);
    // Every answer was read in the worker, the kept one too.
    expect(inTheWorker).toEqual([library(30), body, library(30)]);
  });

  // The counter tells the two routes apart. It stays at 0 while the transport's worker does the
  // reading, and becomes 1 when the offline text, which no transport received, goes to the
  // parser's own worker.
  it('is read where the transport receives it, and its kept text in the parser without a network', async () => {
    body = library(40);
    let started = 0;
    const parser = new FileLibrariesParser(
      workerFileLibrariesDecoder(() => {
        started += 1;
        return threadWorker();
      }),
    );
    const kept = new InMemoryPreferenceStore();
    const through = (baseUrl: string) => libraryCalls(baseUrl, parser, { kept, transport });
    const read = await through(server.baseUrl).fetchFileLibraries();
    // The inline reading serves as the reference for both the online and the offline result.
    const inline = await new FileLibrariesParser(inlineFileLibrariesDecoder).parseInBackground(body);
    expect(deepEqual(read, inline)).toBe(true);
    expect(started).toBe(0);

    // An answer the transport's reading refuses fails the load, and the last one that read stays kept.
    body = JSON.stringify([file(1), { ...file(2), FileLibraryDocumentSizeInBytes: 'large' }]);
    await expect(through(server.baseUrl).fetchFileLibraries()).rejects.toBeInstanceOf(SomethingWentWrongException);

    const offline = await through('http://127.0.0.1:9/api/').fetchFileLibraries();
    expect(deepEqual(offline, inline)).toBe(true);
    expect(started).toBe(1);
  });

  // The server holds its answer back until the test releases it, so the worker count can be
  // checked while the request is still open.
  it('starts its worker as the request goes out, before the answer comes', async () => {
    let started = 0;
    const parser = new FileLibrariesParser(
      workerFileLibrariesDecoder(() => {
        started += 1;
        return threadWorker();
      }),
    );
    let release: (() => void) | null = null;
    // Takes the place of the handler set up for the group and answers whatever the path. The
    // remaining test calls an address without a server, so it is not affected.
    server.handle((_request, response) => {
      release = () => answer(response, 200, library(3));
    });
    const loading = libraryCalls(server.baseUrl, parser).fetchFileLibraries();
    // A non-null `release` means the request has reached the server; checking the count sooner
    // would prove nothing about a request on its way.
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(started).toBe(1);
    release!();
    expect(await loading).toHaveLength(3);
    // Still 1: the worker started early is the one that read the answer, and no second one was
    // created.
    expect(started).toBe(1);
  });

  // Without a store the caller gets no offline copy, so the network failure itself reaches the
  // page.
  it('fails offline with nothing kept', async () => {
    const offline = libraryCalls('http://127.0.0.1:9/api/', inWorker());
    await expect(offline.fetchFileLibraries()).rejects.toBeInstanceOf(InternetConnectionErrorException);
  });
});
