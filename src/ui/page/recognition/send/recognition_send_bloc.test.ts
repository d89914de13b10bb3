/*
 * Tests the bloc behind the recognition form, from its events to what the colleague then holds on
 * the server. One devserver and one signed-in session serve the whole file, so what one test sends
 * is still there for the next. `subject` builds a fresh bloc for each call, records the forms it
 * sends and passes them to the devserver or to a given replacement. A test opens the form first,
 * then adds events and waits on the state stream for their effect.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUPS } from '../../../../../devserver/demo/chats';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../../devserver/demo/company';
import { chatAuthTokenFor, DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import type { RecognitionForm } from '../../../../domain/form/recognition_form';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { RecognitionConfig } from '../../../../domain/model/chat/recognition_config';
import { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { CompanyConfiguration } from '../../../../domain/model/profile/company_configuration';
import { Name } from '../../../../domain/model/profile/name';
import { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { ChatMemberRecognitionWrapper } from '../../../../domain/model/recognition/chat_member_recognition_wrapper';
import { FetchEmployeeRecognitionsUseCase } from '../../../../domain/usecase/chat/fetch_employee_recognitions_use_case';
import { SendRecognitionUseCase } from '../../../../domain/usecase/chat/send_recognition_use_case';
import { FetchRecognitionsUseCase } from '../../../../domain/usecase/recognition/fetch_recognitions_use_case';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { RecognitionSendBloc } from './recognition_send_bloc';
import { RecognitionSendEvent } from './recognition_send_event';
import type { RecognitionSendLoaded, RecognitionSendState } from './recognition_send_state';

/**
 * These are filled in `beforeAll`, so they can be read only while tests run. The tables of
 * `it.each` are built earlier, during collection, when `config` is still undefined.
 */
let devserver: RunningDevserver;
let session: Awaited<ReturnType<typeof signedInSession>>;
let config: RecognitionConfig;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide, and the fixed clock gives the
  // server the same time on each run.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  config = await new FetchRecognitionsUseCase(session.repo.chat).invoke();
});
afterAll(() => devserver.close());

// Works at the second location, whose team chat hears of shared recognitions.
const colleague = EMPLOYEES[5]!;

/** The newest messages of a chat as one of its members reads them from the chat service. */
async function latestMessages(uid: string, guid: string): Promise<unknown[]> {
  // Talks to the chat service inside the devserver directly instead of through the repository that
  // the bloc sends with, so the check does not depend on the code it is checking.
  const core = devserver.app.demo.chat;
  const chatSession = core.open(() => {});
  try {
    // The login has to come first: it ties the chat session to `uid`, in whose name the messages
    // are then read.
    await core.call(chatSession, 'login', { uid, authToken: chatAuthTokenFor(uid) });
    return (await core.call(chatSession, 'messages', { guid, limit: 5 })) as unknown[];
  } finally {
    // Closed in `finally`, so a failed login or read leaves no open session behind on the shared
    // server.
    core.close(chatSession);
  }
}
const wrapper = ChatMemberRecognitionWrapper({
  chatMember: ChatMember.other({
    employeeId: EmployeeID(colleague.EmployeeID),
    name: Name({ firstName: colleague.FirstName, preferredFirstName: null, lastName: colleague.LastName }),
    positionName: colleague.PositionName,
    canPrivateChat: true,
    avatarUrl: '',
    isTerminated: false,
  }),
  primaryLocation: colleague.PrimaryLocationName,
});

/**
 * The plain fixture has no company values, which one test below relies on; this copy adds three so
 * that the form offers them.
 */
const profileWithValues = Profile({
  ...profileFixture(),
  companyConfigurations: [CompanyConfiguration.companyValues(['Warmth', 'Craft', 'Ownership'])],
});

interface Options {
  readonly profile?: Profile | null;
  readonly permissions?: readonly Permission[];
  /** Stands in for the server; the devserver by default. */
  readonly send?: (form: RecognitionForm) => Promise<void>;
}

/**
 * The default profile applies only when the option is left out. An explicit null gets through,
 * which is how a test makes the profile missing.
 */
function subject({ profile = profileWithValues, permissions = [Permission.chat], send }: Options = {}) {
  const sent: RecognitionForm[] = [];
  // The file step hands the file back unchanged; the tests that reach the server send no photo.
  const server = new SendRecognitionUseCase(session.repo.chat, { invoke: async (file) => file });
  const bloc = new RecognitionSendBloc(
    { invoke: () => profile },
    {
      invoke: async (form) => {
        // Recorded before the send is tried, so `sent` also holds the forms of failed attempts.
        sent.push(form);
        await (send ? send(form) : server.invoke(form));
      },
    },
    { invoke: () => new Set(permissions) },
  );
  const until = (test: (state: RecognitionSendState) => boolean) => firstValueFrom(bloc.state$.pipe(filter(test)));
  // This is a cast and not a check: call it only once the state is known to be `loaded`.
  const loaded = () => bloc.state as RecognitionSendLoaded;
  const open = async (groupId: ChatGroupId | null = null, type = config.recognitions[0]!) => {
    bloc.add(
      RecognitionSendEvent.init({
        recognitionConfig: config,
        recognition: type,
        groupId,
        chatMemberRecognitionWrapper: wrapper,
      }),
    );
    // An `init` that fails stays in `initial` and carries an error, so waiting for another kind
    // alone would never end in that case. For a second `open` on the same bloc the condition
    // already holds.
    await until((state) => state.kind !== 'initial' || state.lceState.kind === 'error');
  };
  // A failed send returns to `loaded` with an error. Accepting both endings lets the assertion
  // that follows report a failure at once instead of the test timing out.
  const settled = () =>
    until((state) => state.kind === 'sent' || (state.kind === 'loaded' && state.lceState.kind === 'error'));
  return { bloc, sent, until, loaded, open, settled };
}

describe('init', () => {
  it('opens the form from the configuration, the type, the company values and the chat grant', async () => {
    const { loaded, open } = subject();
    // The expected state below contains the text of an additional question, so the type must be
    // one that has it.
    const question = config.recognitions.find((type) => type.additionalQuestionText !== '')!;
    await open(null, question);
    // The chat permission only makes sharing available: `chatEnabled` is true while `sendInChat`
    // still starts out false.
    expect(loaded()).toMatchObject({
      chatGroupId: null,
      showPhotoPrompt: true,
      showValues: true,
      companyValues: ['Warmth', 'Craft', 'Ownership'],
      additionalQuestion: 'What did they do that went beyond the job?',
      reason: '',
      sendInChat: false,
      chatEnabled: true,
    });
  });

  it('does not offer values when the company has none, and reports a missing profile', async () => {
    const plain = subject({ profile: profileFixture(), permissions: [] });
    await plain.open();
    expect(plain.loaded()).toMatchObject({ showValues: false, chatEnabled: false });
    const none = subject({ profile: null });
    await none.open();
    // Without a profile the form never opens: the kind stays `initial` and the error is held in
    // the status.
    expect(none.bloc.state).toMatchObject({
      kind: 'initial',
      lceState: { kind: 'error', error: new Error('No profile') },
    });
  });

  it('ignores a second init', async () => {
    const { bloc, loaded, open } = subject();
    await open();
    bloc.add(RecognitionSendEvent.editReason('Kept at it'));
    // The second `init` differs in both chat and type, and the reason was edited before it. Had it
    // rebuilt the form, all three expectations below would fail.
    await open(ChatGroupId('g'), config.recognitions[1]);
    expect(loaded()).toMatchObject({
      chatGroupId: null,
      reason: 'Kept at it',
      recognitionType: config.recognitions[0],
    });
  });
});

describe('editing', () => {
  it('removes every copy of a removed value and keeps the others in order', async () => {
    const { bloc, loaded, open, until } = subject();
    await open();
    // `Craft` is in the list twice, so the length goes from 4 to 2. Removing just the first match
    // would leave 3, and the wait below would not end.
    bloc.add(RecognitionSendEvent.setCompanyValues(['Craft', 'Warmth', 'Craft', 'Ownership']));
    bloc.add(RecognitionSendEvent.removeCompanyValue('Craft'));
    await until((state) => state.kind === 'loaded' && state.selectedCompanyValues.length === 2);
    expect(loaded().selectedCompanyValues).toEqual(['Warmth', 'Ownership']);
  });

  it('keeps the photo when the picker gives none, saying the file was not loaded, and drops it on delete', async () => {
    const { bloc, loaded, open, until } = subject();
    await open();
    bloc.add(RecognitionSendEvent.setPhoto(DeviceFile('photos/a.jpg')));
    await until((state) => state.kind === 'loaded' && state.selectedPhoto !== null);
    const before = loaded();
    bloc.add(RecognitionSendEvent.setPhoto(null));
    await until((state) => state.kind === 'loaded' && state.lceState.kind === 'error');
    // Comparing the whole state shows that a picker without a result changes nothing but the
    // status; the photo picked before is still there.
    expect(loaded()).toEqual({ ...before, lceState: LceState.error('File not loaded') });
    bloc.add(RecognitionSendEvent.showMore());
    await until((state) => state.kind === 'loaded' && state.showMore);
    // The earlier snapshot is the base again, so apart from `showMore` nothing may differ: the
    // next edit has also cleared the error.
    expect(loaded()).toEqual({ ...before, showMore: true });
    bloc.add(RecognitionSendEvent.deletePhoto());
    await until((state) => state.kind === 'loaded' && state.selectedPhoto === null);
  });
});

describe('sendRecognition', () => {
  // The columns are the case, the chat the form was opened from, the position of the share switch,
  // and whether the team chat is expected to receive the recognition.
  it.each<[string, ChatGroupId | null, boolean, boolean]>([
    ['outside a chat with the switch off', null, false, false],
    ['outside a chat with the switch on', null, true, true],
    ['inside a chat, whatever the switch says', ChatGroupId(GROUPS[1]!.GroupID), false, true],
  ])('sends the form %s and the colleague holds the recognition', async (_case, groupId, share, inChat) => {
    const { bloc, sent, open, settled } = subject();
    await open(groupId);
    // The spaces around the text are deliberate: the note read back from the server must come
    // without them.
    bloc.add(RecognitionSendEvent.editReason('  Saved the catering order  '));
    bloc.add(RecognitionSendEvent.setCompanyValues(['Craft', 'Ownership']));
    bloc.add(RecognitionSendEvent.sendInChat(share));
    bloc.add(RecognitionSendEvent.sendRecognition());
    await settled();
    expect(bloc.state.kind).toBe('sent');
    expect(sent).toHaveLength(1);
    // The form carries the switch as it was set, even inside a chat. In the third row it is false
    // and the message is still expected, so there the chat id is what counts.
    expect(sent[0]).toMatchObject({ chatGroupId: groupId, sendInChat: share, companyValues: ['Craft', 'Ownership'] });
    // Reads the recognitions back from the server instead of trusting the bloc's state. The first
    // entry is taken to be the one just sent, as earlier rows have given the same colleague
    // others.
    const held = await new FetchEmployeeRecognitionsUseCase(session.repo.chat).invoke(EmployeeID(colleague.EmployeeID));
    expect(held[0]!.recognition).toMatchObject({
      note: 'Saved the catering order',
      companyValuesDemonstrated: 'Craft, Ownership',
      name: config.recognitions[0]!.name,
    });
    const teamChat = await latestMessages(colleague.EmployeeID, GROUPS[1]!.GroupID);
    // Looks for the id, because the three rows send the same note and the text could not tell this
    // recognition from an earlier one.
    expect(teamChat.some((message) => JSON.stringify(message).includes(held[0]!.recognition.id))).toBe(inChat);
  });

  it('restores the form after a failed send and sends the same form again', async () => {
    let fail = true;
    const { bloc, sent, open, until, loaded } = subject({
      send: async () => {
        // `fail` is read at each call, so changing the variable later lets the retry through on
        // the same bloc.
        if (fail) throw new Error('Server down');
      },
    });
    await open();
    bloc.add(RecognitionSendEvent.editReason('Again'));
    await until((state) => state.kind === 'loaded' && state.reason === 'Again');
    bloc.add(RecognitionSendEvent.sendRecognition());
    await until((state) => state.kind === 'loaded' && state.lceState.kind === 'error');
    expect(loaded()).toMatchObject({ reason: 'Again', lceState: LceState.error(new Error('Server down')) });
    fail = false;
    bloc.add(RecognitionSendEvent.sendRecognition());
    await until((state) => state.kind === 'sent');
    expect(bloc.state.kind).toBe('sent');
    // The failed attempt was recorded too. Equality shows that the retry was built from a fully
    // restored form.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('sends once for a second tap while sending, and nothing after it was sent', async () => {
    let release = () => {};
    // Keeps the send pending until the test calls `release`, which becomes the resolve function of
    // the promise once the send has begun.
    const { bloc, sent, open, until } = subject({ send: () => new Promise<void>((resolve) => (release = resolve)) });
    await open();
    bloc.add(RecognitionSendEvent.sendRecognition());
    // Waiting for `loading` places the second tap inside the first send; without it, the test
    // could not tell a repeated tap from an early one.
    await until((state) => state.kind === 'loaded' && state.lceState.kind === 'loading');
    bloc.add(RecognitionSendEvent.sendRecognition());
    await Promise.resolve();
    release();
    await until((state) => state.kind === 'sent');
    bloc.add(RecognitionSendEvent.sendRecognition());
    bloc.add(RecognitionSendEvent.editReason('late'));
    // No state change is expected here, so there is none to wait for; the 10 ms give a wrongly
    // accepted event time to show in `sent` or in the state.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toHaveLength(1);
    // `sent` is final: neither another send nor the late edit may bring the form back.
    expect(bloc.state.kind).toBe('sent');
  });
});
