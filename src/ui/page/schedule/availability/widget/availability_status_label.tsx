/*
 * Turns the state of an availability record into a small tag, or into nothing at all. Pending gets
 * its own text and colors; the status that remains takes its text from the shared helper and is
 * drawn in the approved colors.
 */
import type { AvailabilityStatus } from '../../../../../domain/model/schedule/availability';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleGround } from '../../../../helpers/app_colors';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBrightness } from '../../../../helpers/theme_scope';
import { TagWidget } from '../../../../widget/tag_widget';

/** A tag for a pending or approved record; nothing while it is empty or open. */
export function AvailabilityStatusLabel({ status }: { status: AvailabilityStatus }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Returns only after both hooks have run: React needs the same hooks in the same order on each
  // render, even when the status changes from open to pending.
  if (status === 'empty' || status === 'open') return null;
  const pending = status === 'pending';
  return (
    <div data-testid="availability-status" data-status={status} style={{ padding: '10px 0' }}>
      <TagWidget
        text={pending ? l10n.pendingApproval : TextHelper.getAvailabilityStatus(status, l10n)}
        textColor={pending ? 0xffffffff : AppColors.approvedTextColor(brightness)}
        backgroundColor={pending ? LegibleGround.whiteTag(brightness) : AppColors.greenCardBackgroundColor(brightness)}
        verticalSpacing={4}
        upperCase={false}
      />
    </div>
  );
}
