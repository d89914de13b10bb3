import type { Announcement } from '../../../../domain/model/announcement/announcement';
import type { MimeType } from '../../../../domain/model/mime_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { type Color, cssColor, withOpacity } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { Tappable } from '../../../widget/tappable';
import { AnnouncementTags } from './announcement_tags';
import { CreatedAnnouncementInfo } from './created_announcement_info';

function AttachmentsWidget({ counts, color }: { counts: ReadonlyMap<MimeType, number>; color: Color }) {
  const { bodyMedium } = useTheme().textTheme;
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
      {[...counts]
        .filter(([, count]) => count > 0)
        .map(([type, count]) => (
          <span
            key={type}
            data-testid={`attachments-${type}`}
            style={{ display: 'flex', alignItems: 'center', gap: 4 }}
          >
            {AssetHelper.getMimeTypeIcon(type).svg({ width: 16, height: 16, colorFilter: cssColor(color) })}
            <span style={textCss(copyStyle(bodyMedium, { color }))}>{count}</span>
          </span>
        ))}
    </div>
  );
}

/** One item of the announcements list; unread ones are highlighted. */
export function AnnouncementCardWidget({ announcement, onTap }: { announcement: Announcement; onTap: () => void }) {
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const { isRead, isImportant } = announcement.priorityMarker;
  const background = isRead
    ? AppColors.getComponentBackground(brightness)
    : AppColors.getCompanySelectedColor(brightness);
  const text = isRead ? AppColors.getTextColor(brightness) : AppColors.getCompanySelectedTextColor(brightness);
  return (
    <Tappable
      onTap={onTap}
      radius={AppStyle.defaultBorderRadius}
      rippleColor={AppColors.getAccentColor(brightness)}
      testId="announcement-card"
      clipContent={false}
      style={{
        display: 'block',
        background: cssColor(background),
        borderRadius: AppStyle.defaultBorderRadius,
        padding: 16,
      }}
    >
      <div data-read={isRead} data-testid="announcement-card-body">
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-testid="announcement-title"
              style={{
                ...textCss(copyStyle(bodyLarge, { color: text, fontWeight: 700 })),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {announcement.title}
            </div>
            {announcement.contentForPreview !== null && (
              <div
                style={{
                  ...textCss(copyStyle(bodyMedium, { color: text })),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {announcement.contentForPreview}
              </div>
            )}
          </div>
          {isImportant && (
            <span data-testid="priority-icon">{Assets.icons.icMarkPriority.svg({ width: 20, height: 20 })}</span>
          )}
          {!isRead && !isImportant && (
            <span
              data-testid="unread-dot"
              style={{
                width: 12,
                height: 12,
                borderRadius: 6,
                background: cssColor(AppColors.getAccentColor(brightness)),
                flex: '0 0 auto',
              }}
            />
          )}
        </div>
        {announcement.mimeTypesCount.size > 0 && (
          <AttachmentsWidget counts={announcement.mimeTypesCount} color={text} />
        )}
        <div style={{ marginTop: announcement.tags.length > 0 ? 10 : 0 }}>
          <AnnouncementTags tags={announcement.tags} textColor={text} upperCase />
        </div>
        <hr style={{ border: 'none', borderTop: `1px solid ${cssColor(withOpacity(text, 0.2))}`, margin: '12px 0' }} />
        <CreatedAnnouncementInfo announcement={announcement} />
      </div>
    </Tappable>
  );
}
