import type { Announcement } from '../../../../domain/model/announcement/announcement';
import { timeAgo } from '../../../../domain/model/date/date_time_extension';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { AppColors } from '../../../helpers/app_colors';
import { withOpacity } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { CompanyAvatar } from '../../../widget/avatar/company_avatar';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';

const WHITE = 0xffffffff;

/** The author (or, for a brand's item, the brand) and the item's age, in the colours of its read state. */
export function CreatedAnnouncementInfo({ announcement }: { announcement: Announcement }) {
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  const isRead = announcement.priorityMarker.isRead;
  const text = isRead ? AppColors.getTextColor(brightness) : AppColors.getCompanySelectedTextColor(brightness);
  const placeholderColor = isRead
    ? AppColors.getDisabledColor(brightness)
    : AppColors.getCompanySelectedTextColor(brightness);
  const background = isRead
    ? AppColors.getComponentBackground(brightness)
    : AppColors.getCompanySelectedColor(brightness);
  // On the highlighted card of an unread item the theme's dimmed colour does not read; its own text colour, dimmed less, does.
  const age = isRead ? AppColors.getDisabledColor(brightness) : withOpacity(text, 0.75);
  const account = announcement.account;
  const name = copyStyle(bodyMedium, { color: text });
  return (
    <div data-testid="created-info" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {account ? (
        <>
          <AvatarWidget
            radius={15}
            ringWidth={2}
            imageUrl={account.avatarUrl}
            backgroundColor={background}
            ringColor={WHITE}
            placeholder={
              <InitialsPlaceholder
                text={getInitials(AccountExtension.fullName(account)).toUpperCase()}
                style={copyStyle(bodyMedium, { color: placeholderColor })}
              />
            }
          />
          <span style={{ ...textCss(name), flex: 1, minWidth: 0 }}>{AccountExtension.fullName(account)}</span>
        </>
      ) : (
        <>
          <CompanyAvatar
            logoUrl={announcement.brandLogoURL ?? ''}
            size={{ width: 30, height: 30 }}
            borderRadius={8}
            borderColor={AppColors.teamOrCompanyAvatarBorderColor(brightness)}
            backgroundColor={background}
            companyName={announcement.brandName}
            style={copyStyle(bodyMedium, { color: placeholderColor })}
          />
          <span
            style={{
              ...textCss(name),
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {announcement.brandName ?? ''}
          </span>
        </>
      )}
      <span style={textCss(copyStyle(bodyMedium, { color: age }))}>{timeAgo(announcement.publishedOn)}</span>
    </div>
  );
}
