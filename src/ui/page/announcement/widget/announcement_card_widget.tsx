import type { Announcement } from '../../../../domain/model/announcement/announcement';
import type { MimeType } from '../../../../domain/model/mime_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import type { Brightness, Color } from '../../../helpers/color';
import { cssColor } from '../../../helpers/color';
import { Tappable } from '../../../widget/tappable';
import { AnnouncementTags } from './announcement_tags';
import { CreatedAnnouncementInfo } from './created_announcement_info';
import './announcement_card.css';

function AttachmentsWidget({ counts, color }: { counts: ReadonlyMap<MimeType, number>; color: Color }) {
  return (
    <div className="zv-announcement-attachments">
      {[...counts]
        .filter(([, count]) => count > 0)
        .map(([type, count]) => (
          <span key={type} data-testid={`attachments-${type}`} className="zv-announcement-attachment">
            {AssetHelper.getMimeTypeIcon(type).svg({ width: 16, height: 16, colorFilter: cssColor(color) })}
            <span className="zv-text-body-medium zv-announcement-text">{count}</span>
          </span>
        ))}
    </div>
  );
}

/**
 * One item of the announcements list; unread ones are highlighted. `brightness` is the theme's, read once by the
 * list for all its cards.
 */
export function AnnouncementCardWidget({
  announcement,
  onTap,
  brightness,
}: {
  announcement: Announcement;
  onTap: () => void;
  brightness: Brightness;
}) {
  const { isRead, isImportant } = announcement.priorityMarker;
  const text = isRead ? AppColors.getTextColor(brightness) : AppColors.getCompanySelectedTextColor(brightness);
  return (
    <Tappable
      onTap={onTap}
      radius={AppStyle.defaultBorderRadius}
      rippleColor={AppColors.getAccentColor(brightness)}
      testId="announcement-card"
      clipContent={false}
    >
      <div data-read={isRead} data-testid="announcement-card-body" className="zv-announcement-card">
        <div className="zv-announcement-head">
          <div className="zv-announcement-lines">
            <div
              data-testid="announcement-title"
              className="zv-text-body-large zv-announcement-text zv-announcement-title"
            >
              {announcement.title}
            </div>
            {announcement.contentForPreview !== null && (
              <div className="zv-text-body-medium zv-announcement-text zv-announcement-clamp">
                {announcement.contentForPreview}
              </div>
            )}
          </div>
          {isImportant && (
            <span data-testid="priority-icon">{Assets.icons.icMarkPriority.svg({ width: 20, height: 20 })}</span>
          )}
          {!isRead && !isImportant && <span data-testid="unread-dot" className="zv-announcement-dot" />}
        </div>
        {announcement.mimeTypesCount.size > 0 && (
          <AttachmentsWidget counts={announcement.mimeTypesCount} color={text} />
        )}
        {announcement.tags.length > 0 && (
          <div className="zv-announcement-tags">
            <AnnouncementTags tags={announcement.tags} textColor={text} upperCase />
          </div>
        )}
        <hr className="zv-announcement-rule" />
        <CreatedAnnouncementInfo announcement={announcement} brightness={brightness} />
      </div>
    </Tappable>
  );
}
