/*
 * Pins down how chat members, their scopes, message senders and link previews behave, using values
 * built in place or taken from the shared chat fixtures. The bot `kelto` is built once and only
 * read, so the tests need no particular order. The last test leans on the type checker as well as
 * on the run.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../platform/value/deep_equal';
import { ChatGroupId, ConversationId, EmployeeID } from '../ids';
import { Name } from '../profile/name';
import { textForm } from '../text_form';
import { ChatMember } from './chat_member';
import {
  asUndefined,
  avatarUrlSafe,
  compareMembers,
  fullName,
  isTerminated,
  typingUsers,
} from './chat_member_extension';
import {
  asChatMemberScope,
  type ChatMemberScope,
  ChatMemberWithScope,
  ChatMemberWithScopeListExtension,
} from './chat_member_scope';
import { LinkPreview, LinkPreviewExtension } from './message_parts';
import { MessageSender, senderFullName } from './message_sender';
import { MessageSenderExtension } from './message_sender_extension';
import { ann, bo, me, person } from './testing/chat_fixtures';

const kelto = ChatMember.bot({
  employeeId: EmployeeID('C-1'),
  name: Name({ firstName: 'Kelto', preferredFirstName: null, lastName: '' }),
  positionName: 'Bot',
  canPrivateChat: false,
});

describe('chat members', () => {
  it('carries the picture and the terminated flag only where the case has them', () => {
    // The bot has no picture field, so the accessor answers with an empty string; only the `other`
    // case can be terminated.
    expect([avatarUrlSafe(kelto), isTerminated(me), isTerminated(kelto)]).toEqual(['', false, false]);
    // Looks at the keys because reading a missing field and one set to undefined would give the
    // same result.
    expect(Object.keys(me)).not.toContain('isTerminated');
    expect(Object.keys(kelto)).not.toContain('avatarUrl');
  });

  it('is never equal across cases for the same employee, and prints its case', () => {
    // The spread also brings along `kind: 'me'`, but the constructor picks its fields by name and
    // sets `other` itself. `isTerminated` has to be added because `me` lacks it.
    const asOther = ChatMember.other({ ...me, isTerminated: false });
    expect(deepEqual(asOther, me)).toBe(false);
    // The text follows the order in which the constructor lists the fields, so reordering them
    // there breaks this string; an empty last name prints as nothing.
    expect(textForm(kelto)).toBe(
      'ChatMember.bot(employeeId: C-1, name: Name(firstName: Kelto, preferredFirstName: null, lastName: ), positionName: Bot, canPrivateChat: false)',
    );
  });

  it('names a member by the preferred first name only when it is not empty', () => {
    const named = (preferredFirstName: string | null) =>
      fullName(ChatMember.copyWith(ann, { name: Name({ firstName: 'Ann', preferredFirstName, lastName: 'Lee' }) }));
    expect([named('Annie'), named(''), named(null)]).toEqual(['Annie Lee', 'Ann Lee', 'Ann Lee']);
  });

  it('sorts by full name regardless of case', () => {
    const anna = person('other', 'E-1', 'anna', 'Smith');
    const bob = person('other', 'E-2', 'Bob', 'Jones');
    // Without lower-casing, "B" would sort before "a" and Bob would come first. The input starts
    // in the wrong order, so a sort that did nothing would fail.
    expect([bob, anna].sort(compareMembers)).toEqual([anna, bob]);
  });

  it('stands in for an unknown sender as a former employee', () => {
    expect(asUndefined(EmployeeID('E-9'))).toMatchObject({
      kind: 'other',
      employeeId: 'E-9',
      name: { firstName: 'Unknown sender', lastName: '' },
      isTerminated: true,
      canPrivateChat: false,
    });
  });

  // Three names are the most that get listed. The fourth row repeats `ann`, which still counts, so
  // four entries give the fallback text.
  it.each([
    [[ann], 'Ann is typing...'],
    [[ann, bo], 'Ann, Bo are typing...'],
    [[ann, bo, me], 'Ann, Bo, Jordan are typing...'],
    [[ann, bo, me, ann], 'A typing party'],
  ])('tells who types: %#', (members, line) => {
    expect(typingUsers(members, 'A typing party')).toBe(line);
  });
});

describe('scopes', () => {
  // `ann` is an admin in both lists, so only the scope given to `me` can change the answer.
  const rows = (scope: ChatMemberScope['scopeType']) => [
    ChatMemberWithScope({ chatMember: ann, scopeType: 'admin' }),
    ChatMemberWithScope({ chatMember: me, scopeType: scope }),
  ];

  it('counts the user an admin only with their own admin scope', () => {
    expect(ChatMemberWithScopeListExtension.isAdmin(rows('admin'))).toBe(true);
    expect(ChatMemberWithScopeListExtension.isAdmin(rows('moderator'))).toBe(false);
    expect(
      ChatMemberWithScopeListExtension.isAdmin([ChatMemberWithScope({ chatMember: ann, scopeType: 'admin' })]),
    ).toBe(false);
  });

  // A scope name that is not recognised, such as "owner", becomes `unknown` instead of failing.
  it.each([
    ['admin', 'admin'],
    ['participant', 'participant'],
    ['owner', 'unknown'],
    ['unknown', 'unknown'],
  ])('reads the group scope "%s" as %s', (scope, type) => {
    expect(asChatMemberScope({ uid: 'E-1', scope }).scopeType).toBe(type);
  });
});

describe('message senders', () => {
  const annie = MessageSender.other({
    employeeId: EmployeeID('E-ANN'),
    firstName: 'Ann',
    lastName: '',
    isTerminated: false,
  });

  it('keeps the blank of an empty last name in the full name', () => {
    expect(senderFullName(annie)).toBe('Ann ');
  });

  it('becomes a member of the same case with nothing but the names', () => {
    const mine = MessageSenderExtension.asChatMember(
      MessageSender.me({ employeeId: me.employeeId, firstName: 'Jordan', lastName: 'Reyes' }),
    );
    expect(mine).toMatchObject({ kind: 'me', avatarUrl: '', positionName: '', canPrivateChat: false });
    expect([MessageSenderExtension.isMine(annie), MessageSenderExtension.isBot(annie)]).toEqual([false, false]);
  });
});

it('counts a link preview empty without a title, description or picture', () => {
  // The icon and the address are filled in yet do not count; a description alone is enough to make
  // the preview non-empty.
  const preview = LinkPreview({ favIconUrl: 'f', title: '', description: '', imageUrl: '', url: 'https://x.example' });
  expect(LinkPreviewExtension.isNotEmpty(preview)).toBe(false);
  expect(LinkPreviewExtension.isNotEmpty({ ...preview, description: 'd' })).toBe(true);
});

// The type check fails if the marked assignment ever becomes legal, while at run time both ids are
// the same plain string "x".
it('keeps ids of one kind apart from another at compile time only', () => {
  const group = ChatGroupId('x');
  const conversation = ConversationId('x');
  // @ts-expect-error a group id is not a conversation id
  const mixed: ConversationId = group;
  expect(mixed).toBe(conversation);
});
