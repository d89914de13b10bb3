/*
 * Draws an icon button with a count badge laid over its corner, and hands taps to the caller, who
 * decides what to open.
 */
import type { LearningAttachment } from '../../../../domain/model/learning/learning';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { UnreadBadgeWidget } from '../../../widget/unread_badge_widget';

/** The attachments icon with their number on a badge at its corner. */
export function AttachmentButton({
  attachments,
  onTap,
}: {
  attachments: readonly LearningAttachment[];
  /**
   * Runs for taps on the icon and on the badge alike.
   */
  onTap: () => void;
}) {
  const brightness = useBrightness();
  const l10n = useL10n();
  // One accent for both the icon and the badge's background, so the two stay matched in light and
  // dark mode.
  const accent = AppColors.getAccentColor(brightness);
  // The badge lies on top of the button, so it ignores pointer events; otherwise a tap on the
  // number would not reach `onTap`. The wrapper's relative position is what the badge's offsets
  // are measured from.
  return (
    <div data-testid="knowledge-attachments-button" style={{ position: 'relative' }}>
      <IconButtonWidget onTap={onTap} label={l10n.attachments} testId="attachments-button">
        {Assets.icons.icAttachment.svg({ width: 24, height: 24, colorFilter: cssColor(accent) })}
      </IconButtonWidget>
      <div style={{ position: 'absolute', top: 2, right: 2, pointerEvents: 'none' }}>
        <UnreadBadgeWidget
          count={attachments.length}
          backgroundColorBuilder={() => accent}
          textColorBuilder={() => AppColors.darkBlue2}
        />
      </div>
    </div>
  );
}
