/*
 * Exercises sending, resending and editing against an in-memory chat service that logs each
 * request and can refuse chosen ones. Every state the bloc publishes is collected, so the tests
 * can check the order in which pending messages appear as well as the final outcome. Service
 * answers are numbered from 501, which keeps them apart from the clock-based pending ids. A moving
 * clock can be frozen to make several sends share one moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatViewAction } from '../../../../../domain/model/chat/chat_view_action';
import { Message } from '../../../../../domain/model/chat/message';
import { MessageAttachmentInfo } from '../../../../../domain/model/chat/message_attachment_info';
import { LinkPreview } from '../../../../../domain/model/chat/message_parts';
import { AT, ann, bo, GROUP_ID, iSay, me, textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { type EmployeeID, MessageId } from '../../../../../domain/model/ids';
import { SendMessageBloc } from './send_message_bloc';
import { SendMessageEvent } from './send_message_event';
import type { SendMessageState } from './send_message_state';

const pic = (n: number) => MessageAttachmentInfo.local(`/tmp/p${n}.jpg`, `p${n}.jpg`);
/**
 * Forty promise turns let a whole chain of sends finish, as nothing in the fakes waits on a timer.
 */
const settle = async () => {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
};
const mention = (id: EmployeeID) => `<@uid:${id}>`;

/** A chat service that answers each send in turn; `failing` holds the texts or file names it refuses. */
function createSubject(options: { failing?: string[]; sameMoment?: boolean } = {}) {
  const sent: string[] = [];
  // Returned to the tests as a live set, so a test can clear it halfway and let a later resend
  // succeed.
  const failing = new Set(options.failing ?? []);
  let nextId = 500;
  let clock = AT;
  // A message with blank text is known by its file name, one with text by the text alone. So hi
  // with p1.jpg is logged as hi, and p1.jpg does not appear.
  const nameOf = (attachment: MessageAttachmentInfo | null, text: string) =>
    text.trim() === '' && attachment?.kind === 'local' ? attachment.fileName : text;
  const answer = async (how: string, attachment: MessageAttachmentInfo | null, text: string) => {
    await Promise.resolve();
    const name = nameOf(attachment, text);
    // Logged before the refusal below, so the log lists attempts and not only successes.
    sent.push(`${how} ${name}`);
    if (failing.has(name)) throw new Error('not sent');
    nextId += 1;
    return textMessage({ id: MessageId(nextId), text, sender: iSay });
  };
  const bloc = new SendMessageBloc(GROUP_ID, {
    fetchMeChatMember: { invoke: async () => me },
    sendMessage: { invoke: (a, _g, text) => answer('send', a, text) },
    sendReply: { invoke: (a, _g, text, answered) => answer(`reply to ${answered.id}`, a, text) },
    editMessage: {
      // Answers like a service that sets the edit time and editor and drops the link previews,
      // leaving the other fields as received.
      invoke: async (message) =>
        Message.copyWith(message as Extract<Message, { kind: 'text' }>, {
          editedAt: AT.plus({ hours: 1 }),
          editedBy: me.employeeId,
          linkPreviews: [],
        }),
    },
    convertAttachments: { invoke: async (attachments) => attachments },
    // Each reading is one millisecond later than the last, unless the test asks for a frozen
    // clock.
    now: () => {
      if (!options.sameMoment) clock = clock.plus({ milliseconds: 1 });
      return clock;
    },
  });
  const states: SendMessageState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = async (event: SendMessageEvent) => {
    bloc.add(event);
    await settle();
  };
  // Names a pending message by the same rule as the service log, so the two lists can be compared.
  const labelOf = (message: Message) => {
    if (message.kind !== 'pending') return '';
    if (message.text?.trim()) return message.text;
    return message.attachment?.kind === 'local' ? message.attachment.fileName : '';
  };
  // One inner list per pendingAction state, which shows how the messages were grouped when they
  // appeared.
  const pendingShown = () =>
    states.flatMap((state) => (state.kind === 'pendingAction' ? [state.pendingMessages.map(labelOf)] : []));
  return { bloc, sent, states, send, pendingShown, failing };
}

let subjects: ReturnType<typeof createSubject>[] = [];
const subjectOf = (...args: Parameters<typeof createSubject>) => {
  const subject = createSubject(...args);
  subjects.push(subject);
  return subject;
};
// Closes every bloc a test made before forgetting them, so no bloc stays open into the next test.
afterEach(async () => {
  for (const s of subjects) await s.bloc.close();
  subjects = [];
});

/**
 * The members include ann, bo and me, so mentions of any of them can be resolved from the text.
 */
const sendAction = (text: string, action: ChatViewAction = ChatViewAction.message()) =>
  SendMessageEvent.sendAction({ text, action, chatMembers: [ann, bo, me] });

describe('sendAction', () => {
  // With text, the first picture travels with it and the rest follow as a second group. Blanks
  // alone need no leading message, so both pictures form one group. A reply needs one message to
  // carry it, so p1.jpg leads as the reply and p2.jpg goes as a plain message.
  it.each([
    [
      'a text with three pictures',
      'hi',
      null,
      [['hi'], ['p2.jpg', 'p3.jpg']],
      ['send hi', 'send p2.jpg', 'send p3.jpg'],
    ],
    ['blanks with two pictures: no text message', '  ', null, [['p1.jpg', 'p2.jpg']], ['send p1.jpg', 'send p2.jpg']],
    ['blanks with two pictures and a reply', ' ', 7, [['p1.jpg'], ['p2.jpg']], ['reply to 7 p1.jpg', 'send p2.jpg']],
  ] as const)(
    '%s shows the pending messages in two groups and sends them in order',
    async (_case, text, replyTo, shown, sent) => {
      const s = subjectOf();
      // Each pending message must end in exactly one sendAction state, so the number of names
      // shown is also the number of results expected.
      const count = shown.flat().length;
      const pictures = [pic(1), pic(2), pic(3)].slice(0, text === 'hi' ? 3 : 2);
      const replyMessage = replyTo === null ? null : textMessage({ id: MessageId(replyTo) });
      await s.send(sendAction(text, ChatViewAction.message({ attachmentsInfo: pictures, replyMessage })));
      expect(s.pendingShown()).toEqual(shown);
      expect(s.sent).toEqual(sent);
      expect(s.states.filter((st) => st.kind === 'sendAction')).toHaveLength(count);
    },
  );

  it('sends a single message in the background and reports it under its pending id', async () => {
    const s = subjectOf();
    await s.send(sendAction(`hello ${mention(ann.employeeId)}`));
    const pending = s.states.find((st) => st.kind === 'pendingAction');
    const sent = s.bloc.state;
    expect(pending?.kind === 'pendingAction' && pending.pendingMessages[0]).toMatchObject({ mentionedUsers: [ann] });
    expect(sent).toMatchObject({ kind: 'sendAction', message: { id: MessageId(501) } });
    // The pending id links the result to the message already on screen; without a match the two
    // could not be paired.
    expect(sent.kind === 'sendAction' && pending?.kind === 'pendingAction' && sent.pendingMessageId).toBe(
      pending?.kind === 'pendingAction' ? pending.pendingMessages[0]?.id : null,
    );
  });

  it('marks a failed send as failed and goes on with the next attachment', async () => {
    const s = subjectOf({ failing: ['p2.jpg'] });
    await s.send(sendAction('', ChatViewAction.message({ attachmentsInfo: [pic(1), pic(2), pic(3)] })));
    expect(s.sent).toEqual(['send p1.jpg', 'send p2.jpg', 'send p3.jpg']);
    // A delivered message is no longer pending and maps to false; only a pending message marked as
    // failed maps to true.
    const results = s.states.flatMap((st) =>
      st.kind === 'sendAction' ? [st.message.kind === 'pending' && st.message.failed] : [],
    );
    expect(results).toEqual([false, true, false]);
  });

  it('gives unique, increasing pending ids even to sends in the same moment', async () => {
    const s = subjectOf({ sameMoment: true });
    // Both events are added without waiting in between, and the frozen clock gives them the same
    // time.
    s.bloc.add(sendAction('one'));
    s.bloc.add(sendAction('two', ChatViewAction.message({ attachmentsInfo: [pic(1), pic(2)] })));
    await settle();
    const ids = s.states.flatMap((st) =>
      st.kind === 'pendingAction' ? st.pendingMessages.map((m) => Number(m.id)) : [],
    );
    // The first send makes one message and the second two: the text with p1.jpg, then p2.jpg
    // alone. Comparing with a sorted copy checks the order in which they were shown, and the set
    // checks for repeats.
    expect(ids).toHaveLength(3);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(ids).size).toBe(3);
  });

  it('sends a finished recording, and nothing while it is still recording', async () => {
    const s = subjectOf();
    // Without an attachment the recording has not produced a file yet, so the event is ignored.
    await s.send(sendAction('', ChatViewAction.recording({ timeInSeconds: 3, isLock: false })));
    expect(s.sent).toEqual([]);
    const voice = MessageAttachmentInfo.local('/tmp/v.m4a', 'v.m4a');
    await s.send(sendAction('', ChatViewAction.recording({ timeInSeconds: 3, isLock: false, attachmentInfo: voice })));
    expect(s.sent).toEqual(['send v.m4a']);
  });
});

describe('resend', () => {
  it('sends a failed reply again as a reply, and shows it failed again when that fails too', async () => {
    const s = subjectOf({ failing: ['answer'] });
    const answered = textMessage({ id: MessageId(7) });
    await s.send(sendAction('answer', ChatViewAction.message({ replyMessage: answered })));
    const failed = s.bloc.state.kind === 'sendAction' ? s.bloc.state.message : null;
    expect(failed).toMatchObject({ kind: 'pending', failed: true });
    // The same failed message is sent twice. The second attempt fails too, and the log shows that
    // it still went out as a reply to message 7.
    await s.send(SendMessageEvent.resend(failed as Message));
    expect(s.sent).toEqual(['reply to 7 answer', 'reply to 7 answer']);
    expect(s.bloc.state).toMatchObject({ kind: 'pendingAction', pendingMessages: [{ failed: true }] });
    // From here the service accepts the text, so the third attempt reports success under the
    // original pending id.
    s.failing.clear();
    await s.send(SendMessageEvent.resend(failed as Message));
    expect(s.bloc.state).toMatchObject({
      kind: 'sendAction',
      pendingMessageId: failed?.id,
      action: { replyMessage: failed },
    });
  });
});

describe('edit', () => {
  it('shows the new text with the service edit time, its link previews and the mentions of the new text', async () => {
    const s = subjectOf();
    const original = textMessage({
      id: MessageId(9),
      sender: iSay,
      mentionedUsers: [bo],
      linkPreviews: [LinkPreview({ favIconUrl: '', url: 'https://a.test', title: 'A', description: '', imageUrl: '' })],
    });
    // The original mentions bo and has a preview, while the new text mentions only ann. Leftovers
    // from the original would therefore show up in the result.
    await s.send(sendAction(`now ${mention(ann.employeeId)}`, ChatViewAction.edit(original)));
    expect(s.bloc.state).toMatchObject({
      kind: 'sendAction',
      pendingMessageId: null,
      message: {
        id: MessageId(9),
        text: `now ${mention(ann.employeeId)}`,
        editedAt: AT.plus({ hours: 1 }),
        linkPreviews: [],
        mentionedUsers: [ann],
      },
    });
  });
});
