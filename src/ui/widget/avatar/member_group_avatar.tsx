import { useMemo } from 'react';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { avatarUrlSafe } from '../../../domain/model/chat/chat_member_extension';
import { AppColors } from '../../helpers/app_colors';
import { textCss } from '../../helpers/text_style';
import { useTheme } from '../../helpers/theme_scope';
import type { AvatarPlace } from './avatar_widget';
import { FittedBox } from './fitted_box';
import { textFittedToSide } from './initials_placeholder';
import { PresenceAvatar } from './presence_avatar';

/**
 * Radius 13 and a ring of 2: each small avatar is 30 across, so that two side by side fill the 60 square without
 * covering each other (radius 15 would make them 34 across and overlap by 8). The box and the counter's size and
 * place are `.zv-member-group` and `.zv-member-counter`.
 */
const RADIUS = 13;
const SMALL = 2 * RADIUS + 4;
const FAR = 60 - SMALL;

const TOP_LEFT: AvatarPlace = { left: 0, top: 0, name: 'member-top-left' };
const TOP_RIGHT: AvatarPlace = { left: FAR, top: 0, name: 'member-top-right' };
const BOTTOM_LEFT: AvatarPlace = { left: 0, top: FAR, name: 'member-bottom-left' };
const BOTTOM_CENTRE: AvatarPlace = { left: FAR / 2, top: FAR, name: 'member-bottom-centre' };

/** Three members' pictures in the corners of a 60 × 60 square, and a "+N" counter for the others beyond three. */
export function MemberGroupAvatar({ members }: { members: readonly ChatMember[] }) {
  const bodyMedium = useTheme().textTheme.bodyMedium;
  const more = members.length - 3;
  const shown = useMemo(() => {
    const places = [TOP_LEFT, TOP_RIGHT, members.length > 3 ? BOTTOM_LEFT : BOTTOM_CENTRE];
    return members.slice(0, 3).map((member, index) => ({ member, at: places[index]!, url: avatarUrlSafe(member) }));
  }, [members]);
  const counter = useMemo(() => {
    if (more <= 0) return null;
    const style = { ...bodyMedium, color: AppColors.darkBlue1, fontWeight: 700 };
    return (
      textFittedToSide(`+${more}`, style, SMALL, undefined, true) ?? (
        <FittedBox round>
          <span style={textCss(style)}>+{more}</span>
        </FittedBox>
      )
    );
  }, [more, bodyMedium]);
  return (
    <div data-testid="member-group-avatar" className="zv-member-group">
      {shown.map(({ member, at, url }) => (
        <PresenceAvatar key={at.name} member={member} radius={RADIUS} imageUrl={url} at={at} />
      ))}
      {counter && (
        <div data-testid="member-counter" className="zv-member-counter zv-fitted-around">
          {counter}
        </div>
      )}
    </div>
  );
}
