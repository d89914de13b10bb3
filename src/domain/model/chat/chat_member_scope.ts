import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';
import { Assignee } from '../task/task';
import type { ChatMember } from './chat_member';
import { avatarUrlSafe, fullName } from './chat_member_extension';
import { type ScopeType, scopeTypeOf } from './scope_type';

/** One group member's role in a chat service group. */
export interface ChatMemberScope {
  readonly employeeID: EmployeeID;
  readonly scopeType: ScopeType;
}

/** One row of a participant list. */
export interface ChatMemberWithScope {
  readonly chatMember: ChatMember;
  readonly scopeType: ScopeType;
}

/** One row of the shared member picker. */
export interface MemberWithSelectedStatus {
  readonly member: ChatMember;
  readonly status: boolean;
  readonly primaryLocation: string | null;
}

export const ChatMemberScope = (f: ChatMemberScope): ChatMemberScope =>
  value(valueMeta('ChatMemberScope'), { employeeID: f.employeeID, scopeType: f.scopeType });
export const ChatMemberWithScope = (f: ChatMemberWithScope): ChatMemberWithScope =>
  value(valueMeta('ChatMemberWithScope'), { chatMember: f.chatMember, scopeType: f.scopeType });
export const MemberWithSelectedStatus = (f: MemberWithSelectedStatus): MemberWithSelectedStatus =>
  value(valueMeta('MemberWithSelectedStatus'), {
    member: f.member,
    status: f.status,
    primaryLocation: f.primaryLocation,
  });

/** A chat service group member, as the paged group-member request gives it. */
export const asChatMemberScope = (groupMember: { readonly uid: string; readonly scope: string }): ChatMemberScope =>
  ChatMemberScope({ employeeID: groupMember.uid as EmployeeID, scopeType: scopeTypeOf(groupMember.scope) });

export const ChatMemberListExtension = {
  /** Each member with the scope the group gives them; `unknown` for a member the group does not list. */
  asListWithScope: (members: readonly ChatMember[], scopes: readonly ChatMemberScope[]): ChatMemberWithScope[] =>
    members.map((chatMember) =>
      ChatMemberWithScope({
        chatMember,
        scopeType: scopes.find((scope) => scope.employeeID === chatMember.employeeId)?.scopeType ?? 'unknown',
      }),
    ),
  asListWithParticipantScope: (members: readonly ChatMember[]): ChatMemberWithScope[] =>
    members.map((chatMember) => ChatMemberWithScope({ chatMember, scopeType: 'participant' })),
};

export const ChatMemberWithScopeListExtension = {
  /** Whether the signed-in user's row is an admin's; false when the user is not in the list. */
  isAdmin: (rows: readonly ChatMemberWithScope[]): boolean =>
    rows.find((row) => row.chatMember.kind === 'me')?.scopeType === 'admin',
  asChatMembers: (rows: readonly ChatMemberWithScope[]): ChatMember[] => rows.map((row) => row.chatMember),
};

export const MemberWithSelectedStatusListExtension = {
  asChatMembers: (rows: readonly MemberWithSelectedStatus[]): ChatMember[] => rows.map((row) => row.member),
  asAssignees: (rows: readonly MemberWithSelectedStatus[]): Assignee[] =>
    rows.map((row) =>
      Assignee({
        employeeID: row.member.employeeId,
        name: fullName(row.member),
        position: null,
        avatarURL: avatarUrlSafe(row.member),
      }),
    ),
};
