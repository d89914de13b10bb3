import type { CSSProperties } from 'react';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { avatarUrlSafe } from '../../../domain/model/chat/chat_member_extension';
import { AppColors } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useTheme } from '../../helpers/theme_scope';
import { FittedBox } from './fitted_box';
import { textFittedToSide } from './initials_placeholder';
import { PresenceAvatar } from './presence_avatar';

/**
 * Radius 13 and a ring of 2: each small avatar is 30 across, so that two side by side fill the 60 square without
 * covering each other (radius 15 would make them 34 across and overlap by 8).
 */
const RADIUS = 13;
const SMALL = 2 * RADIUS + 4;
const FAR = 60 - SMALL;

const place = (left: number, top: number): CSSProperties => ({ position: 'absolute', left, top });

/** Three members' pictures in the corners of a 60 × 60 square, and a "+N" counter for the others beyond three. */
export function MemberGroupAvatar({ members }: { members: readonly ChatMember[] }) {
  const bodyMedium = useTheme().textTheme.bodyMedium;
  const [first, second, third] = members;
  const more = members.length - 3;
  const counterStyle = { ...bodyMedium, color: AppColors.darkBlue1, fontWeight: 700 };
  const small = (member: ChatMember | undefined, at: CSSProperties, testId: string) =>
    member && (
      <div style={at} data-testid={testId}>
        <PresenceAvatar member={member} radius={RADIUS} imageUrl={avatarUrlSafe(member)} />
      </div>
    );
  return (
    <div data-testid="member-group-avatar" style={{ position: 'relative', width: 60, height: 60, flex: 'none' }}>
      {small(first, place(0, 0), 'member-top-left')}
      {small(second, place(FAR, 0), 'member-top-right')}
      {small(
        third,
        more > 0 ? place(0, FAR) : place(FAR / 2, FAR),
        more > 0 ? 'member-bottom-left' : 'member-bottom-centre',
      )}
      {more > 0 && (
        <div
          data-testid="member-counter"
          style={{
            ...place(FAR, FAR),
            width: SMALL,
            height: SMALL,
            borderRadius: '50%',
            background: cssColor(AppColors.white),
          }}
        >
          {textFittedToSide(`+${more}`, counterStyle, SMALL) ?? (
            <FittedBox round>
              <span style={textCss(counterStyle)}>+{more}</span>
            </FittedBox>
          )}
        </div>
      )}
    </div>
  );
}
