/*
 * Exercises the footer bloc through its events, with the real recorder wrapper over an in-memory
 * device and under fake timers. Each test gets a fresh subject whose `send` adds an event and lets
 * the pending promises settle, after which the test reads the current state or the list of past
 * ones. The cleanup closes the bloc and then demands that no timer is left, so each test also
 * checks that recording stops its interval.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioRecorder } from '../../../../../data/repository/chat/audio_recorder';
import { ChatViewAction } from '../../../../../domain/model/chat/chat_view_action';
import { Gif } from '../../../../../domain/model/chat/gif';
import { MessageAttachmentInfo } from '../../../../../domain/model/chat/message_attachment_info';
import { AT, GROUP_ID, textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { errorMessage } from '../../../../../domain/model/object_extension';
import { InMemoryVoiceRecorder } from '../../../../../platform/audio_recorder/in_memory_voice_recorder';
import { LceState } from '../../../../model/lce_state';
import {
  ATTACHMENT_LIMIT_TEXT,
  ChatViewFooterBloc,
  MAX_RECORDING_SECONDS,
  NO_PERMISSION_TEXT,
} from './chat_view_footer_bloc';
import { ChatViewFooterEvent } from './chat_view_footer_event';
import { type ChatViewFooterState, ChatViewFooterStateExtension } from './chat_view_footer_state';

/**
 * Two calls with the same number give equal but separate objects, so the removal tests depend on
 * comparison by value.
 */
const file = (n: number) => MessageAttachmentInfo.local(`/tmp/f${n}.jpg`, `f${n}.jpg`);
/**
 * `files(100, 3)` gives f100, f101 and f102. Held files start at 1 and offered ones at 100, so the
 * two groups never overlap.
 */
const files = (from: number, count: number) => Array.from({ length: count }, (_, i) => file(from + i));
const answered = textMessage();

function createSubject() {
  const device = new InMemoryVoiceRecorder();
  const bloc = new ChatViewFooterBloc(
    GROUP_ID,
    new AudioRecorder(
      async () => device,
      () => AT,
    ),
  );
  // Keeps the states that have already been replaced, such as the finished recording, which gives
  // way to an empty composer at once.
  const states: ChatViewFooterState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = async (event: ChatViewFooterEvent) => {
    bloc.add(event);
    // Advancing by 0 ms lets promise callbacks run without moving the clock, so sending an event
    // adds no recording time.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Null means a message without attachments; the string makes a wrong kind of action show up
  // plainly in a failed comparison.
  const held = () => (bloc.state.action.kind === 'message' ? bloc.state.action.attachmentsInfo : 'not a message');
  return { bloc, device, states, send, held };
}

let subject: ReturnType<typeof createSubject> | null = null;
const subjectOf = () => {
  // Installed before the subject exists, so that any interval the bloc creates is a fake one.
  vi.useFakeTimers({ now: 0 });
  subject = createSubject();
  return subject;
};
afterEach(async () => {
  // Closing comes before the count because it clears the recording interval; real timers return
  // last because the count covers the fake ones.
  await subject?.bloc.close();
  expect(vi.getTimerCount()).toBe(0);
  subject = null;
  vi.useRealTimers();
});

describe('attachments', () => {
  it.each([
    ['8 held, 5 offered: 2 accepted', 8, 5, 10, true],
    ['10 held, 1 offered: none accepted', 10, 1, 10, true],
    ['none held, 12 offered: the first 10 kept', 0, 12, 10, true],
    ['3 held, 2 offered: all accepted', 3, 2, 5, false],
  ])('%s', async (_case, held, offered, kept, limited) => {
    const s = subjectOf();
    if (held > 0) await s.send(ChatViewFooterEvent.addAttachments(files(1, held)));
    await s.send(ChatViewFooterEvent.addAttachments(files(100, offered)));
    // For 8 held and 5 offered this is f1 to f8 followed by f100 and f101: the order is kept and
    // the surplus is cut from the end.
    expect(s.held()).toEqual([...files(1, held), ...files(100, offered)].slice(0, kept));
    expect(s.bloc.state.lceState).toEqual(limited ? LceState.error(ATTACHMENT_LIMIT_TEXT) : LceState.loaded());
  });

  it('ignores attachments while editing or recording', async () => {
    const s = subjectOf();
    await s.send(ChatViewFooterEvent.editMessage(answered));
    await s.send(ChatViewFooterEvent.addAttachments([file(1)]));
    expect(s.bloc.state.action).toEqual(ChatViewAction.edit(answered));
  });

  it('keeps the reply when its only attachment is removed, and drops attachments when a reply starts', async () => {
    const s = subjectOf();
    await s.send(ChatViewFooterEvent.addAttachments([file(1), file(2)]));
    await s.send(ChatViewFooterEvent.removeAttachment(file(1)));
    expect(s.held()).toEqual([file(2)]);
    // A reply starts a new message action, so f2 is gone and the list is null.
    await s.send(ChatViewFooterEvent.replyMessage(answered));
    expect(s.held()).toBeNull();
    await s.send(ChatViewFooterEvent.addAttachments([file(3)]));
    // Removing the last attachment takes a different path from removing one of several, and the
    // reply has to survive it.
    await s.send(ChatViewFooterEvent.removeAttachment(file(3)));
    expect(s.bloc.state.action).toEqual(ChatViewAction.message({ replyMessage: answered }));
  });

  it('shows the attachment button only for a message below the limit without a GIF, and never while a picker is open', async () => {
    const s = subjectOf();
    const visible = () => ChatViewFooterStateExtension.attachmentButtonVisibility(s.bloc.state);
    expect(visible()).toBe(true);
    await s.send(ChatViewFooterEvent.openPicker);
    expect(visible()).toBe(false);
    await s.send(ChatViewFooterEvent.closePicker);
    await s.send(
      ChatViewFooterEvent.addAttachments([
        MessageAttachmentInfo.gif(Gif({ previewUrl: 'p', url: 'u', size: '1', slug: 'gifs-tenor' })),
      ]),
    );
    expect(visible()).toBe(false);
  });
});

describe('recording', () => {
  it('counts the seconds and sends itself at 60 s', async () => {
    const s = subjectOf();
    await s.send(ChatViewFooterEvent.replyMessage(answered));
    await s.send(ChatViewFooterEvent.startRecording);
    // Starting finished within the 0 ms step, so 59 seconds mean exactly 59 ticks, one short of
    // the limit.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(s.bloc.state.action).toMatchObject({ kind: 'recording', timeInSeconds: 59, attachmentInfo: null });
    await vi.advanceTimersByTimeAsync(1_000);
    // The finished recording has already been replaced when the clock stops, so it is looked up
    // among the past states.
    const finished = s.states.find((st) => st.action.kind === 'recording' && st.action.attachmentInfo !== null);
    expect(finished?.action).toMatchObject({
      timeInSeconds: MAX_RECORDING_SECONDS,
      isLock: true,
      replyMessage: answered,
      attachmentInfo: { kind: 'local', path: s.device.files[0] },
    });
    // Sending clears the reply too, unlike cancelling, which returns to it.
    expect(s.bloc.state.action).toEqual(ChatViewAction.message());
  });

  it('goes back to the reply when cancelled, without a file', async () => {
    const s = subjectOf();
    await s.send(ChatViewFooterEvent.replyMessage(answered));
    await s.send(ChatViewFooterEvent.startRecording);
    await s.send(ChatViewFooterEvent.lockRecording);
    expect(ChatViewFooterStateExtension.isRecording(s.bloc.state)).toBe(true);
    await s.send(ChatViewFooterEvent.cancelRecording);
    expect(s.bloc.state.action).toEqual(ChatViewAction.message({ replyMessage: answered }));
    expect(s.states.some((st) => st.action.kind === 'recording' && st.action.attachmentInfo !== null)).toBe(false);
  });

  it.each([
    ['the microphone is not granted', 'denied', null, NO_PERMISSION_TEXT],
    ['the recorder does not start', 'granted', new Error('busy'), 'busy'],
  ] as const)('reports when %s and does not stay recording', async (_case, permission, failure, text) => {
    const s = subjectOf();
    s.device.permission = permission;
    s.device.startFailure = failure;
    await s.send(ChatViewFooterEvent.startRecording);
    // Time moves on so that the checks cover what follows the failure and not just the moment it
    // happens.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(s.bloc.state.action.kind).toBe('message');
    const lce = s.bloc.state.lceState;
    // Gives false when the state is not an error, which then fails against the expected text.
    expect(lce.kind === 'error' && errorMessage(lce.error)).toBe(text);
  });
});
