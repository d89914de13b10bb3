/*
 * Joins a member's details with their live online state: the presence widget supplies a flag, and
 * the row is rebuilt from it when it changes.
 */
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { avatarUrlSafe, fullName, isTerminated } from '../../../../domain/model/chat/chat_member_extension';
import { AppColors } from '../../../helpers/app_colors';
import { UserInfoWidget, type UserInfoWidgetProps } from '../../../widget/avatar/user_info_widget';
import { UserPresenceInfoWidget } from './user_presence_info_widget';

/**
 * The options a caller chooses; name, picture, position and terminated mark are derived from the
 * member instead.
 */
type RowOptions = Pick<
  UserInfoWidgetProps,
  'showOpenChat' | 'selected' | 'showSelectionMark' | 'gap' | 'eventType' | 'eventAction'
>;

/** A chat member's row: name, position and picture, ringed in green while they are online. */
export function MemberPresenceRow({ member, ...options }: RowOptions & { member: ChatMember }) {
  // Options are spread first, so the member's values win. Offline, ringColor is left out entirely
  // rather than passed as undefined.
  return (
    <UserPresenceInfoWidget
      employeeId={member.employeeId}
      builder={(isOnline) => (
        <UserInfoWidget
          {...options}
          name={fullName(member)}
          subtitle={member.positionName}
          avatarUrl={avatarUrlSafe(member)}
          avatarRadius={20}
          terminated={isTerminated(member)}
          employeeId={member.employeeId}
          {...(isOnline ? { ringColor: AppColors.onlineBorderColor } : {})}
        />
      )}
    />
  );
}
