/*
 * Drives the whole composer through DOM events and checks three things: what is on screen, what
 * the harness recorded (sent messages, typing calls, analytics, haptics) and the state of the
 * footer and send blocs. Each rendered test goes through open, which keeps the harness in one
 * shared variable so that afterEach can close it. State changes arrive asynchronously, so a step
 * that must happen is awaited with waitFor, and a step that must not happen is checked after
 * settle. The last group calls cancelHintPlace directly and renders nothing.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { Permission } from '../../../../../domain/model/permission/permission';
import { PickedFile } from '../../../../../platform/file_system/picked_file';
import { ChatViewFooterEvent } from '../footer/chat_view_footer_event';
import { gifOf, loadedChat } from './testing/composer_fixtures';
import { renderComposer } from './testing/composer_harness';
import { cancelHintPlace } from './voice/audio_footer_widget';

/**
 * The harness of the running test, kept outside it so that it is closed even when an expectation
 * throws halfway. It stays null in tests that render nothing, and the optional call in afterEach
 * then does nothing.
 */
let subject: ReturnType<typeof renderComposer> | null = null;
afterEach(async () => {
  // The tree is unmounted first, so no component is still mounted while the harness closes.
  cleanup();
  await subject?.close();
  subject = null;
});
const open = (options: Parameters<typeof renderComposer>[0] = {}) => {
  subject = renderComposer(options);
  return subject;
};

const field = () => screen.getByTestId('composer-field') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text, selectionStart: text.length } });
/**
 * The query form returns null for a missing button, which lets the same helper assert both
 * presence and absence.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Send' });
const addButton = () => screen.queryByRole('button', { name: 'Add to Chat' });
/**
 * Lets one zero-delay timer pass inside act, so pending promise callbacks and renders are done. It
 * is needed before checks that nothing happened, since waitFor would accept those at once, before
 * a late effect could show.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Resolves once the "Photo" row is on screen, so callers can look for the other rows straight
 * away. The attachment button must be visible when it is called.
 */
async function openMenu() {
  fireEvent.click(addButton()!);
  return screen.findByText('Photo');
}

describe('typing and sending', () => {
  // The last two columns are the expected send button and voice place. They are not opposites:
  // blanks alone are too little to send, yet the field is no longer empty, so neither one shows.
  it.each([
    ['an empty field', '', false, true],
    ['blanks only', '   ', false, false],
    ['a word', 'Morning', true, false],
  ])('shows the send button and the voice place as the text allows, with %s', async (_case, text, send, voice) => {
    open();
    type(text);
    await settle();
    expect(sendButton() !== null).toBe(send);
    expect(screen.queryByTestId('voice-button-place') !== null).toBe(voice);
  });

  it('sends the text with the picked mention encoded, clears the field and tells the typing signal', async () => {
    const { sent, typingCalls, analytics } = open();
    type('Hi @an');
    const list = await screen.findByTestId('mentions-list');
    fireEvent.click(within(list).getByText('Ann Lee'));
    await waitFor(() => expect(field().value).toBe('Hi @Ann Lee '));
    type('Hi @Ann Lee see you at @Ann Lee');
    await settle();
    fireEvent.click(sendButton()!);
    await waitFor(() => expect(sent).toEqual([{ text: 'Hi <@uid:E-ANN> see you at @Ann Lee', attachment: null }]));
    expect(field().value).toBe('');
    // Several edits give a single "start", and the send brings the one "stop".
    expect(typingCalls).toEqual(['start', 'stop']);
    await waitFor(() => expect(analytics).toHaveLength(1));
    expect(analytics[0]).toMatchObject({
      type: 'chatWindow',
      action: 'sendMessage',
      label: { ConversationID: 'G-42', Mentions: 'true', PrivateChat: false },
    });
  });

  it('counts no send in analytics when the send fails', async () => {
    const { analytics, send } = open({ sendFailure: new Error('offline') });
    type('Morning');
    fireEvent.click(sendButton()!);
    await waitFor(() => expect(send.state.kind).toBe('sendAction'));
    // The failed send gets time to finish, so an analytics event wrongly raised after it would be
    // seen by the next check.
    await settle();
    expect(analytics).toEqual([]);
  });

  it('counts a sent message once, and a failed edit after it not at all', async () => {
    const { analytics, footer, send } = open({ editFailure: new Error('offline') });
    type('Morning');
    fireEvent.click(sendButton()!);
    // The first send must be counted before the edit starts; otherwise the final count of one
    // could not be told apart from a late event of the edit.
    await waitFor(() => expect(analytics).toHaveLength(1));
    act(() => footer.add(ChatViewFooterEvent.editMessage(textMessage({ text: 'Old' }))));
    await waitFor(() => expect(field().value).toBe('Old'));
    type('New');
    fireEvent.click(sendButton()!);
    await waitFor(() => expect(send.state.lceState.kind).toBe('error'));
    await settle();
    expect(analytics).toHaveLength(1);
  });

  it('ends the typing signal when the app goes to the background', async () => {
    const { lifecycle, typingCalls } = open();
    type('Mor');
    await settle();
    // The text stays unsent and the field is left as it is, so the "stop" can come only from the
    // lifecycle change.
    act(() => lifecycle.pause());
    await waitFor(() => expect(typingCalls).toEqual(['start', 'stop']));
  });
});

describe('editing', () => {
  // The message lists no mentioned users, so the name "Bo Berg" shown for its token has to be
  // found outside the message.
  const own = textMessage({ text: 'See you <@uid:E-BO>', mentionedUsers: [] });

  it('puts the text with its mentions by name in the field and hides the attachment button and voice place', async () => {
    const { footer, sent } = open();
    act(() => footer.add(ChatViewFooterEvent.editMessage(own)));
    await waitFor(() => expect(field().value).toBe('See you @Bo Berg'));
    expect(screen.getByTestId('edit-footer')).toBeTruthy();
    expect(addButton()).toBeNull();
    expect(screen.queryByTestId('voice-button-place')).toBeNull();
    type('See you soon @Bo Berg');
    await settle();
    fireEvent.click(sendButton()!);
    // A finished edit brings the footer back to the plain "message" action. The sent list stays
    // empty, because an edit does not go out as a new message.
    await waitFor(() => expect(footer.state.action.kind).toBe('message'));
    expect(sent).toEqual([]);
  });

  it.each([
    ['unchanged text is cleared', null, ''],
    ['changed text stays', 'See you later @Bo Berg', 'See you later @Bo Berg'],
  ])('closing the edit strip: %s', async (_case, change, left) => {
    const { footer } = open();
    act(() => footer.add(ChatViewFooterEvent.editMessage(own)));
    await waitFor(() => expect(field().value).toBe('See you @Bo Berg'));
    if (change) type(change);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(footer.state.action.kind).toBe('message'));
    expect(field().value).toBe(left);
  });
});

describe('attachments', () => {
  const picked = (...names: string[]) => names.map((name) => PickedFile({ path: `/pick/${name}`, name, size: 1 }));

  it('adds picked photos, then offers no GIF or recognition row, and removes one on its control', async () => {
    const { picker, footer } = open({ permissions: [Permission.addRecognition] });
    await openMenu();
    expect(screen.getByText('Gif')).toBeTruthy();
    expect(screen.getByText('Recognition')).toBeTruthy();
    // The answer has to be in place before "Photo" is tapped, because the tap opens the picker.
    picker.next = picked('a.jpg', 'b.mp4');
    fireEvent.click(screen.getByText('Photo'));
    await waitFor(() => expect(screen.getAllByTestId('composer-attachment')).toHaveLength(2));
    expect(picker.requests).toEqual([{ filter: 'image', allowMultiple: true }]);
    // Of the two files only b.mp4 carries the play mark, although both came through a request with
    // the image filter.
    expect(screen.getAllByTestId('thumbnail-play')).toHaveLength(1);
    expect(sendButton()).toBeTruthy();
    await openMenu();
    expect(screen.queryByText('Gif')).toBeNull();
    expect(screen.queryByText('Recognition')).toBeNull();
    fireEvent.click(screen.getByTestId('sheet-close'));
    await waitFor(() => expect(screen.queryByText('Photo')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Remove a.jpg' }));
    await waitFor(() => expect(screen.getAllByTestId('composer-attachment')).toHaveLength(1));
    expect(footer.state.action).toMatchObject({ attachmentsInfo: [{ fileName: 'b.mp4' }] });
  });

  it('shows the progress strip without buttons while the picker is open, and nothing changes on a cancel', async () => {
    const { picker, footer } = open();
    // Holds the resolver of the pending pick, so the test decides when the picker closes. The
    // exclamation mark tells TypeScript it is assigned before use, which happens inside the
    // promise callback.
    let answer!: (files: null) => void;
    picker.pickFiles = (request) => {
      picker.requests.push(request);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    await openMenu();
    fireEvent.click(screen.getByText('Video'));
    await waitFor(() => expect(screen.getByTestId('picker-progress')).toBeTruthy());
    // Text would normally bring up the send button, so its absence below is due to the open picker
    // and not to an empty field.
    type('x');
    await settle();
    expect(addButton()).toBeNull();
    expect(sendButton()).toBeNull();
    // Null stands for a cancelled pick: the progress strip goes and the action still has no
    // attachments.
    await act(async () => answer(null));
    await waitFor(() => expect(screen.queryByTestId('picker-progress')).toBeNull());
    expect(footer.state.action).toMatchObject({ kind: 'message', attachmentsInfo: null });
  });

  it('adds the GIF picked in the GIF sheet, after which the attachment button is gone', async () => {
    const { gifPages, footer } = open();
    // The page is queued before the sheet opens. Its order is the order of the tiles, so tiles[1]
    // below is gifOf(2).
    gifPages.push({ items: [gifOf(1), gifOf(2)], next: '' });
    await openMenu();
    fireEvent.click(screen.getByText('Gif'));
    const tiles = await screen.findAllByTestId('gif-tile');
    fireEvent.click(tiles[1]);
    await waitFor(() => expect(footer.state.action).toMatchObject({ attachmentsInfo: [{ kind: 'gif' }] }));
    expect(footer.state.action).toMatchObject({ attachmentsInfo: [{ value: gifOf(2) }] });
    await waitFor(() => expect(addButton()).toBeNull());
    expect(sendButton()).toBeTruthy();
  });
});

describe('voice recording', () => {
  const button = () => screen.getByTestId('audio-button');
  // Coordinates are absolute, with each gesture starting at (300, 600) by default. The moves and
  // the lift use the same pointer id, as they belong to one finger.
  const press = (x = 300, y = 600) => fireEvent.pointerDown(button(), { pointerId: 1, clientX: x, clientY: y });
  const moveTo = (x: number, y: number) => fireEvent.pointerMove(button(), { pointerId: 1, clientX: x, clientY: y });
  const lift = () => fireEvent.pointerUp(button(), { pointerId: 1 });
  // Recording begins only some time after the press, so this waits for the clock to show zero,
  // with a limit above the library's default of one second. Gestures made after it act on a
  // running recording.
  const hold = async () => {
    press();
    await waitFor(() => expect(screen.getByTestId('recording-time').textContent).toBe('00:00/1min'), {
      timeout: 2000,
    });
  };

  it('records while held and sends the recording on release', async () => {
    const { sent, haptics } = open();
    await hold();
    expect(screen.getByTestId('lock-icon')).toBeTruthy();
    lift();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ text: '', attachment: { kind: 'local' } });
    expect(haptics.lightTaps).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('audio-footer')).toBeNull());
  });

  // The two moves put the finger 60 and then 120 pixels left of the press. The lift that follows
  // would send a running recording, so the empty list shows that the cancel holds.
  it('cancels on a slide to the side, and sends nothing when the finger is lifted after', async () => {
    const { sent, footer } = open();
    await hold();
    moveTo(240, 600);
    moveTo(180, 600);
    await waitFor(() => expect(footer.state.action.kind).toBe('message'));
    lift();
    await settle();
    expect(sent).toEqual([]);
  });

  // The finger rises 40 and then 60 pixels with x unchanged, so sliding to cancel plays no part.
  // Once locked, the lift no longer sends; a second press and lift on the same button does.
  it('locks on a slide up: lifting keeps recording, "Cancel" replaces the hint, and a tap sends', async () => {
    const { sent, footer } = open();
    await hold();
    moveTo(300, 560);
    moveTo(300, 540);
    await waitFor(() => expect(footer.state.action).toMatchObject({ kind: 'recording', isLock: true }));
    lift();
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('recording-cancel')).toBeTruthy();
    expect(screen.getByTestId('lock-icon').dataset.locked).toBe('true');
    press();
    lift();
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('asks the conversation for the microphone instead of recording when it is not granted', async () => {
    const { chatEvents, footer } = open({ chat: loadedChat({ isMicroPermissionEnabled: false }) });
    press();
    await waitFor(() => expect(chatEvents.map((event) => event.kind)).toEqual(['checkMicroPermission']), {
      timeout: 2000,
    });
    // A slide and a lift after the refused press must not start, cancel or send anything: the
    // action is still "message".
    moveTo(100, 600);
    lift();
    await settle();
    expect(footer.state.action.kind).toBe('message');
  });

  it('has no voice button where voice messages are off', () => {
    open({ voiceEnabled: false });
    expect(screen.queryByTestId('audio-button')).toBeNull();
  });
});

describe('the slide-to-cancel hint', () => {
  // The columns are width, drag, expected left and expected opacity. At width 300 the hint rests
  // at 110 and follows a leftward drag pixel by pixel: 110 - 60 = 50, and 110 - 110 = 0. Opacity
  // is not simply left divided by its resting place, since 50 / 110 is about 0.45 and the expected
  // value is 0.5.
  it.each([
    ['at rest', 300, 0, 110, 1],
    ['a slide to the right does not move it', 300, 30, 110, 1],
    ['halfway to cancelling it follows and fades', 300, -60, 50, 0.5],
    ['far enough it is gone', 300, -110, 0, 0],
  ])('%s', (_case, width, drag, left, opacity) => {
    expect(cancelHintPlace(width, drag)).toEqual({ left, opacity });
  });
});
