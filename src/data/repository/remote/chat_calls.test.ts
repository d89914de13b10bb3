/*
 * Checks the chat and recognition calls at three depths: the recognition body on its own, the
 * requests that reach a fixture server, and whole flows against the demo devserver. The wire tests
 * share one server, one repository and a mutable members answer, so a test that changes that
 * answer sets it back to an empty list at its end. The devserver tests log in first and store the
 * token before any chat call. Forms come from one helper, where each test overrides just the
 * fields it is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { LoginForm } from '../../../domain/form/login_form';
import { RecognitionForm } from '../../../domain/form/recognition_form';
import { avatarUrlSafe, isTerminated } from '../../../domain/model/chat/chat_member_extension';
import { ChatGroupId, CompanyId, EmployeeID, GroupID, MessageId } from '../../../domain/model/ids';
import { Token } from '../../../domain/model/token';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { DeviceFile } from '../../../platform/file_system/device_file';
import { InMemoryFileReader } from '../../../platform/file_system/in_memory_file_reader';
import { fileAsData } from '../../entity/file_entity';
import { recognitionBody } from './chat_calls';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { remoteHarness } from './testing/remote_harness';

let restoreLog: () => void;
// Capturing with an empty sink keeps the log output of the failing calls below out of the test
// report. The function it returns is kept for afterAll, so the capture does not outlast these
// tests.
beforeAll(() => {
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

/**
 * The overrides are spread last, so they win over the defaults. The default note has blanks on
 * both sides, which makes trimming visible wherever a test expects 'Great shift!'.
 */
const form = (fields: Partial<RecognitionForm> = {}) =>
  RecognitionForm({
    chatGroupId: null,
    employeeID: EmployeeID('e-2'),
    recognitionTypeId: 'type-1',
    note: '  Great shift!  ',
    additionalQuestionAnswer: '',
    companyValues: [],
    file: null,
    sendInChat: false,
    ...fields,
  });

/**
 * Stands in for the file reader where the form has no file. It throws, so a body that read a file
 * without need would fail its test.
 */
const noFile = async () => {
  throw new Error('no file expected');
};

describe('recognition body', () => {
  // Each row gives the fields to override and the whole expected body. The keys of that body are
  // written in the order they must be sent, since the order is compared too.
  it.each<[string, Partial<RecognitionForm>, Record<string, unknown>]>([
    [
      'a plain form sends the trimmed note, an empty chat group and no optional keys',
      {},
      {
        RecognitionTypeID: 'type-1',
        RecognizedEmployeeID: 'e-2',
        RecognitionNote: 'Great shift!',
        Source: 1,
        CometChatGroupID: '',
      },
    ],
    [
      'a chat group sends it and SendInChat true even when sendInChat is false',
      { chatGroupId: ChatGroupId('g-1') },
      {
        RecognitionTypeID: 'type-1',
        RecognizedEmployeeID: 'e-2',
        RecognitionNote: 'Great shift!',
        Source: 1,
        CometChatGroupID: 'g-1',
        SendInChat: true,
      },
    ],
    [
      'company values are joined with a comma and a blank, the answer follows, sendInChat alone sends SendInChat',
      { companyValues: ['Hospitality', 'Ownership'], additionalQuestionAnswer: 'Fixed the grinder', sendInChat: true },
      {
        RecognitionTypeID: 'type-1',
        RecognizedEmployeeID: 'e-2',
        RecognitionNote: 'Great shift!',
        Source: 1,
        CometChatGroupID: '',
        CompanyValuesDemonstrated: 'Hospitality, Ownership',
        AdditionalQuestionAnswer: 'Fixed the grinder',
        SendInChat: true,
      },
    ],
  ])('%s', async (_name, fields, expected) => {
    const body = await recognitionBody(form(fields), noFile);
    expect(body).toEqual(expected);
    // toEqual ignores key order and treats a key set to undefined like a missing one. Comparing
    // the key lists catches both: an optional key has to be absent, not merely undefined.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('attaches the file as a file object before SendInChat', async () => {
    const reader = new InMemoryFileReader();
    // The content 'abc' is three bytes and reads 'YWJj' in Base64. The upper-case ending is
    // deliberate input: the extension keeps its case as '.JPG', while the content type is still
    // found as image/jpeg.
    const file = reader.put('photos/team.JPG', 'abc');
    const body = await recognitionBody(form({ file, sendInChat: true }), (f) => fileAsData(reader, f));
    expect(Object.keys(body).slice(-2)).toEqual(['UploadDocument', 'SendInChat']);
    expect(body.UploadDocument).toEqual({
      DocumentContents: 'YWJj',
      DocumentName: 'team.JPG',
      ContentType: 'image/jpeg',
      FileExtension: '.JPG',
      SizeInBytes: 3,
    });
  });
});

describe('chat calls on the wire', () => {
  let server: FixtureServer;
  let repo: RemoteRepo;
  // The handler reads this variable when a request arrives, so a test can change the next members
  // answer by assigning it, without a new handler.
  let membersBody = '[]';
  beforeAll(async () => {
    server = await startFixtureServer();
    // The branches match on a part of the URL and the first match wins, so their order matters.
    // Whatever matches none of them gets an empty list.
    server.handle((request, response) => {
      if (request.url.includes('accessibleemployees')) return answer(response, 200, membersBody);
      // The method is checked as well because renaming, archiving and changing members use the
      // same path start. Those requests fall through to the empty list, and just the creating POST
      // gets a chat back.
      if (request.url.includes('privatechats') && request.method === 'POST') {
        return answer(response, 200, '{"GroupID":"new-chat","GroupName":"Closers"}');
      }
      // The trailing slash keeps the participant search out of this branch: its URL holds
      // 'groups?searchname', not 'groups/', so it gets a list as it needs.
      if (request.url.includes('groups/')) return answer(response, 200, '{"GroupID":"g","CompanyID":"c"}');
      if (request.url.includes('configurations')) return answer(response, 200, '{"RecognitionTypes":[]}');
      return answer(response, 200, '[]');
    });
    const harness = remoteHarness(server.baseUrl);
    // Stored before any call, as the rows below expect this very value in the accesstoken header.
    await harness.localUserRepo.setToken(new Token('current'));
    repo = harness.repo;
  });
  afterAll(() => server.close());

  // The slash here and the blank in 'e 2' show the escaping of ids. In a path 'chat/1' becomes
  // 'chat%2F1' and 'e 2' becomes 'e%202', while in a JSON body both stay as they are.
  const chat = ChatGroupId('chat/1');
  const e1 = EmployeeID('e-1');
  const e2 = EmployeeID('e 2');
  // A row holds the test name, the call, the method, the path after '/api/' with its query, and
  // the body. An undefined body means that nothing was sent. Query text is escaped differently
  // from path text: 'Ann Lee' becomes 'Ann+Lee'.
  it.each<[string, (repo: RemoteRepo) => Promise<unknown>, string, string, unknown]>([
    [
      'getChatMembers without a group',
      (r) => r.chat.getChatMembers(),
      'GET',
      'chats/accessibleemployees?requirecanchat=false&searchname=',
      undefined,
    ],
    [
      'getChatMembers with a group',
      (r) => r.chat.getChatMembers(ChatGroupId('g-1')),
      'GET',
      'chats/accessibleemployees?groupid=g-1&requirecanchat=false&searchname=',
      undefined,
    ],
    [
      'fetchChatMembersByIds',
      (r) => r.chat.fetchChatMembersByIds([e1, e2]),
      'POST',
      'chats/employeesbasicmetadata',
      ['e-1', 'e 2'],
    ],
    [
      'fetchChatMembersByIds of none',
      (r) => r.chat.fetchChatMembersByIds([]),
      'POST',
      'chats/employeesbasicmetadata',
      [],
    ],
    [
      'searchChatsByParticipant',
      (r) => r.chat.searchChatsByParticipant('Ann Lee'),
      'GET',
      'chats/searched-participant-groups?searchname=Ann+Lee',
      undefined,
    ],
    [
      'createChat',
      (r) => r.chat.createChat([e1], 'Closers'),
      'POST',
      'cometchats/privatechats',
      { Name: 'Closers', EmployeeIDs: ['e-1'] },
    ],
    [
      'renameChat',
      (r) => r.chat.renameChat(chat, 'Openers'),
      'PUT',
      'cometchats/privatechats/chat%2F1/name',
      { PrivateChatID: 'chat/1', Name: 'Openers' },
    ],
    [
      'archiveChat restoring',
      (r) => r.chat.archiveChat(chat, false),
      'PUT',
      'cometchats/privatechats/chat%2F1/archive',
      { PrivateChatID: 'chat/1', IsArchived: false },
    ],
    [
      'addPrivateChatMembers',
      (r) => r.chat.addPrivateChatMembers([e1, e2], chat),
      'PUT',
      'cometchats/privatechats/chat%2F1/employees',
      ['e-1', 'e 2'],
    ],
    [
      'deletePrivateChatMember',
      (r) => r.chat.deletePrivateChatMember(e2, chat),
      'DELETE',
      'cometchats/privatechats/chat%2F1/employee/e%202',
      undefined,
    ],
    ['deleteMessage', (r) => r.chat.deleteMessage(MessageId(12345)), 'DELETE', 'cometchats/messages/12345', undefined],
    [
      'fetchGroupInfo',
      (r) => r.chat.fetchGroupInfo(CompanyId('c-1'), GroupID('g?1')),
      'GET',
      'groups/g%3F1?companyid=c-1',
      undefined,
    ],
    [
      'fetchRecognitionsForUser',
      (r) => r.chat.fetchRecognitionsForUser(e1),
      'GET',
      'employees/e-1/recognitions',
      undefined,
    ],
    [
      'fetchRecognitionsConfig',
      (r) => r.chat.fetchRecognitionsConfig(),
      'GET',
      'recognitions/configurations',
      undefined,
    ],
    [
      'sendRecognition, with one slash after the base URL',
      (r) => r.chat.sendRecognition(form()),
      'POST',
      'recognitions/e-2',
      {
        RecognitionTypeID: 'type-1',
        RecognizedEmployeeID: 'e-2',
        RecognitionNote: 'Great shift!',
        Source: 1,
        CometChatGroupID: '',
      },
    ],
  ])('%s sends its method, path, query and body', async (_name, invoke, method, requestPath, body) => {
    // Awaiting the call first makes the last request the server has seen the one under test.
    await invoke(repo);
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url]).toEqual([method, `/api/${requestPath}`]);
    // An empty text stands for no body and cannot be parsed as JSON, so it is turned into
    // undefined first. This keeps a call without a body apart from one that sends an empty list,
    // whose text is '[]'.
    expect(seen.body === '' ? undefined : JSON.parse(seen.body)).toEqual(body);
    expect(seen.headers.accesstoken).toBe('current');
  });

  it('reads the members in the order received, and an empty list as none', async () => {
    // Ann has Status 2 and no image, so she must read as terminated with an empty avatar URL. Bo
    // has no Status at all and an unknown key, which must neither fail the decoding nor mark him
    // as terminated.
    membersBody = JSON.stringify([
      {
        FirstName: 'Ann',
        LastName: 'Lee',
        EmployeeID: 'e-1',
        PositionName: 'Barista',
        IsAssignedManager: false,
        CanPrivateChat: true,
        Status: 2,
      },
      {
        FirstName: 'Bo',
        LastName: 'Ray',
        EmployeeID: 'e-2',
        PositionName: 'Baker',
        IsAssignedManager: true,
        CanPrivateChat: false,
        PreferredFirstName: 'B',
        EmployeeProfileImageURL: 'https://x/b.png',
        Extra: 1,
      },
    ]);
    const members = await repo.chat.getChatMembers();
    expect(members.map((member) => [member.employeeId, isTerminated(member), avatarUrlSafe(member)])).toEqual([
      ['e-1', true, ''],
      ['e-2', false, 'https://x/b.png'],
    ]);
    // The second read has to reach the server again. An answer kept from the first read would
    // still hold two members here.
    membersBody = '[]';
    expect(await repo.chat.getChatMembers()).toEqual([]);
  });

  it.each([
    ['a JSON object', '{"FirstName":"Ann"}'],
    ['text that is not JSON', '<html>'],
    ['an element without its required keys', '[{"FirstName":"Ann"}]'],
  ])('fails with SomethingWentWrongException for %s', async (_name, body) => {
    // Wrong shape, broken JSON and missing keys fail at different points of the decoding, yet the
    // caller must see the same domain exception for each.
    membersBody = body;
    await expect(repo.chat.getChatMembers()).rejects.toBeInstanceOf(SomethingWentWrongException);
    membersBody = '[]';
  });

  it('fails a recognition whose file cannot be read without sending it', async () => {
    // The file is read while the body is built, which comes before sending. A failed read must
    // therefore leave the number of seen requests unchanged.
    const before = server.seen.length;
    await expect(repo.chat.sendRecognition(form({ file: DeviceFile('gone.jpg') }))).rejects.toBeInstanceOf(
      SomethingWentWrongException,
    );
    expect(server.seen.length).toBe(before);
  });
});

describe('chat calls against the devserver', () => {
  let devserver: RunningDevserver;
  let repo: RemoteRepo;
  let companyId: CompanyId;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base URL is known just after the start. The
    // fixed clock keeps the demo data independent of the day the tests run.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    const harness = remoteHarness(devserver.baseUrl);
    // Login takes two steps: without a company it answers with the companies to choose from, and
    // with the first of these ids it answers with the account and its token.
    const options = await harness.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
    const account = await harness.repo.account.login(
      new LoginForm(options.companyLoginOptions[0]!.id, DEMO_USERNAME, DEMO_PASSWORD),
    );
    // Must come before the tests run, because the requests take their access token from this
    // repository.
    await harness.localUserRepo.setToken(account.token!);
    companyId = options.companyLoginOptions[0]!.id;
    repo = harness.repo;
  });
  afterAll(() => devserver.close());

  it('lists the colleagues, creates a chat, renames, archives and changes its members', async () => {
    const members = await repo.chat.getChatMembers();
    // The list is one shorter than the demo company's staff. It includes terminated colleagues
    // too, as the next check shows.
    expect(members).toHaveLength(EMPLOYEES.length - 1);
    expect(members.some(isTerminated)).toBe(true);
    const two = members.slice(0, 2).map((member) => member.employeeId);
    // Comparing with the ids as asked also pins the order of the answer, not just its content.
    expect((await repo.chat.fetchChatMembersByIds(two)).map((member) => member.employeeId)).toEqual(two);
    // The steps from here on build on each other through the id of the new chat. None of them but
    // the last has an expectation of its own: a refused call rejects and fails the test.
    const chat = await repo.chat.createChat(two, 'Closing crew');
    await repo.chat.renameChat(chat, 'Closers');
    await repo.chat.archiveChat(chat, true);
    await repo.chat.archiveChat(chat, false);
    // The third colleague is not among the two the chat began with, so adding and then removing
    // that one leaves the first two in place. The search at the end relies on this, as it looks
    // for the first of them.
    await repo.chat.addPrivateChatMembers([members[2]!.employeeId], chat);
    await repo.chat.deletePrivateChatMember(members[2]!.employeeId, chat);
    await repo.chat.deleteMessage(MessageId(98765));
    const name = members[0]!.name.firstName;
    expect(await repo.chat.searchChatsByParticipant(name)).toContain(chat);
  });

  it('reads a location group with its leaders and members', async () => {
    const group = await repo.chat.fetchGroupInfo(companyId, GroupID('6A0C0000-0000-4000-8000-000000000001'));
    expect(group.groupMembers.length).toBeGreaterThan(0);
    expect(group.groupIconColor).toBe(0xff2e7d32);
  });

  it('reads recognitions and the configuration and sends one', async () => {
    const employee = EmployeeID(EMPLOYEES[4]!.EmployeeID);
    const recognitions = await repo.chat.fetchRecognitionsForUser(employee);
    expect(recognitions.length).toBeGreaterThan(0);
    const config = await repo.chat.fetchRecognitionsConfig();
    // Disabled types must arrive as well, so the configuration is not filtered on the way. The
    // recognition sent below has to pick an enabled type itself.
    expect(config.recognitions.some((type) => !type.enabled)).toBe(true);
    const type = config.recognitions.find((each) => each.enabled)!;
    await repo.chat.sendRecognition(
      form({ employeeID: employee, recognitionTypeId: type.typeId, companyValues: ['Hospitality'] }),
    );
  });
});
