/*
 * Lays out one feed entry as a row, with an avatar on the left and the heading, body, files and
 * date on the right. activityType steers the body: a log line continues the heading in the
 * disabled colour, a comment gets an ActivityComment block, and an unknown type a fixed text.
 * activity.isMine decides whether the entry can be changed, both for the actions button and for
 * deleting files. The component holds no state; taps go back to the parent through onActions and
 * onDeleteDocument.
 */
import { fullDateFormatUS } from '../../../../../domain/model/date/date_time_extension';
import type { TaskTemplate } from '../../../../../domain/model/task/task';
import {
  nonDeletedDocuments,
  type TaskActivity,
  type TaskDocument,
} from '../../../../../domain/model/task/task_details';
import { getInitials } from '../../../../../domain/model/text/string_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';
import { IconAvatar } from '../../../../widget/avatar/icon_avatar';
import { InitialsPlaceholder } from '../../../../widget/avatar/initials_placeholder';
import { svgIcon } from '../../../../widget/svg_icon';
import { Tappable } from '../../../../widget/tappable';
import { ThemedContainer } from '../../../../widget/themed_container';
import { TaskAttachmentsListViewWidget } from '../widget/task_attachments_list_view_widget';
import { ActivityComment } from './activity_comment';

export interface ActivityMessageBuilderProps {
  readonly activity: TaskActivity;
  /**
   * Its name heads an entry that has no createdBy. When this is null as well, the heading shows an
   * empty name.
   */
  readonly taskTemplate: TaskTemplate | null;
  /**
   * Called with the entry itself, and just for the user's own comments, because the button is not
   * drawn for anything else.
   */
  readonly onActions: (activity: TaskActivity) => void;
  readonly onDeleteDocument: (document: TaskDocument) => void;
}

/** One entry of the feed: who, what, its files, and when. */
export function ActivityMessageBuilder({
  activity,
  taskTemplate,
  onActions,
  onDeleteDocument,
}: ActivityMessageBuilderProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const l10n = useL10n();
  const text = AppColors.getTextColor(brightness);
  const disabled = AppColors.getDisabledColor(brightness);
  const bodyLarge = theme.textTheme.bodyLarge;
  // The creator's name comes first, then the template's. The ?? operator skips null and undefined
  // but not an empty string, so a creator with an empty name does not fall back to the template.
  const author = activity.createdBy?.name ?? taskTemplate?.name ?? '';
  // Copied before reversing, because reverse works in place and would otherwise reorder the array
  // that nonDeletedDocuments handed out. Documents a, b, c are drawn as c, b, a.
  const documents = [...nonDeletedDocuments(activity)].reverse();
  const isLog = activity.activityType === 'activity';
  // Depends on createdBy alone and not on the type: an entry without a creator gets the clipboard
  // icon, even when the template's name is shown as its author.
  const avatar = activity.createdBy ? (
    <AvatarWidget
      radius={12}
      ringWidth={2}
      ringColor={AppColors.white}
      imageUrl={activity.createdBy.avatarURL}
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      placeholder={
        <InitialsPlaceholder
          text={getInitials(activity.createdBy.name)}
          style={copyStyle(theme.textTheme.bodyMedium, { color: text })}
        />
      }
    />
  ) : (
    <IconAvatar
      size={{ width: 28, height: 28 }}
      padding={5}
      borderWidth={2}
      borderColor={AppColors.white}
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      iconColor={text}
      iconAssetPath={Assets.icons.icClipboardListCheck.path}
    />
  );
  // The right column and the heading both set minWidth to 0, since a flex item otherwise refuses
  // to shrink below its content and a long unbroken name could push the entry wider than the feed.
  return (
    <div data-testid="activity" data-kind={activity.activityType} style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: '0 0 auto' }}>{avatar}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
          <div
            data-testid="activity-heading"
            style={{ flex: 1, minWidth: 0, ...textCss(copyStyle(bodyLarge, { color: text })) }}
          >
            <span style={{ fontWeight: 800 }}>{author}</span>
            {isLog && <span style={{ color: cssColor(disabled) }}> {activity.comment}</span>}
          </div>
          {activity.activityType === 'comment' && activity.isMine && (
            <Tappable
              onTap={() => onActions(activity)}
              label={l10n.actions}
              testId="activity-actions"
              radius={12}
              // Only as wide as its icon: the author's name takes the rest of the line.
              style={{ width: 'auto', flex: 'none' }}
            >
              <div style={{ padding: '0 4px' }}>{svgIcon(Assets.icons.icDots.path, 18, 18, disabled)}</div>
            </Tappable>
          )}
        </div>
        {activity.activityType === 'comment' && <ActivityComment comment={activity.comment} links={activity.links} />}
        {activity.activityType === 'unknown' && (
          <div style={textCss(copyStyle(bodyLarge, { color: text }))}>TaskActivityType.unknown</div>
        )}
        {documents.length > 0 && (
          <ThemedContainer>
            <TaskAttachmentsListViewWidget
              documents={documents}
              onDelete={activity.isMine ? onDeleteDocument : undefined}
            />
          </ThemedContainer>
        )}
        <div data-testid="activity-date" style={textCss(copyStyle(theme.textTheme.bodyMedium, { color: disabled }))}>
          {fullDateFormatUS(activity.createdOn)}
        </div>
      </div>
    </div>
  );
}
