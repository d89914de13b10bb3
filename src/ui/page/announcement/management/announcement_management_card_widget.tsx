/*
 * Draws one announcement as a tappable card for the management list. The card works out its
 * publishing label from the announcement and the device's current time at each render, so the
 * label changes only when the card renders again. `PublishLabel` turns that label into a text and
 * a pair of colours for the current brightness, and hands them to one shared pill component. The
 * rest of the card formats the creator, the dates and the targeting, with fallbacks for a missing
 * creator or publishing date.
 */
import { DateTime } from 'luxon';
import type { AnnouncementManagement } from '../../../../domain/model/announcement/announcement_management';
import { managementLabel } from '../../../../domain/model/announcement/announcement_management';
import type { AnnouncementManagementLabelType } from '../../../../domain/model/announcement/management_label';
import { dateFormatUS, shortFullDateFormatUS } from '../../../../domain/model/date/date_time_extension';
import { NameExtension } from '../../../../domain/model/profile/profile_extension';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, AppColorsDark, AppColorsLight, LegibleGround } from '../../../helpers/app_colors';
import { type Color, cssColor } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';

const WHITE = 0xffffffff;

/**
 * The shared pill: callers choose text and colours, while size, weight and spacing stay the same
 * for each state. The text is upper-cased in code rather than by CSS, so the DOM content is
 * upper-case too.
 */
function AnnouncementManagementLabel({
  text,
  textColor,
  background,
}: {
  text: string;
  textColor: Color;
  background: Color;
}) {
  const { labelLarge } = useTheme().textTheme;
  return (
    <span
      data-testid="management-label"
      style={{
        ...textCss(copyStyle(labelLarge, { color: textColor, fontWeight: 800, letterSpacing: 1 })),
        display: 'inline-block',
        padding: '5px 6px',
        borderRadius: 8,
        background: cssColor(background),
      }}
    >
      {text.toUpperCase()}
    </span>
  );
}

/** The publishing state of a managed announcement as a coloured label; a pending one names its publishing time. */
export function PublishLabel({
  label,
  publishNotificationOn,
}: {
  label: AnnouncementManagementLabelType;
  /**
   * Read for a pending label only; the other labels ignore it, so null is fine for them.
   */
  publishNotificationOn: DateTime | null;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const dark = brightness === 'dark';
  // One colour pair for both states that are not public yet, so unpublished and pending labels
  // look alike and differ by text alone.
  const unpublished = {
    textColor: dark ? AppColors.yellow : AppColorsDark.darkYellow,
    background: dark ? AppColorsDark.darkYellow2 : AppColorsLight.lightYellow,
  };
  // Each case returns its own element, so a new label type needs a case here to show anything.
  switch (label) {
    case 'publishedAndShowing':
      return (
        <AnnouncementManagementLabel
          text={l10n.publishedAndShowing}
          textColor={dark ? AppColors.green : AppColorsLight.darkGreen}
          background={dark ? AppColorsDark.darkGreen : AppColors.greenPublishedBg}
        />
      );
    case 'publishedAndNotShowing':
      return (
        <AnnouncementManagementLabel
          text={l10n.publishedAndNotShowing}
          textColor={WHITE}
          background={LegibleGround.whiteTag(brightness)}
        />
      );
    case 'unpublished':
      return <AnnouncementManagementLabel text={l10n.unpublished} {...unpublished} />;
    case 'pendingPublish':
      // Without a publishing time there is nothing to put in the text, so a pending announcement
      // then shows no label at all.
      return publishNotificationOn ? (
        <AnnouncementManagementLabel
          text={l10n.pendingPublish(shortFullDateFormatUS(publishNotificationOn))}
          {...unpublished}
        />
      ) : null;
  }
}

/** One managed announcement: its publishing label, title, creator, dates and reach. */
export function AnnouncementManagementCardWidget({
  announcement,
  onTap,
}: {
  announcement: AnnouncementManagement;
  /**
   * Called for a tap on the card as a whole; the card does not know where it leads.
   */
  onTap: () => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme().textTheme;
  // Used for the captions and the avatar's initials, while `value` below styles the data under the
  // captions.
  const grey = copyStyle(theme.bodyMedium, { color: AppColors.getDisabledColor(brightness) });
  const value = copyStyle(theme.bodyMedium, { color: AppColors.getTextColor(brightness) });
  const creator = announcement.createdByEntity;
  // A missing creator gives an empty name, which leaves the name text blank and is also what the
  // initials are made from.
  const creatorName = creator ? NameExtension.fullName(creator.name) : '';
  // Someone is reached only when both sides are non-empty: positions (all, or a count other than
  // 0) and groups. With 3 positions and 2 groups this is true; with all positions but 0 groups, or
  // 0 positions and 5 groups, it is false and the targeting text turns red.
  const reaches = (announcement.allPositions || announcement.positionCount !== 0) && announcement.groupCount !== 0;
  // With all positions chosen the position count is left out of the text, so its value does not
  // matter in that case.
  const targeting = announcement.allPositions
    ? l10n.allPositionsLocationsTeams(announcement.groupCount)
    : l10n.positionsCountAndLocationsTeamsCount(announcement.positionCount, announcement.groupCount);
  // The two days are joined by a line break inside one string; the `pre-line` style below is what
  // keeps that break visible.
  const { startDate, endDate } = announcement.dateRange;
  return (
    <ThemedClickableContainer onTap={onTap}>
      <div data-testid="management-card" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div>
          <PublishLabel
            label={managementLabel(announcement, DateTime.now())}
            publishNotificationOn={announcement.publishNotificationOn}
          />
        </div>
        <div
          data-testid="management-title"
          style={{
            ...textCss(copyStyle(theme.displayLarge, { color: AppColors.getTextColor(brightness), fontWeight: 800 })),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {announcement.title}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AvatarWidget
            radius={15}
            ringWidth={2}
            imageUrl={creator?.avatarUrl ?? ''}
            backgroundColor={AppColors.getComponentBackground(brightness)}
            ringColor={WHITE}
            placeholder={<InitialsPlaceholder text={getInitials(creatorName).toUpperCase()} style={grey} />}
          />
          <span style={textCss(value)}>{creatorName}</span>
        </div>
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: 1 }}>
            <div style={textCss(grey)}>{l10n.published}</div>
            <div style={textCss(value)}>
              {announcement.publishedOn ? dateFormatUS(announcement.publishedOn) : l10n.na}
            </div>
          </div>
          <div style={{ flex: 1 }}>
            <div style={textCss(grey)}>{l10n.visiblePeriod}</div>
            <div
              style={{ ...textCss(value), whiteSpace: 'pre-line' }}
            >{`${dateFormatUS(startDate)} –\n${dateFormatUS(endDate)}`}</div>
          </div>
        </div>
        <div>
          <div style={textCss(grey)}>{l10n.targeting}</div>
          <div
            data-testid="management-targeting"
            style={textCss(reaches ? value : copyStyle(value, { color: AppColors.redColor(brightness) }))}
          >
            {targeting}
          </div>
        </div>
      </div>
    </ThemedClickableContainer>
  );
}
