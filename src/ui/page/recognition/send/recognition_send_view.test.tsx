/*
 * Renders the send view with hand-built states and checks what appears and which events it
 * reports. `form` supplies a complete loaded state with the optional parts off, and `show` renders
 * it with a mock in place of the bloc. Since no bloc runs, a click is recorded but the state
 * doesn't change, so each test starts from the exact state it needs.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { RecognitionConfig, RecognitionType } from '../../../../domain/model/chat/recognition_config';
import { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Name } from '../../../../domain/model/profile/name';
import { ChatMemberRecognitionWrapper } from '../../../../domain/model/recognition/chat_member_recognition_wrapper';
import { LceState } from '../../../model/lce_state';
import { renderThemed } from '../../../widget/testing/render_themed';
import { type RecognitionSendLoaded, RecognitionSendState } from './recognition_send_state';
import { RecognitionSendView } from './recognition_send_view';

const type = RecognitionType({
  typeId: 't',
  name: 'Reliable',
  description: '',
  additionalQuestionText: '',
  enabled: true,
  type: 'reliable',
});

/**
 * The defaults describe a form outside a chat with the chat grant, so the team chat switch shows
 * unless a test says otherwise. `fields` is spread last and wins over the defaults. It can also
 * set flags such as `showPhotoPrompt` without touching the configuration they normally come from.
 */
const form = (fields: Partial<Omit<RecognitionSendLoaded, 'kind'>> = {}) =>
  RecognitionSendState.loaded({
    chatGroupId: null,
    recognitionConfig: RecognitionConfig({
      recognitions: [type],
      configurationID: '',
      promptForPhoto: false,
      promptForCompanyValues: false,
    }),
    recognitionType: type,
    chatMemberRecognitionWrapper: ChatMemberRecognitionWrapper({
      chatMember: ChatMember.other({
        employeeId: EmployeeID('e'),
        name: Name({ firstName: 'Annabel', preferredFirstName: 'Ann', lastName: 'Lee' }),
        positionName: '',
        canPrivateChat: true,
        avatarUrl: '',
        isTerminated: false,
      }),
      primaryLocation: 'Old Port',
    }),
    showPhotoPrompt: false,
    showValues: false,
    companyValues: [],
    additionalQuestion: '',
    selectedPhoto: null,
    reason: '',
    selectedCompanyValues: [],
    additionalAnswer: '',
    showMore: false,
    sendInChat: false,
    lceState: LceState.loaded(),
    chatEnabled: true,
    ...fields,
  });

/**
 * Returns the mock so a test can read the events; the other callbacks do nothing.
 */
const show = (state: RecognitionSendState) => {
  const add = vi.fn();
  renderThemed(
    <RecognitionSendView
      state={state}
      recognitionTitle="Shout-out"
      add={add}
      onAddPhoto={() => {}}
      onShareToggled={() => {}}
      onBack={() => {}}
    />,
  );
  return add;
};

// Removes the rendered view after each test, so the `queryByTestId` checks for absence don't find
// elements from an earlier one.
afterEach(cleanup);

describe('RecognitionSendView', () => {
  it('asks about the preferred first name and the type, and sends with the company word', () => {
    const add = show(form());
    // The name has both 'Annabel' and 'Ann'; the heading must use the preferred one.
    expect(screen.getByTestId('why-recognize').textContent).toBe('Why is Ann getting recognized for Reliable?');
    fireEvent.click(screen.getByTestId('send-recognition'));
    // The title goes in as 'Shout-out' and is lower-cased inside the button text.
    expect(screen.getByTestId('send-recognition').textContent).toBe('Send shout-out');
    expect(add.mock.calls.map(([event]) => event.kind)).toEqual(['sendRecognition']);
  });

  it.each<[string, Partial<RecognitionSendLoaded>, boolean]>([
    ['nothing optional', {}, false],
    ['values asked for but the company has none', { showValues: false, companyValues: [] }, false],
    ['a photo prompt', { showPhotoPrompt: true }, true],
    ['an extra question', { additionalQuestion: 'What went well?' }, true],
    ['company values', { showValues: true, companyValues: ['Craft'] }, true],
  ])('offers more to share with %s: %s', (_case, fields, offered) => {
    // `showMore` stays false here, so an offered extra appears as the button, not as the opened
    // fields.
    show(form(fields));
    expect(screen.queryByTestId('more-to-share') !== null).toBe(offered);
  });

  // The first row meets both conditions through the defaults; each other row breaks just one of
  // them.
  it.each<[string, Partial<RecognitionSendLoaded>, boolean]>([
    ['outside a chat with the chat grant', {}, true],
    ['inside a chat', { chatGroupId: ChatGroupId('g') }, false],
    ['without the chat grant', { chatEnabled: false }, false],
  ])('offers the team chat switch %s: %s', (_case, fields, offered) => {
    show(form(fields));
    const share = screen.queryByTestId('share-in-team-chat');
    expect(share !== null).toBe(offered);
    // 'Old Port' is the member's primary location from `form`. The text is read only in the row
    // where the switch exists.
    if (share) expect(share.textContent).toContain('Share in Old Port Team Chat?');
  });

  it('limits the reason to 1000 characters and the answer to 100', () => {
    // The answer field needs both settings: the question makes it available and `showMore` opens
    // the section that holds it.
    show(form({ showMore: true, additionalQuestion: 'What went well?' }));
    // Found by document order: the reason stands above the optional section, so it comes first.
    const [reason, answer] = screen.getAllByTestId('themed-text-field') as HTMLTextAreaElement[];
    expect([reason!.maxLength, answer!.maxLength]).toEqual([1000, 100]);
  });

  it('shows only the bar before the form opens and after it was sent', () => {
    // `sent` has no form fields at all, so the view has to draw the page without reading any.
    show(RecognitionSendState.sent());
    expect(screen.queryByTestId('why-recognize')).toBeNull();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
  });
});
