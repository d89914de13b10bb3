/*
 * Checks that a chat member survives being stored as JSON and read back, for each of the three
 * kinds. It also pins the order of the stored keys and the reading of unknown kind numbers.
 */
import { describe, expect, it } from 'vitest';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import { ann, me } from '../../../domain/model/chat/testing/chat_fixtures';
import { EmployeeID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import { asCachedChatMember, CachedChatMemberEntity, cachedAsChatMember } from './cached_chat_member_entity';

const kelto = ChatMember.bot({
  employeeId: EmployeeID('C-1'),
  name: Name({ firstName: 'Kelto', preferredFirstName: 'K', lastName: '' }),
  positionName: 'Bot',
  canPrivateChat: false,
});
/**
 * Goes through real JSON text, so a value that JSON would drop or change shows up as a difference.
 */
const roundTrip = (member: ChatMember) =>
  cachedAsChatMember(CachedChatMemberEntity.parse(JSON.parse(JSON.stringify(asCachedChatMember(member)))));

describe('a chat member kept in a stored task filter', () => {
  it.each([
    ['another employee', ann],
    ['the user', me],
    ['the bot', kelto],
  ])('reads %s back, an absent preferred first name as the empty text', (_case, member) => {
    const back = roundTrip(member);
    // The one accepted difference: a null or absent preferred first name comes back as ''.
    expect(back).toEqual(
      ChatMember.copyWith(member, {
        name: Name({ ...member.name, preferredFirstName: member.name.preferredFirstName ?? '' }),
      }),
    );
  });

  it('writes the keys in their stored order, the bot with no picture', () => {
    expect(Object.keys(asCachedChatMember(kelto))).toEqual([
      'AvatarUrl',
      'EmployeeID',
      'FirstName',
      'PreferredFirstName',
      'LastName',
      'PositionName',
      'CanPrivateChat',
      'IsTerminated',
      'ChatMemberType',
    ]);
    // The bot has neither a picture nor a terminated flag of its own, yet both keys are written
    // with plain values.
    expect(asCachedChatMember(kelto)).toMatchObject({ AvatarUrl: '', ChatMemberType: 3, IsTerminated: false });
  });

  // Starts from the user's own record and changes only the number, which shows that the number
  // alone decides the kind.
  it.each([0, 7])('reads a stored member type %i as another employee', (type) => {
    const stored = CachedChatMemberEntity.parse({ ...asCachedChatMember(me), ChatMemberType: type });
    expect(cachedAsChatMember(stored).kind).toBe('other');
  });
});
