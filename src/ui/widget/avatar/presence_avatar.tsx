import { useMemo } from 'react';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { fullName } from '../../../domain/model/chat/chat_member_extension';
import { getInitials } from '../../../domain/model/text/string_extension';
import { AppColors } from '../../helpers/app_colors';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useOnline } from '../../page/chat/presence/user_presence_info_widget';
import { type AvatarPlace, AvatarWidget } from './avatar_widget';

/** A member's round picture whose ring turns green while the member is online; initials stand in for it. */
export function PresenceAvatar({
  member,
  radius,
  imageUrl,
  at,
}: {
  member: ChatMember;
  radius: number;
  imageUrl: string;
  at?: AvatarPlace;
}) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  // Kept from one presence change to the next, so that the initials are not drawn again with the ring.
  const initialsStyle = useMemo(
    () => ({ ...bodyMedium, color: AppColors.getTextColor(brightness) }),
    [bodyMedium, brightness],
  );
  const online = useOnline(member.employeeId);
  return (
    <AvatarWidget
      radius={radius}
      at={at}
      ringWidth={2}
      imageUrl={imageUrl}
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      ringColor={online ? AppColors.onlineBorderColor : AppColors.white}
      initials={{ text: getInitials(fullName(member)), style: initialsStyle }}
    />
  );
}
