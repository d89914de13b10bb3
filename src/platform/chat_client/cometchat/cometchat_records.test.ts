/*
 * Checks the mapping between vendor objects and records in both directions, using real SDK classes
 * and no network calls. Vendor objects are filled through their setters, mapped, and compared with
 * the expected record fields; the last group turns records back into vendor objects with
 * vendorMessageOf. The shared C is set once in beforeAll, so it may be used only inside tests or
 * in functions that tests call.
 */
import type * as Vendor from '@cometchat/chat-sdk-javascript';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ChatConnectionListener } from '../chat_client';
import { CometChatClient } from './cometchat_chat_client';
import {
  conversationRecordOf,
  dateOfSeconds,
  messageRecordOf,
  receiptRecordOf,
  vendorConnectionCallbacks,
} from './cometchat_records';

// The vendor's own objects, made with its own classes: the SDK looks for a browser window as it loads.
let C: typeof Vendor.CometChat;
// The window must exist before the import runs, which is why the SDK is imported dynamically here;
// a static import would load it first. The client imported above brings in only the SDK's types,
// so it does not load it early. An existing window is kept.
beforeAll(async () => {
  (globalThis as { window?: unknown }).window ??= globalThis;
  const loaded = (await import('@cometchat/chat-sdk-javascript')) as unknown as { default: { CometChat: typeof C } };
  C = loaded.default.CometChat;
});

/**
 * Whole seconds, as the vendor counts them; the matching date is 1767000000000 ms.
 */
const SENT_SECONDS = 1_767_000_000;

function sender(uid = 'E-ANN', name = 'Ann Lee') {
  const user = new C.User(uid);
  user.setName(name);
  return user;
}

describe('the vendor objects as records', () => {
  // Two kinds of unset time are covered: deliveredAt is explicitly 0 and readAt is never set, and
  // both must read as null.
  it('reads a text message, its times in seconds since the epoch and an unset time as none', () => {
    const text = new C.TextMessage('G-42', 'Morning <@uid:E-ME>', 'group');
    text.setId(1234);
    text.setSender(sender());
    text.setSentAt(SENT_SECONDS);
    text.setDeliveredAt(0);
    text.setMetadata({ replyTo: null });
    text.setHasMentionedMe(true);
    const record = messageRecordOf(text);
    expect(record).toMatchObject({
      kind: 'text',
      id: 1234,
      text: 'Morning <@uid:E-ME>',
      receiverId: 'G-42',
      receiverType: 'group',
      type: 'text',
      category: 'message',
      sender: { uid: 'E-ANN', name: 'Ann Lee' },
      deliveredAt: null,
      readAt: null,
      metadata: { replyTo: null },
      mentionedMe: true,
    });
    // Checked apart from the fields above, through a conversion from seconds to milliseconds done
    // in the test itself.
    expect(record.sentAt?.toISOString()).toBe(new Date(SENT_SECONDS * 1000).toISOString());
  });

  it('reads a voice message with its attachment, and a media message without one', () => {
    // The file argument is empty because the attachment set below describes the file.
    const voice = new C.MediaMessage('G-42', '', 'audio', 'group');
    voice.setAttachment(
      new C.Attachment({
        url: 'https://files.example/n.M4A',
        name: 'n.M4A',
        extension: 'm4a',
        size: 99,
        mimeType: 'audio/mp4',
      }),
    );
    expect(messageRecordOf(voice)).toMatchObject({
      kind: 'media',
      type: 'audio',
      attachment: { url: 'https://files.example/n.M4A', name: 'n.M4A', extension: 'm4a', size: 99 },
    });
    // A media message keeps its kind without an attachment; the kind follows from category and
    // type alone.
    expect(messageRecordOf(new C.MediaMessage('G-42', '', 'image', 'group'))).toMatchObject({
      kind: 'media',
      attachment: null,
    });
  });

  // The rows hold functions, not finished messages: the table is evaluated while tests are
  // collected, before beforeAll has given C a value.
  it.each([
    ['a custom message', () => new C.CustomMessage('G-42', 'group', 'notice', { CustomData: '{}' }), 'custom'],
    ['an action', () => new C.Action('G-42', 'groupMember', 'group', 'action' as Vendor.MessageCategory), 'action'],
  ])('tells %s apart by its category', (_name, make, kind) => {
    expect(messageRecordOf(make() as Vendor.BaseMessage).kind).toBe(kind);
  });

  it('reads a group conversation, its last message and its group metadata', () => {
    const group = new C.Group('G-42', 'Waterfront', 'private');
    group.setMetadata({ grouptype: 1 });
    const last = new C.TextMessage('G-42', 'hi', 'group');
    last.setSentAt(SENT_SECONDS);
    // The 3 is the unread count, expected back as unreadMessageCount.
    const record = conversationRecordOf(new C.Conversation('group_G-42', 'group', last, group, 3, [], 0, ''));
    expect(record).toMatchObject({
      conversationId: 'group_G-42',
      group: { guid: 'G-42', name: 'Waterfront', metadata: { grouptype: 1 } },
      lastMessage: { kind: 'text', text: 'hi' },
      unreadMessageCount: 3,
    });
    // The conversation's updatedAt comes from the sent time of its last message, the only time set
    // in this test.
    expect(record.updatedAt?.getTime()).toBe(SENT_SECONDS * 1000);
  });

  it('reads a receipt whose time the vendor gives as a text of seconds', () => {
    const receipt = new C.MessageReceipt();
    receipt.setReceiptType('read');
    receipt.setTimestamp(String(SENT_SECONDS));
    // The id is given as text as well and must come back as the number 55.
    receipt.setMessageId('55');
    receipt.setSender(sender());
    receipt.setReceiver('G-42');
    receipt.setReceiverType('group');
    // toEqual compares the whole record, so an extra field with a value would fail here; only the
    // sender is matched in part.
    expect(receiptRecordOf(receipt)).toEqual({
      messageId: 55,
      sender: expect.objectContaining({ uid: 'E-ANN' }),
      receiverId: 'G-42',
      receiverType: 'group',
      receiptType: 'read',
      timestamp: new Date(SENT_SECONDS * 1000),
    });
  });

  // Covers a number, a numeric text, zero, nothing, and a text that Number turns into NaN; the
  // last three must give null.
  it.each([
    [SENT_SECONDS, new Date(SENT_SECONDS * 1000)],
    [String(SENT_SECONDS), new Date(SENT_SECONDS * 1000)],
    [0, null],
    [undefined, null],
    ['soon', null],
  ])('reads %s seconds as %s', (seconds, date) => {
    expect(dateOfSeconds(seconds as number | string | undefined)).toEqual(date);
  });
});

describe('the vendor connection listener', () => {
  // The callbacks go through the vendor's own listener class, so the test also shows that the key
  // names are ones that class keeps.
  it('calls the connecting callback from the vendor "in connecting" event, and each other from its own', () => {
    const heard: string[] = [];
    const listener: ChatConnectionListener = {
      onConnected: () => heard.push('connected'),
      onConnecting: () => heard.push('connecting'),
      onDisconnected: () => heard.push('disconnected'),
      onFeatureThrottled: () => heard.push('featureThrottled'),
    };
    const vendor = new C.ConnectionListener(vendorConnectionCallbacks(listener)) as {
      inConnecting: () => void;
      onConnected: () => void;
      onDisconnected: () => void;
      onFeatureThrottled: () => void;
    };
    vendor.inConnecting();
    vendor.onConnected();
    vendor.onFeatureThrottled();
    vendor.onDisconnected();
    // One exact list checks that every event reached its own callback, once and in the order
    // fired.
    expect(heard).toEqual(['connecting', 'connected', 'featureThrottled', 'disconnected']);
  });
});

describe('records as the vendor objects', () => {
  it('builds a text message for an edit with its id, text, group, sender and times in seconds', () => {
    // The record is read from a vendor object first, so this is a round trip: what goes in through
    // messageRecordOf must come out of vendorMessageOf.
    const record = messageRecordOf(
      (() => {
        const text = new C.TextMessage('G-42', 'Fixed typo', 'group');
        text.setId(77);
        text.setSender(sender('E-ME', 'Jordan Reyes'));
        text.setSentAt(SENT_SECONDS);
        return text;
      })(),
    );
    const vendor = new CometChatClient(C).vendorMessageOf(record) as Vendor.TextMessage;
    expect([vendor.getId(), vendor.getText(), vendor.getReceiverId(), vendor.getSender().getUid()]).toEqual([
      77,
      'Fixed typo',
      'G-42',
      'E-ME',
    ]);
    // The seconds became a date and are seconds again, with nothing lost for a whole number.
    expect(vendor.getSentAt()).toBe(SENT_SECONDS);
  });

  it('names the group of a message it marks read or delivered, and leaves the name empty where none is known', () => {
    const client = new CometChatClient(C);
    const base = messageRecordOf(new C.TextMessage('G-42', 'hi', 'group'));
    // The record is frozen, so the name is added to a copy. The copy is a plain object, which is
    // enough because vendorMessageOf reads only fields.
    const named = client.vendorMessageOf({ ...base, receiverName: 'Waterfront' } as typeof base);
    expect((named.getReceiver() as Vendor.Group).getName()).toBe('Waterfront');
    // An empty name and a missing one both count as no name here.
    expect((client.vendorMessageOf(base).getReceiver() as Vendor.Group).getName() ?? '').toBe('');
  });
});
