/*
 * Checks the document calls in three settings: request shapes against a fixture server, file
 * transfers onto a real disk, and whole flows against the demo devserver. The first group shares a
 * status variable that can make the server fail. The transfer tests each get a fresh folder, so a
 * directory listing shows exactly what one download left behind. The devserver group logs in once
 * and shares its account and folder among its tests.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANNOUNCEMENTS, announcementId } from '../../../../devserver/demo/announcements';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import {
  RequestCancelledException,
  ServerErrorException,
  UnauthorizedStatusException,
} from '../../../domain/exception/domain_exceptions';
import { LoginForm } from '../../../domain/form/login_form';
import { AnnouncementID, CompanyId, EmployeeID, FileLibraryID, PolicyID } from '../../../domain/model/ids';
import { Token } from '../../../domain/model/token';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { NodeFileWriter } from '../../../platform/file_system/node_file_writer';
import { createHttpClient } from './http_client';
import { RemoteRepoImpl } from './remote_repo_impl';
import { answerInChunks } from './testing/chunked_file';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { remoteHarness } from './testing/remote_harness';

let restoreLog: () => void;
// The empty sink keeps log output of the calls out of the test report until afterAll ends the
// capture.
beforeAll(() => {
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

describe('document calls on the wire', () => {
  let server: FixtureServer;
  let repo: RemoteRepo;
  // Read by the handler at each request: any value but 200 makes whatever is asked fail with that
  // status. A test that changes it must set it back, since the server is shared.
  let status = 200;
  beforeAll(async () => {
    server = await startFixtureServer();
    // The first matching part of the URL decides the answer, and what matches nothing gets an
    // empty list, which suits the calls that read lists.
    server.handle((request, response) => {
      if (status !== 200) return answer(response, status, '{"Message":"No manual for this company."}');
      if (request.url.includes('employeemanual')) return answer(response, 200, '{}');
      if (request.url.includes('documentrequests')) return answer(response, 200, '{"Documents":[]}');
      if (request.url.includes('/download')) {
        return answer(
          response,
          200,
          '{"FileLibraryID":"f","AzureStorageName":"s.pdf","AzureFileURL":"https://x/s.pdf"}',
        );
      }
      if (request.url.includes('accountshare'))
        return answer(response, 200, '{"Success":true,"AccountAnnouncementID":"a-2"}');
      // Matches a single policy, not the list, whose URL goes on with 'policies?'. The
      // acknowledgement of 'p-1' also lands here.
      if (request.url.includes('policies/p')) {
        return answer(
          response,
          200,
          '{"PolicyID":"p","MasterPolicyID":"m","Name":"N","Version":3.0,"UpdatedOn":"2024-01-02T03:04:05","PolicyContent":"<p/>","RequirePolicyAcknowledgement":true,"RequireLatestPolicyAcknowledgement":false,"Documents":[],"PendingAcknowledge":null}',
        );
      }
      return answer(response, 200, '[]');
    });
    const harness = remoteHarness(server.baseUrl);
    await harness.localUserRepo.setToken(new Token('current'));
    repo = harness.repo;
  });
  afterAll(() => server.close());

  // The slash and the blank in these ids make the escaping visible: 'e/1' must arrive as 'e%2F1'
  // and 'f 1' as 'f%201' in a path, while a body carries 'f 1' unchanged.
  const employee = EmployeeID('e/1');
  const company = CompanyId('c-1');
  const file = FileLibraryID('f 1');
  // A row holds the name, the call, the method, the path with its query, and the body, undefined
  // if none is sent. The same word can map to different numbers: 'announcement' is 14 as the
  // origin of a view but 7 as a tag type, so the two mappings must stay apart.
  it.each<[string, (repo: RemoteRepo) => Promise<unknown>, string, string, unknown]>([
    [
      'fetchPolicies of all',
      (r) => r.document.fetchPolicies(employee, false),
      'GET',
      'employees/e%2F1/policies?onlyunacknowledged=false',
      undefined,
    ],
    [
      'fetchPolicies of those pending',
      (r) => r.document.fetchPolicies(employee, true),
      'GET',
      'employees/e%2F1/policies?onlyunacknowledged=true',
      undefined,
    ],
    ['fetchPolicy', (r) => r.document.fetchPolicy(PolicyID('p?1')), 'GET', 'policies/p%3F1', undefined],
    [
      'acceptPolicy',
      (r) => r.document.acceptPolicy(employee, PolicyID('p-1')),
      'PUT',
      'employees/e%2F1/policies/p-1/acknowledgements',
      undefined,
    ],
    [
      'fetchEmployeeManual',
      (r) => r.document.fetchEmployeeManual(company),
      'GET',
      'companies/c-1/employeemanual',
      undefined,
    ],
    [
      'fetchESignDocuments',
      (r) => r.document.fetchESignDocuments(employee),
      'GET',
      'esign/employees/e%2F1/documentrequests?onlyPendingAndRequireSignature=true',
      undefined,
    ],
    ['fetchFileLibraries', (r) => r.document.fetchFileLibraries(), 'GET', 'filelibraries/views', undefined],
    [
      'addFileLibraryViewLog from an announcement',
      (r) => r.document.addFileLibraryViewLog('announcement', file),
      'POST',
      'filelibraries/f%201/viewlogs?viewedfromentitytype=14',
      undefined,
    ],
    [
      'fetchDownloadFileLibraryItem',
      (r) => r.document.fetchDownloadFileLibraryItem('knowledgeElement', file),
      'POST',
      'filelibraries/f%201/download',
      { FileLibraryID: 'f 1', DocumentVersionID: '', DownloadedFromEntityType: 3 },
    ],
    ['fetchSharedLinks', (r) => r.document.fetchSharedLinks(company), 'GET', 'companies/c-1/externallinks', undefined],
    [
      'fetchTags of announcements',
      (r) => r.document.fetchTags(company, 'announcement'),
      'GET',
      'companies/c-1/tags?tagtype=7',
      undefined,
    ],
    [
      'shareBrandCommunication',
      (r) => r.document.shareBrandCommunication(AnnouncementID('a-1')),
      'PUT',
      'brandcommunications/a-1/accountshare',
      undefined,
    ],
  ])('%s sends its method, path, query and body', async (_name, invoke, method, requestPath, body) => {
    await invoke(repo);
    // The call has been awaited, so its request is the last one in the list.
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url]).toEqual([method, `/api/${requestPath}`]);
    // A request without a body is seen as an empty text, which JSON.parse would refuse.
    expect(seen.body === '' ? undefined : JSON.parse(seen.body)).toEqual(body);
    // toEqual does not look at key order, so the order is compared separately for the rows that
    // send a body.
    if (body) expect(Object.keys(JSON.parse(seen.body))).toEqual(Object.keys(body as object));
    expect(seen.headers.accesstoken).toBe('current');
  });

  it('reads a policy without a pending flag and a version sent as 3.0', async () => {
    // JSON has a single number type, so 3.0 reads as 3. The null flag must stay null and not turn
    // into false, which would claim that the policy has been acknowledged.
    expect(await repo.document.fetchPolicy(PolicyID('p'))).toMatchObject({ version: 3, pendingAcknowledge: null });
  });

  it.each([
    [404, ServerErrorException],
    [401, UnauthorizedStatusException],
  ])('maps a failed employee manual answer %i to a domain exception', async (code, type) => {
    status = code;
    // The reset sits in finally so that a failed expectation does not leave the server refusing
    // the requests of later tests.
    try {
      await expect(repo.document.fetchEmployeeManual(company)).rejects.toBeInstanceOf(type);
    } finally {
      status = 200;
    }
  });
});

describe('file transfers', () => {
  let server: FixtureServer;
  let folder: string;
  let repo: RemoteRepo;
  // Four of these chunks make up a served file, 4 × 1024 = 4096 bytes, the size the tests below
  // expect.
  const chunk = Buffer.alloc(1024, 7);
  beforeAll(async () => {
    server = await startFixtureServer();
    // The end of the URL picks the behaviour: an empty body, a 404, or the four chunks. The slow
    // variant leaves room for a second transfer or a cancellation while the file is still on its
    // way.
    server.handle((request, response) => {
      if (request.url.endsWith('/empty')) return answer(response, 200, '', 'application/octet-stream');
      if (request.url.endsWith('/missing')) return answer(response, 404, 'Not found', 'text/plain');
      answerInChunks(response, chunk, 4, request.url.endsWith('/slow') ? 150 : 0);
    });
    const harness = remoteHarness(server.baseUrl);
    // Built by hand so that downloads go through Node file writers and land on the real disk. It
    // gets a second HTTP client next to the harness's own.
    repo = new RemoteRepoImpl(harness.repo.baseUrl, harness.client, createHttpClient(), harness.interceptor, {
      appFiles: { documents: new NodeFileWriter(), temporary: new NodeFileWriter() },
    });
  });
  afterAll(() => server.close());
  // A new folder for each test lets the listings below be compared as a whole, including leftovers
  // of a broken transfer.
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'downloads-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  // The files lie outside the API path: the base URL's '/api/' is replaced, so 'whole' becomes
  // '/files/whole' on the same server.
  const url = (name: string) => server.baseUrl.replace('/api/', `/files/${name}`);

  it('streams the file into the folder and reports its progress', async () => {
    const progress: [number, number | null][] = [];
    await repo.document.downloadFile({ folder, fileName: 'manual.pdf' }, url('whole'), (received, total) =>
      progress.push([received, total]),
    );
    expect((await readFile(join(folder, 'manual.pdf'))).length).toBe(4096);
    // The last report has to reach the full size. The total may be null by its type, but here the
    // server's answer lets it be known.
    expect(progress.at(-1)).toEqual([4096, 4096]);
    // A file URL may point to another host, so the download must not carry an authorization
    // header.
    expect(server.seen.at(-1)!.headers.authorization).toBeUndefined();
  });

  it('gives two transfers of one file at once a whole file, never one written into the other', async () => {
    const target = { folder, fileName: 'manual.pdf' };
    // Both transfers are under way at once with the same target. The listing must show one file
    // with no temporary one beside it, and its bytes must be exactly the four chunks, not a
    // mixture or a doubled length.
    await Promise.all([
      repo.document.downloadFile(target, url('slow')),
      repo.document.downloadFile(target, url('slow')),
    ]);
    expect(await readdir(folder)).toEqual(['manual.pdf']);
    expect(await readFile(join(folder, 'manual.pdf'))).toEqual(Buffer.concat([chunk, chunk, chunk, chunk]));
  });

  it('leaves no partial file when the transfer is cancelled', async () => {
    const controller = new AbortController();
    const download = repo.document.downloadFile(
      { folder, fileName: 'manual.pdf' },
      url('slow'),
      (received) => {
        // Aborts from within the progress report once the first 1024 of 4096 bytes are in, so the
        // transfer is stopped in the middle and not before its start.
        if (received >= 1024) controller.abort();
      },
      controller.signal,
    );
    // toBe asks for the one shared instance, not just for an exception of the same class.
    await expect(download).rejects.toBe(RequestCancelledException.instance);
    expect(await readdir(folder)).toEqual([]);
  });

  it('leaves no file when the server refuses it', async () => {
    await expect(repo.document.downloadFile({ folder, fileName: 'x.pdf' }, url('missing'))).rejects.toBeInstanceOf(
      Error,
    );
    // The body of the 404 answer must not be stored under the requested name either.
    expect(await readdir(folder)).toEqual([]);
  });

  // The first name is the one asked for, the second the one on disk. Slashes, backslashes and
  // colons become underscores and leading dots go, so '../escape.pdf' is stored as '_escape.pdf'.
  // CON is a reserved device name on Windows, even with an extension, and gets an underscore in
  // front.
  it.each([
    ['../escape.pdf', '_escape.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..', '_'],
    ['a\\b:c.pdf', 'a_b_c.pdf'],
    ['CON.txt', '_CON.txt'],
  ])('keeps a file named %s inside its folder', async (name, stored) => {
    // This folder does not exist yet, so the download has to create it. Going one level deeper
    // also leaves a known parent, where a file that got out by '..' would show up in the last
    // listing.
    const inner = join(folder, 'inner');
    await repo.document.downloadFile({ folder: inner, fileName: name }, url('whole'));
    expect(await readdir(inner)).toEqual([stored]);
    expect(await readdir(folder)).toEqual(['inner']);
  });

  it('fetches bytes into memory, an empty body as no bytes', async () => {
    expect((await repo.document.fetchFileUint8List(url('whole'))).length).toBe(4096);
    // An empty body is a valid result with no bytes, not a failure.
    expect(await repo.document.fetchFileUint8List(url('empty'))).toEqual(new Uint8Array());
  });
});

describe('document calls against the devserver', () => {
  let devserver: RunningDevserver;
  let repo: RemoteRepo;
  let employee: EmployeeID;
  let company: CompanyId;
  let folder: string;
  beforeAll(async () => {
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    const harness = remoteHarness(devserver.baseUrl);
    // The first login names no company and yields the choices; the second uses the first of them
    // and yields the token and the employee id that the calls below need.
    const options = await harness.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
    company = options.companyLoginOptions[0]!.id;
    const account = await harness.repo.account.login(new LoginForm(company, DEMO_USERNAME, DEMO_PASSWORD));
    await harness.localUserRepo.setToken(account.token!);
    employee = account.employeeID;
    folder = await mkdtemp(join(tmpdir(), 'library-'));
    // Keeps the client and interceptor of the logged-in harness but adds Node file writers, so the
    // library file below can be stored on disk.
    repo = new RemoteRepoImpl(harness.repo.baseUrl, harness.client, createHttpClient(), harness.interceptor, {
      appFiles: { documents: new NodeFileWriter(), temporary: new NodeFileWriter() },
    });
  });
  afterAll(async () => {
    await devserver.close();
    await rm(folder, { recursive: true, force: true });
  });

  it('acknowledges a pending policy, after which it is no longer pending', async () => {
    const pending = await repo.document.fetchPolicies(employee, true);
    // At least two must be pending, so that the list still has entries after one has been
    // acknowledged.
    expect(pending.length).toBeGreaterThan(1);
    await repo.document.acceptPolicy(employee, pending[0]!.policyID);
    // The change is read back in two ways: the pending list is one shorter, and the policy itself
    // now says false.
    expect(await repo.document.fetchPolicies(employee, true)).toHaveLength(pending.length - 1);
    expect((await repo.document.fetchPolicy(pending[0]!.policyID)).pendingAcknowledge).toBe(false);
    expect((await repo.document.fetchEmployeeManual(company)).attachment?.mimeType).toBe('file');
  });

  it('lists e-sign requests, shared links and tags of each kind', async () => {
    expect((await repo.document.fetchESignDocuments(employee)).documents.length).toBeGreaterThan(0);
    // At least one demo link has no image, which must arrive as null.
    expect((await repo.document.fetchSharedLinks(company)).some((link) => link.imageUrl === null)).toBe(true);
    for (const type of ['fileLibraryType', 'announcement', 'taskType'] as const) {
      expect((await repo.document.fetchTags(company, type)).length).toBeGreaterThan(0);
    }
    // Takes a brand announcement from the demo data, as the shared call is for that kind, and
    // derives its id from the number n.
    const brand = ANNOUNCEMENTS.find((item) => item.kind === 'brand')!;
    expect((await repo.document.shareBrandCommunication(AnnouncementID(announcementId(brand.n)))).success).toBe(true);
  });

  it('logs a view and downloads a library file that is served for real', async () => {
    const libraries = await repo.document.fetchFileLibraries();
    const pdf = libraries.find((item) => item.name.endsWith('.pdf'))!;
    await repo.document.addFileLibraryViewLog('fileLibrary', pdf.fileLibraryID);
    // The download call does not return the file itself but its name and URL, which the next step
    // fetches.
    const item = await repo.document.fetchDownloadFileLibraryItem('fileLibrary', pdf.fileLibraryID);
    await repo.document.downloadFile({ folder, fileName: item.name }, item.azureFileURL);
    const bytes = await readFile(join(folder, item.name));
    // The size on disk must agree with the size the library listing gave for this file, which ties
    // the listing to what is really served.
    expect(bytes.length).toBe(pdf.fileLibraryDocumentSizeInBytes);
    // A PDF file begins with the signature '%PDF-', so this tells a real document from an error
    // page saved under its name.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await repo.document.fetchFileUint8List(item.azureFileURL)).length).toBe(bytes.length);
  });
});
