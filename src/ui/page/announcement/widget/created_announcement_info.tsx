import type { Announcement } from '../../../../domain/model/announcement/announcement';
import { timeAgo } from '../../../../domain/model/date/date_time_extension';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { AppColors } from '../../../helpers/app_colors';
import type { Brightness } from '../../../helpers/color';
import { copyStyle, type TextStyle } from '../../../helpers/text_style';
import { ZorvikTheme } from '../../../helpers/zorvik_theme';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { CompanyAvatar } from '../../../widget/avatar/company_avatar';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import './announcement_card.css';

const WHITE = 0xffffffff;

// Made once per theme and read state, not for each card a list draws.
const placeholderStyles = new Map<string, TextStyle>();
function placeholderStyle(brightness: Brightness, isRead: boolean): TextStyle {
  const key = `${brightness}:${isRead}`;
  let style = placeholderStyles.get(key);
  if (!style) {
    const color = isRead ? AppColors.getDisabledColor(brightness) : AppColors.getCompanySelectedTextColor(brightness);
    style = copyStyle(ZorvikTheme.of(brightness).textTheme.bodyMedium, { color });
    placeholderStyles.set(key, style);
  }
  return style;
}

/**
 * The author (or, for a brand's item, the brand) and the item's age, in the colours of its read state; the texts
 * take their colours from the card around them.
 */
export function CreatedAnnouncementInfo({
  announcement,
  brightness,
}: {
  announcement: Announcement;
  brightness: Brightness;
}) {
  const isRead = announcement.priorityMarker.isRead;
  const background = isRead
    ? AppColors.getComponentBackground(brightness)
    : AppColors.getCompanySelectedColor(brightness);
  const account = announcement.account;
  return (
    <div data-testid="created-info" className="zv-announcement-info">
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
                style={placeholderStyle(brightness, isRead)}
              />
            }
          />
          <span className="zv-text-body-medium zv-announcement-text zv-announcement-name">
            {AccountExtension.fullName(account)}
          </span>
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
            style={placeholderStyle(brightness, isRead)}
          />
          <span className="zv-text-body-medium zv-announcement-text zv-announcement-name zv-announcement-clamp">
            {announcement.brandName ?? ''}
          </span>
        </>
      )}
      <span className="zv-text-body-medium zv-announcement-text zv-announcement-age">
        {timeAgo(announcement.publishedOn)}
      </span>
    </div>
  );
}
