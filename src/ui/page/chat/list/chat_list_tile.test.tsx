/*
 * Checks what MessagePreview draws for a conversation, in two settings. On its own it names the
 * sender from the message itself and draws its badges loud; under a ChatListSourcesScope provider
 * it also follows typing, notification settings and member look-ups. The sources helper builds
 * that provider's value from a real typing bloc, a fixed settings state and a look-up whose server
 * call fails. Tests there render first, push typing through types where they need it, read the
 * result by test id, and close the sources last.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ChatSettings } from '../../../../domain/model/chat/chat_settings';
import type { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { MessageEvent } from '../../../../domain/model/chat/listener/message_event';
import type { Message } from '../../../../domain/model/chat/message';
import { MessageSender } from '../../../../domain/model/chat/message_sender';
import {
  AT,
  ann,
  bo,
  GROUP_ID,
  general,
  iSay,
  mediaMessage,
  oneToOne,
  textMessage,
} from '../../../../domain/model/chat/testing/chat_fixtures';
import type { ChatGroupId } from '../../../../domain/model/ids';
import { FetchCachedChatMemberByEmployeeIdUseCase } from '../../../../domain/usecase/chat/fetch_cached_chat_member_by_employee_id_use_case';
import { renderThemed } from '../../../widget/testing/render_themed';
import type { NotificationSettingsBloc } from '../../profile/notification_settings/notification_settings_bloc';
import {
  initialNotificationSettingsState,
  NotificationSettingsState,
} from '../../profile/notification_settings/notification_settings_state';
import { SenderLookUps } from '../sender_wrapper/sender_look_ups';
import { SenderWrapperBloc } from '../sender_wrapper/sender_wrapper_bloc';
import { TypingIndicatorBloc, TypingIndicatorEvent } from '../typing/typing_indicator_bloc';
import { ChatListSourcesScope } from './chat_list_sources';
import { MessagePreview } from './chat_list_tile';

/**
 * Gives null for an element that is not drawn, so a case can tell an absent line from an empty
 * one.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('MessagePreview', () => {
  // Queries through screen search the whole document, so a preview left mounted by an earlier case
  // would match as well.
  afterEach(cleanup);

  // Columns: name, conversation, expected preview, expected sender. A null sender means no sender
  // line at all: own messages have no other writer to name, and in the one-to-one chat the
  // sender's name equals the chat name, which the preview does not repeat.
  it.each<[string, ConversationGroup, string, string | null]>([
    [
      'an own text reads "You: " and the text',
      general({ lastMessage: textMessage({ sender: iSay }) }),
      'You: Morning!',
      null,
    ],
    [
      'an own deleted text reads "You: Message deleted"',
      general({ lastMessage: textMessage({ sender: iSay, deletedAt: AT }) }),
      'You: Message deleted',
      null,
    ],
    [
      'an own picture reads "You: " and "Image"',
      general({ lastMessage: mediaMessage({ sender: iSay }) }),
      'You: Image',
      null,
    ],
    [
      "someone else's deleted picture reads only that it was deleted",
      general({ lastMessage: mediaMessage({ deletedAt: AT }) }),
      'Message deleted',
      'Ann Lee',
    ],
    [
      'a caption is shown instead of the kind',
      general({ lastMessage: mediaMessage({ text: 'Stocked' }) }),
      'Stocked',
      'Ann Lee',
    ],
    ['a one-to-one chat names no sender: it is the chat name', oneToOne(textMessage()), 'Morning!', null],
  ])('%s', (_name, conversation, preview, sender) => {
    renderThemed(<MessagePreview conversation={conversation} />);
    expect([text('chat-preview'), text('chat-sender')]).toEqual([preview, sender]);
  });

  // The badge needs both the mention flag and an unread count above zero: 2 with true draws one,
  // while 0 with true and 2 with false draw none.
  it.each([
    ['an unread mention shows the mention badge', 2, true, 1],
    ['a read mention shows none', 0, true, 0],
    ['unread messages without a mention show none', 2, false, 0],
  ])('%s', (_name, unreadMessageCount, hasMention, badges) => {
    renderThemed(
      <MessagePreview conversation={general({ unreadMessageCount, hasMention, lastMessage: textMessage() })} />,
    );
    expect(screen.queryAllByTestId('chat-mention')).toHaveLength(badges);
  });

  it.each<[string, string, string, string[], string[]]>([
    ['a plain text reads as it was written', 'Morning  all,\n see you', 'Morning  all,\n see you', [], []],
    [
      'a link in the text stays underlined',
      'Menu at https://example.com/menu today',
      'Menu at https://example.com/menu today',
      ['https://example.com/menu'],
      [],
    ],
    [
      'a link from "www." in capitals is underlined',
      'See WWW.example.com',
      'See WWW.example.com',
      ['WWW.example.com'],
      [],
    ],
    ["a mention shows the member's name in bold", 'Ask <@uid:E-ANN> first', 'Ask Ann Lee first', [], ['Ann Lee']],
    ['an older mention shows its name in bold', 'Ask @{Bo Berg|E-BO} first', 'Ask Bo Berg first', [], ['Bo Berg']],
    ['an e-mail address is neither link nor mention', 'Write to ann@example.com', 'Write to ann@example.com', [], []],
  ])('%s', (_name, body, shown, underlined, bold) => {
    // Both members go into every case, so the e-mail case shows that a mentioned user alone makes
    // nothing bold: the text has to hold a mention.
    renderThemed(
      <MessagePreview
        conversation={general({ lastMessage: textMessage({ text: body, mentionedUsers: [ann, bo] }) })}
      />,
    );
    const preview = screen.getByTestId('chat-preview');
    // Looks only at spans inside the preview. A plain text sits directly in the preview's own
    // element, so its empty lists hold without any span.
    const spans = [...preview.querySelectorAll('span')];
    // Reads inline styles, so a weight or underline set by a stylesheet class would not be
    // counted.
    const styled = (test: (span: HTMLElement) => boolean) => spans.filter(test).map((span) => span.textContent);
    expect([
      preview.textContent,
      styled((span) => span.style.textDecoration === 'underline'),
      styled((span) => span.style.fontWeight === '700'),
    ]).toEqual([shown, underlined, bold]);
  });
});

/** The chats tab's sources: real typing from a message stream, and settings that stay as given. */
function sources(settings: Partial<ChatSettings> = {}) {
  // A Subject replays nothing: an event reaches only those subscribed when it is sent.
  const events = new Subject<MessageEvent>();
  // The clock returns AT on each call, and the events below carry AT as their timestamp too, so no
  // time passes between them however long the test runs.
  const typing = new TypingIndicatorBloc(['Many are typing'], { invoke: () => events }, () => AT);
  // Typing events carry an employee id and no name, so the bloc gets the members up front.
  typing.add(TypingIndicatorEvent.updateChatMembers([ann, bo]));
  // The given settings are spread last, so a case overrides just the fields it names: { muteAll:
  // true } leaves the three sets empty and allowOnlyMentions false.
  const state = NotificationSettingsState({
    ...initialNotificationSettingsState(),
    chatUserSettings: ChatSettings({
      allowOnlyMentions: false,
      muteAll: false,
      mutedChats: new Set(),
      unMutedChats: new Set(),
      allChatGroups: new Set(),
      ...settings,
    }),
  });
  // Holds only a state and a subscribe that never calls back. The cast hides the rest of the
  // bloc's type, so code that starts using another member would find it undefined here.
  const fixed = { state, subscribe: () => () => undefined } as unknown as NotificationSettingsBloc;
  const types = (who: typeof ann, isTyping: boolean, chatGroupId: ChatGroupId = GROUP_ID) =>
    act(async () => {
      events.next(
        MessageEvent.onTypingChange({ isTyping, employeeID: who.employeeId, chatGroupId, lastTimestamp: AT }),
      );
      // Gives work queued as microtasks by the event a turn inside act, before the caller's
      // assertions run.
      await Promise.resolve();
    });
  // The member cache knows Ann by her preferred name; the server knows nobody.
  const cache = new Map([
    [ann.employeeId, { ...ann, name: { ...ann.name, preferredFirstName: 'Annie' } } as ChatMember],
  ]);
  // Adding to the cache does nothing, so the map stays as built for the whole test: Ann is found
  // there, Bo is found nowhere.
  const fetchCached = new FetchCachedChatMemberByEmployeeIdUseCase(
    { getCachedChatMember: (id) => cache.get(id) ?? null, addChatMembersToCache: () => undefined },
    { invoke: async () => Promise.reject(new Error('offline')) },
  );
  const senderLookUps = new SenderLookUps(
    (sender: ChatMember) => new SenderWrapperBloc(sender, { fetchCachedChatMemberByEmployeeId: fetchCached }),
  );
  return {
    value: { typing, settings: fixed, senderLookUps },
    types,
    close: async () => {
      senderLookUps.close();
      await typing.close();
    },
  };
}

/**
 * The badge's outer span has no colour of its own, so this takes the first descendant with an
 * inline background, or undefined if there is none.
 */
const background = (testId: string) =>
  (screen.getByTestId(testId).querySelector('[style*="background"]') as HTMLElement | null)?.style.background;

describe('MessagePreview in the chats tab', () => {
  afterEach(cleanup);

  // The look-up wins over the name in the message: Ann's message alone would read 'Ann Lee', and
  // the second case carries 'Bo Berg' yet must not show it.
  it.each<[string, Message, string | null]>([
    ['names the writer as the member cache knows them', textMessage(), 'Annie Lee'],
    [
      'names a writer nobody knows "Unknown sender"',
      textMessage({
        sender: MessageSender.other({
          employeeId: bo.employeeId,
          firstName: 'Bo',
          lastName: 'Berg',
          isTerminated: false,
        }),
      }),
      'Unknown sender',
    ],
    ['names nobody for an own message', textMessage({ sender: iSay }), null],
  ])('%s', async (_name, lastMessage, sender) => {
    const s = sources();
    renderThemed(
      <ChatListSourcesScope.Provider value={s.value}>
        <MessagePreview conversation={general({ lastMessage })} />
      </ChatListSourcesScope.Provider>,
    );
    // The look-up settles after the first render, so an expected name has to be waited for; an own
    // message has no element to wait for and is read at once.
    if (sender !== null) await screen.findByTestId('chat-sender');
    expect(text('chat-sender')?.trim() ?? null).toBe(sender);
    await s.close();
  });

  it('shows who types in the chat in place of its last message, and the message again once they stop', async () => {
    const s = sources();
    renderThemed(
      <ChatListSourcesScope.Provider value={s.value}>
        <MessagePreview conversation={general({ lastMessage: textMessage() })} />
      </ChatListSourcesScope.Provider>,
    );
    expect(text('chat-preview')).toBe('Morning!');
    // Typing in another chat must leave this row alone, since the preview asks for typers by its
    // own group id.
    await s.types(bo, true, 'G-ELSEWHERE' as ChatGroupId);
    expect(text('chat-typing')).toBeNull();
    await s.types(ann, true);
    await s.types(bo, true);
    // The names come from the members given to the typing bloc, not from the look-up cache, hence
    // 'Ann' and not 'Annie'.
    expect([text('chat-typing'), text('chat-preview')]).toEqual(['Ann, Bo are typing...', null]);
    await s.types(ann, false);
    await s.types(bo, false);
    expect([text('chat-typing'), text('chat-preview')]).toEqual([null, 'Morning!']);
    await s.close();
  });

  // The two flags say whether the count and the mention badge are subdued. Allowing only mentions
  // spares the mention badge in a muted chat, but not when everything is muted.
  it.each<[string, Partial<ChatSettings>, boolean, boolean]>([
    ['a chat with notifications shows both badges loud', {}, false, false],
    ['a muted chat shows both badges subdued', { mutedChats: new Set([GROUP_ID]) }, true, true],
    ['everything muted subdues both', { muteAll: true, allowOnlyMentions: true }, true, true],
    [
      'a muted chat whose mentions still notify subdues only the count',
      { allowOnlyMentions: true, mutedChats: new Set([GROUP_ID]) },
      true,
      false,
    ],
    ['only mentions allowed keeps both loud for an unmuted chat', { allowOnlyMentions: true }, false, false],
  ])('%s', async (_name, settings, silentCount, silentMention) => {
    // Default settings give the loud colours to compare with, so no colour value is written into
    // the test.
    const loud = sources();
    renderThemed(
      <ChatListSourcesScope.Provider value={loud.value}>
        <MessagePreview
          conversation={general({ unreadMessageCount: 2, hasMention: true, lastMessage: textMessage() })}
        />
      </ChatListSourcesScope.Provider>,
    );
    const loudColours = [background('chat-unread'), background('chat-mention')];
    // Both renders use the same test ids, and getByTestId throws on two matches, so the first must
    // go before the second is drawn.
    cleanup();
    const s = sources(settings);
    renderThemed(
      <ChatListSourcesScope.Provider value={s.value}>
        <MessagePreview
          conversation={general({ unreadMessageCount: 2, hasMention: true, lastMessage: textMessage() })}
        />
      </ChatListSourcesScope.Provider>,
    );
    expect([background('chat-unread') !== loudColours[0], background('chat-mention') !== loudColours[1]]).toEqual([
      silentCount,
      silentMention,
    ]);
    await Promise.all([loud.close(), s.close()]);
  });
});
