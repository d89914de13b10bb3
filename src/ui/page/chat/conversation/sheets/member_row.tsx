/*
 * Draws one chat member as a row with a round avatar and a name, for use in the lists of several
 * sheets. It keeps no state: colours follow the current theme and brightness, and everything else
 * comes from the member passed in. The row can be tapped only if the caller gives it a handler.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { avatarUrlSafe, fullName } from '../../../../../domain/model/chat/chat_member_extension';
import { getInitials } from '../../../../../domain/model/text/string_extension';
import { AppColors } from '../../../../helpers/app_colors';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../../widget/avatar/initials_placeholder';
import { Tappable } from '../../../../widget/tappable';
import '../../../../widget/widgets.css';

/**
 * What a list passes for each row; dividers and React keys are left to the list.
 */
export interface MemberRowProps {
  readonly member: ChatMember;
  /**
   * Leave it out for a list that is only read, such as the readers of a message; the row is then
   * not wrapped in a tappable element.
   */
  readonly onTap?: () => void;
}

/** A member as the conversation's lists show one: the avatar, or the initials, and the full name on one line. */
export function MemberRow({ member, onTap }: MemberRowProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  // The full name is used three times: for the initials in the avatar's placeholder, as the
  // visible text and as the label of the tappable wrapper, so all three agree.
  const name = fullName(member);
  // Built once and used by both branches below, so a tappable row looks like a plain one and
  // `member-row` finds either kind in tests.
  const row = (
    <div data-testid="member-row" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
      <AvatarWidget
        radius={16}
        ringWidth={0}
        imageUrl={avatarUrlSafe(member)}
        backgroundColor={AppColors.getAccentColor(brightness)}
        ringColor={AppColors.getAccentColor(brightness)}
        placeholder={
          <InitialsPlaceholder
            text={getInitials(name)}
            style={copyStyle(theme.textTheme.bodyMedium, { color: AppColors.getScaffoldBackground(brightness) })}
          />
        }
      />
      <span
        className="zv-one-line"
        style={{
          ...textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) })),
          flex: 1,
        }}
      >
        {name}
      </span>
    </div>
  );
  return onTap ? (
    <Tappable onTap={onTap} radius={0} label={name} testId="member-row-tap">
      {row}
    </Tappable>
  ) : (
    row
  );
}
