import type { ChatGroupType } from '../../../domain/model/chat/chat_group_type';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { type ChatGroupId, GroupID } from '../../../domain/model/ids';
import { AppColors } from '../../helpers/app_colors';
import { useBrightness } from '../../helpers/theme_scope';
import { IconAvatar } from './icon_avatar';
import { MemberGroupAvatar } from './member_group_avatar';
import { PresenceAvatar } from './presence_avatar';
import { TeamAvatar } from './team_avatar';

export interface ChatAvatarProps {
  readonly type: ChatGroupType;
  readonly chatGroupId?: ChatGroupId | null;
  /** In the order the chat gives them. */
  readonly members: readonly ChatMember[];
  /** The team's picture when the caller knows it already; otherwise it is looked up by the group. */
  readonly teamImageUrl?: string;
}

const SIZE = { width: 60, height: 60 };

/** A chat's picture: its team's, the group of its members', or the other member's. */
export function ChatAvatar({ type, chatGroupId = null, members, teamImageUrl }: ChatAvatarProps) {
  const brightness = useBrightness();
  if (type !== 'private') {
    return (
      <TeamAvatar
        groupId={chatGroupId === null ? null : GroupID(chatGroupId)}
        imageUrl={teamImageUrl}
        size={SIZE}
        borderWidth={2}
        borderColor={AppColors.white}
        backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
        iconColor={AppColors.getTextColor(brightness)}
        borderRadius={15}
      />
    );
  }
  if (members.length > 2) return <MemberGroupAvatar members={members} />;
  const other = members.find((member) => member.kind === 'other');
  if (!other || other.isTerminated) {
    return (
      <IconAvatar
        size={SIZE}
        padding={12}
        borderWidth={2}
        borderColor={AppColors.terminatedUserBorderColor(brightness)}
        iconColor={AppColors.terminatedUserIconColor(brightness)}
      />
    );
  }
  return <PresenceAvatar member={other} radius={30} imageUrl={other.avatarUrl} />;
}
