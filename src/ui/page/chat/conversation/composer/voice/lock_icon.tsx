import type { ChatViewAction } from '../../../../../../domain/model/chat/chat_view_action';
import { Assets } from '../../../../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon } from '../../../../../helpers/app_colors';
import { cssColor } from '../../../../../helpers/color';
import { useBrightness } from '../../../../../helpers/theme_scope';
import { svgIcon } from '../../../../../widget/svg_icon';

/** From this sideways drag on the user is sliding to cancel, and the lock makes way. */
const HIDE_AT = 50;

export interface LockIconProps {
  readonly action: ChatViewAction;
  readonly dragX: number;
  readonly dragY: number;
}

/** Above the voice button while recording: where to slide to lock, and the lock once it holds. */
export function LockIcon({ action, dragX, dragY }: LockIconProps) {
  const brightness = useBrightness();
  if (action.kind !== 'recording') return null;
  const locked = action.isLock;
  if (!locked && Math.abs(dragX) >= HIDE_AT) return null;
  const color = LegibleIcon.accent(brightness);
  return (
    <div
      data-testid="lock-icon"
      data-locked={locked || undefined}
      style={{
        position: 'absolute',
        right: 16,
        bottom: locked ? 70 : 80,
        zIndex: 2,
        width: 44,
        padding: '10px 0',
        borderRadius: 22,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        background: cssColor(AppColors.getComponentBackground(brightness)),
        transform: !locked && dragY < 0 ? `translateY(${dragY}px)` : undefined,
        pointerEvents: 'none',
      }}
    >
      {svgIcon(Assets.icons.chat.icLockStroke.path, 18, 18, color)}
      {!locked && svgIcon(Assets.icons.icChevronUp.path, 14, 14, color)}
    </div>
  );
}
