/*
 * Draws the strip that covers the composer during a recording: a blinking dot, the elapsed time,
 * and in the middle either the slide hint or, once locked, a cancel button. It keeps no recording
 * state of its own, since time and lock come from the action and the drag comes from the parent.
 * The measured width of the middle part and the drag go through `cancelHintPlace`, which yields
 * the position and opacity of the hint.
 */
import { useRef } from 'react';
import type { ChatViewAction } from '../../../../../../domain/model/chat/chat_view_action';
import { minutesAndSeconds } from '../../../../../../domain/model/date/int_extension';
import { Assets } from '../../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { AppColors } from '../../../../../helpers/app_colors';
import { cssColor } from '../../../../../helpers/color';
import { copyStyle, textCss } from '../../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../../helpers/theme_scope';
import { useElementSize } from '../../../../../helpers/use_element_size';
import { BlinkAnimationWidget } from '../../../../../widget/animated/blink_animation_widget';
import { svgIcon } from '../../../../../widget/svg_icon';
import { Tappable } from '../../../../../widget/tappable';

export interface AudioFooterWidgetProps {
  /**
   * The strip may stay mounted for any kind of action; it draws nothing unless the kind is
   * `recording`.
   */
  readonly action: ChatViewAction;
  /** The sideways drag of the voice button. */
  readonly dragX: number;
  /**
   * Called by a tap on the button shown while locked. The cancelling slide is not detected here;
   * the drag only moves the hint.
   */
  readonly onCancel: () => void;
}

/** The slide-to-cancel hint: it follows the finger to the left and fades as it goes. */
export function cancelHintPlace(width: number, dragX: number): { left: number; opacity: number } {
  // A drag to the right counts as zero, so the hint never moves right of its starting place.
  const d = Math.min(dragX, 0);
  // With a width of 300 the value at rest is (150 - 0 - 40) / 100 = 1.1, capped at 1. A drag of
  // -60 gives 0.5, and from -110 on it is 0 and the hint is no longer drawn.
  const opacity = Math.min(1, Math.max(0, (width / 2 - Math.abs(d) - 40) / 100));
  // The hint starts 40 px left of the middle: at width 300 that is 110, and a drag of -60 brings
  // it to 50.
  return { left: width / 2 - 40 + d, opacity };
}

/** The strip over the composer while a voice message records: the time, and how to cancel. */
export function AudioFooterWidget({ action, dragX, onCancel }: AudioFooterWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const middle = useRef<HTMLDivElement>(null);
  // A width of 0 gives an opacity of 0, so the hint stays out of sight until the middle part has a
  // real size.
  const { width } = useElementSize(middle);
  // Has to come after the hooks above: React needs the same hooks in the same order on each
  // render, and the kind changes while the component is mounted.
  if (action.kind !== 'recording') return null;
  const text = textCss(copyStyle(theme.textTheme.bodyMedium, { color: AppColors.getTextColor(brightness) }));
  const hint = cancelHintPlace(width, dragX);
  return (
    <div
      data-testid="audio-footer"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      <BlinkAnimationWidget>
        <span
          style={{
            display: 'block',
            width: 10,
            height: 10,
            borderRadius: '50%',
            background: cssColor(AppColors.redColor(brightness)),
          }}
        />
      </BlinkAnimationWidget>
      <span data-testid="recording-time" style={text}>
        {`${minutesAndSeconds(action.timeInSeconds)}/1min`}
      </span>
      <div ref={middle} style={{ position: 'relative', flex: 1, alignSelf: 'stretch', overflow: 'hidden' }}>
        {action.isLock ? (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Tappable onTap={onCancel} radius={8} testId="recording-cancel" style={{ padding: '8px 12px' }}>
              <span style={textCss(copyStyle(theme.textTheme.bodyMedium, { color: AppColors.redColor(brightness) }))}>
                {l10n.cancel}
              </span>
            </Tappable>
          </div>
        ) : (
          hint.opacity > 0 && (
            <div
              data-testid="move-to-cancel"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: hint.left,
                opacity: hint.opacity,
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                whiteSpace: 'nowrap',
              }}
            >
              <span style={{ display: 'flex', transform: 'rotate(270deg)' }}>
                {svgIcon(Assets.icons.icChevronUp.path, 14, 14, AppColors.getDisabledColor(brightness))}
              </span>
              <span style={text}>{l10n.moveToCancel.toUpperCase()}</span>
            </div>
          )
        )}
      </div>
      <div style={{ width: 44, flex: 'none' }} />
    </div>
  );
}
