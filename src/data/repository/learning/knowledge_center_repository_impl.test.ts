/*
 * Tests the knowledge center repository over real HTTP in two settings. The first group answers
 * each request with a JSON text the test has just set, which allows odd or incomplete answers and
 * a look at the exact request sent. The second signs in to the demo devserver and follows an
 * element from start to attachment report, so that the calls are also tried in sequence against a
 * server that keeps state. Log output is captured for the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { FileLibraryID } from '../../../domain/model/ids';
import {
  KnowledgeElementContentPageId,
  KnowledgeElementId,
  MasterKnowledgeElementId,
} from '../../../domain/model/knowledge_center/knowledge_center_ids';
import type { KnowledgeJsonContent } from '../../../domain/model/knowledge_center/knowledge_json_content';
import { AttachmentKey, ResumeKeyRequest } from '../../../domain/model/knowledge_center/resume_key';
import { LearningId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import { Token } from '../../../domain/model/token';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { signedInSession } from '../remote/testing/devserver_session';
import { answer, type FixtureServer, startFixtureServer } from '../remote/testing/fixture_server';
import { remoteHarness } from '../remote/testing/remote_harness';
import { KnowledgeCenterRepositoryImpl } from './knowledge_center_repository_impl';

let restoreLog: () => void;
beforeAll(() => {
  // capture hands back the function that undoes it. The callback drops what is logged, so the
  // failures provoked below do not fill the test output.
  restoreLog = debugLog.capture(() => {});
});
// Wrapped in a function because restoreLog gets its value only when beforeAll runs; passed
// directly, it would still be undefined here.
afterAll(() => restoreLog());

/**
 * A page with the fields these tests need for a successful read. A field given as undefined
 * disappears in JSON.stringify, so a test can take a key off the wire.
 */
const pageJson = (fields: Record<string, unknown>) => ({
  KnowledgeElementContentPageID: 'p',
  Name: 'Page',
  RequireAcknowledgementToComplete: false,
  LearningStatus: 3,
  ...fields,
});
/**
 * LearningStatus and Status differ on purpose, so a read that takes the wrong one shows up in the
 * result.
 */
const elementJson = (fields: Record<string, unknown>) => ({
  MasterKnowledgeElementID: 'm',
  LearningStatus: 4,
  KnowledgeElementID: 'k',
  KnowledgeElementType: 1,
  Name: 'Lesson',
  Status: 3,
  Version: 1.0,
  ContentPages: [],
  ...fields,
});

describe('KnowledgeCenterRepositoryImpl on the wire', () => {
  let server: FixtureServer;
  // Shared by the tests of this group: each sets it before its request, and what is not replaced
  // is answered again.
  let reply = '';
  let repository: KnowledgeCenterRepositoryImpl;
  beforeAll(async () => {
    server = await startFixtureServer();
    // The handler reads `reply` when a request comes in, so one handler serves all tests. The
    // status is 200 throughout, which means that failures in this group come from the content of
    // the answer.
    server.handle((_request, response) => answer(response, 200, reply));
    const harness = remoteHarness(server.baseUrl);
    // The token has to be stored before the first request; the resume key test finds it again in
    // the accesstoken header.
    await harness.localUserRepo.setToken(new Token('current'));
    repository = new KnowledgeCenterRepositoryImpl(new BaseUrl(server.baseUrl), harness.client, harness.interceptor);
  });
  afterAll(() => server.close());

  const element = (fields: Record<string, unknown>) => {
    reply = JSON.stringify(elementJson(fields));
    // The space in the id is there to show that ids are encoded in the path.
    return repository.fetchKnowledgeElementDetail(MasterEntityId('m 1'));
  };
  const page = (fields: Record<string, unknown>) => {
    reply = JSON.stringify(pageJson(fields));
    // The slash in the page id would split the path into one more segment if it were not encoded.
    return repository.fetchContentPage(KnowledgeElementContentPageId('p/1'), KnowledgeElementId('k'));
  };
  // Wraps blocks in a page and returns them as read. The assertion holds because JSONContent is
  // always sent here; without resumeKeys the key VideoResumeKeys is missing from the answer
  // altogether.
  const blocks = async (json: unknown[], resumeKeys?: unknown[]): Promise<readonly KnowledgeJsonContent[]> =>
    (await page({ JSONContent: json, VideoResumeKeys: resumeKeys })).jsonContent!;

  it('reads the element by its Status code, pages sorted by display order, absent lists as empty', async () => {
    // The pages come in mixed order, one without a DisplayOrder and one with a fraction, so that
    // neither the order of arrival nor whole numbers can explain the result.
    const read = await element({
      Status: 2,
      LearningStatus: 4,
      ContentPages: [
        pageJson({ KnowledgeElementContentPageID: 'c', DisplayOrder: 3 }),
        pageJson({ KnowledgeElementContentPageID: 'a', DisplayOrder: 1 }),
        pageJson({ KnowledgeElementContentPageID: 'none' }),
        pageJson({ KnowledgeElementContentPageID: 'b', DisplayOrder: 2.7 }),
      ],
    });
    expect(server.seen.at(-1)!.url).toBe('/api/learningcatalogs/knowledgeelements/m%201');
    // Status 2 gives readyToStart; the LearningStatus of 4 sent beside it has no say.
    expect(read.learningStatus).toBe('readyToStart');
    // The page without an order comes first, ahead of 1, and 2.7 falls between 1 and 3.
    expect(read.contentPages.map((each) => each.knowledgeElementContentPageId)).toEqual(['none', 'a', 'b', 'c']);
    // Attachment lists that were not sent read as empty, but a page's missing JSON content stays
    // null, which keeps "not sent" apart from "no blocks".
    expect([read.attachments, read.attachmentKeys, read.contentPages[0]!.jsonContent]).toEqual([[], [], null]);
  });

  // The last case shows that a flag missing from a single page fails the whole element; the page
  // is not just dropped.
  it.each([
    ['the name', { Name: undefined }],
    ['the content pages', { ContentPages: undefined }],
    ['a page acknowledgement flag', { ContentPages: [pageJson({ RequireAcknowledgementToComplete: undefined })] }],
  ])('fails as a whole without %s', async (_name, fields) => {
    await expect(element(fields)).rejects.toBeInstanceOf(SomethingWentWrongException);
  });

  it('fetches a page with its blocks in JSON form; unknown content types are unsupported', async () => {
    // The expectations below go by position: an unsupported block keeps its place in the list and
    // does not fail the page.
    const read = await blocks([
      { ContentType: 1, Value: '<p>hi</p>' },
      { ContentType: 1 },
      { ContentType: 5 },
      { ContentType: 6 },
      { ContentType: 42 },
      { ContentType: -1 },
      { ContentType: 3, ImageUrl: 'https://img.example/a.png', FileLibraryID: 'f' },
      { ContentType: 2, Value: 'https://frame.example/x' },
      { ContentType: 2, Value: 'not an address' },
      { ContentType: 2 },
    ]);
    const seen = server.seen.at(-1)!;
    expect(seen.url).toBe(
      '/api/learningcatalogs/knowledgeelements/k/contentpages/p%2F1?includecontentinjsonformat=true',
    );
    expect(read.map((each) => each.kind)).toEqual([
      'html',
      'html',
      'unsupported',
      'unsupported',
      'unsupported',
      'unsupported',
      'image',
      'iframe',
      'iframe',
      'iframe',
    ]);
    // An html block without a Value becomes empty text.
    expect(read[1]).toMatchObject({ text: '' });
    expect(read[6]).toMatchObject({ imageUrl: 'https://img.example/a.png', fileLibraryId: 'f' });
    // Only the first of the three iframes has a usable address. The other two, one with a
    // malformed address and one with none, remain iframes with a null uri.
    expect(read.slice(7).map((each) => (each.kind === 'iframe' ? each.uri : undefined))).toEqual([
      'https://frame.example/x',
      null,
      null,
    ]);
  });

  // Only a whole number of seconds counts: 95.5 starts the video at 0, not at 95, and so does an
  // empty text. The watched flag is taken over even when the seconds are not usable.
  it.each([
    ['95', true, 95],
    ['95.5', true, 0],
    ['', false, 0],
  ])('starts a video whose resume key reads "%s" at the right second', async (seconds, watched, expected) => {
    // The key of another file stands first, with 7 seconds, so taking a key by position instead of
    // by FileLibraryID would give a wrong start.
    const [video] = await blocks(
      [{ ContentType: 4, VideoUrl: 'https://v.example/a.m3u8', FileLibraryID: 'f1' }],
      [
        { FileLibraryID: 'other', ResumeSeconds: '7', IsWatched: false },
        { FileLibraryID: 'f1', ResumeSeconds: seconds, IsWatched: watched },
      ],
    );
    expect(video).toMatchObject({ kind: 'video', isWatched: watched });
    expect(video!.kind === 'video' && video.resumeDuration.as('seconds')).toBe(expected);
  });

  // In the second case a key with 9 seconds and a watched flag is at hand, but a block without a
  // file id must not pick it up.
  it.each([
    ['the page has no resume keys', { FileLibraryID: 'f1' }, undefined],
    ['the block has no file library id', {}, [{ FileLibraryID: 'f1', ResumeSeconds: '9', IsWatched: true }]],
  ])('starts a video at zero when %s', async (_name, fields, keys) => {
    const [video] = await blocks([{ ContentType: 4, ...fields }], keys);
    // The block was sent without a VideoUrl, which reads as empty text and not as a failure.
    expect(video).toMatchObject({ kind: 'video', videoUrl: '', isWatched: false });
    expect(video!.kind === 'video' && video.resumeDuration.toMillis()).toBe(0);
  });

  it('sends one downloaded attachment with an empty video key list, keys in order', async () => {
    // An empty answer is fine for this call, while the start of an element below fails on the same
    // answer because it has to return the element.
    reply = '';
    await repository.updateResumeKey(
      LearningId('l'),
      MasterKnowledgeElementId('m'),
      ResumeKeyRequest({
        learningId: LearningId('l'),
        masterKnowledgeElementId: MasterKnowledgeElementId('m'),
        knowledgeElementContentPageId: KnowledgeElementContentPageId('p'),
        videoResumeKeys: [],
        attachmentResumeKeys: [AttachmentKey({ fileLibraryId: FileLibraryID('f'), isDownloaded: true })],
      }),
    );
    // The last request seen is the one just made, since the call above was awaited.
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url, seen.headers.accesstoken]).toEqual([
      'PUT',
      '/api/learningcatalogs/l/knowledgeelements/m/resumekey',
      'current',
    ]);
    // Compared as text and not as an object, because only then does the order of the keys count.
    // The empty video list has to be sent as [] and not left out.
    expect(seen.body).toBe(
      JSON.stringify({
        EnrollmentInstanceID: 'l',
        MasterKnowledgeElementID: 'm',
        KnowledgeElementContentPageID: 'p',
        VideoResumeKeys: [],
        AttachmentKeys: [{ FileLibraryID: 'f', IsDownloaded: true }],
      }),
    );
  });

  it('fails a start whose answer has no body', async () => {
    reply = '';
    await expect(repository.startKnowledgeElement(LearningId('l'), MasterEntityId('m'))).rejects.toBeInstanceOf(
      SomethingWentWrongException,
    );
    // Shows that the request did go out, so the rejection comes from reading the empty answer.
    expect(server.seen.at(-1)!.url).toBe('/api/learningcatalogs/l/knowledgeelements/m/start');
  });
});

describe('KnowledgeCenterRepositoryImpl against the devserver', () => {
  let devserver: RunningDevserver;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and the fixed time keeps the demo data from
    // changing with the day of the run. One devserver serves both tests, so what one of them
    // changes stays for the other.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => devserver.close());

  it('starts a ready-to-start element, reads its pages and reports an attachment', async () => {
    const { harness } = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
    const repository = new KnowledgeCenterRepositoryImpl(
      new BaseUrl(devserver.baseUrl),
      harness.client,
      harness.interceptor,
    );
    // Picks the course by its state instead of a fixed id. The demo data must hold a course that
    // is ready to start and has a knowledge element in it, or the test breaks off here or at the
    // next step.
    const course = (await harness.repo.learning.fetchLearnings()).find(
      (each) => each.learningStatus === 'readyToStart',
    )!;
    const item = (await harness.repo.learning.fetchLearningCourseMaterial(course.learningId)).items.find(
      (each) => each.entityType === 'knowledgeElement',
    )!;
    // Read once before the start, to show that the change to 'started' below comes from the start
    // call.
    expect((await repository.fetchKnowledgeElementDetail(item.masterEntityId)).learningStatus).toBe('readyToStart');
    const started = await repository.startKnowledgeElement(course.learningId, item.masterEntityId);
    expect(started.learningStatus).toBe('started');
    const first = started.contentPages[0]!;
    // Uses the ids from the start's answer, as the page is fetched by its element's own id and not
    // by the master id used to start it.
    const read = await repository.fetchContentPage(first.knowledgeElementContentPageId, started.knowledgeElementId);
    expect([read.name, read.jsonContent!.map((each) => each.kind)]).toEqual([first.name, ['html']]);
    await repository.updateResumeKey(
      course.learningId,
      started.masterKnowledgeElementId,
      ResumeKeyRequest({
        learningId: course.learningId,
        masterKnowledgeElementId: started.masterKnowledgeElementId,
        knowledgeElementContentPageId: first.knowledgeElementContentPageId,
        videoResumeKeys: [],
        attachmentResumeKeys: [AttachmentKey({ fileLibraryId: FileLibraryID('f'), isDownloaded: true })],
      }),
    );
    // Counts the reports of the whole devserver, so another test that reports on the same one
    // would change this number.
    expect(devserver.app.demo.knowledgeReports).toHaveLength(1);
  });

  it('answers an unknown element with a domain failure', async () => {
    // Signed in first, so that the rejection is not due to a missing session.
    const { harness } = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
    const repository = new KnowledgeCenterRepositoryImpl(
      new BaseUrl(devserver.baseUrl),
      harness.client,
      harness.interceptor,
    );
    await expect(repository.fetchKnowledgeElementDetail(MasterEntityId('nothing'))).rejects.toThrow();
  });
});
