/*
 * Draws one time-off request as a tappable card: the time on top, the type and status in a row
 * beneath, and a comment badge pinned to the top right corner when the request has employee
 * comments. The time widget and the status label receive the same request and read isPast for
 * themselves, so the card passes them no colours. Both get onDetails as false, which selects the
 * colours they use on a card.
 */
import type { TimeOff } from '../../../../../domain/model/schedule/time_off';
import { TimeOffExtension } from '../../../../../domain/model/schedule/time_off';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor, withOpacity } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { svgIcon } from '../../../../widget/svg_icon';
import { Tappable } from '../../../../widget/tappable';
import { TimeOffStatusLabel } from './time_off_status_label';
import { TimeOffTimeWidget } from './time_off_time_widget';

/**
 * Serves as the fill of an upcoming card and the outline of a past one. TimeOffTimeWidget keeps
 * its own constant of the same value for text on an outlined card in the light theme, so a change
 * here needs the same change there to keep the two matching.
 */
const BLUE_GREY = 0xff467693;

/** One request in the list: filled while it lies ahead, outlined once it has started. */
export function TimeOffCard({ timeOff, onTap }: { timeOff: TimeOff; onTap: () => void }) {
  const { bodyMedium } = useTheme().textTheme;
  const brightness = useBrightness();
  // Ground, border and type text all follow this one value: a past request gets no fill, a 1px
  // outline and a grey suited to the theme, any other the solid fill with white text.
  const past = timeOff.isPast;
  return (
    <Tappable
      onTap={onTap}
      radius={AppStyle.defaultBorderRadius}
      testId="time-off-card"
      style={{
        position: 'relative',
        margin: '8px 0',
        padding: 16,
        minHeight: 90,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 12,
        background: past ? 'transparent' : cssColor(BLUE_GREY),
        border: past ? `1px solid ${cssColor(BLUE_GREY)}` : 'none',
        borderRadius: AppStyle.largerBorderRadius,
      }}
    >
      <TimeOffTimeWidget timeOff={timeOff} onDetails={false} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textCss({ ...bodyMedium, color: past ? LegibleText.grey(brightness) : 0xffffffff })}>
          {timeOff.timeOffType}
        </span>
        <TimeOffStatusLabel timeOff={timeOff} onDetails={false} />
      </div>
      {TimeOffExtension.hasEmployeeComments(timeOff) && (
        <span
          data-testid="time-off-comment-badge"
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 28,
            height: 28,
            borderRadius: 14,
            display: 'grid',
            placeItems: 'center',
            background: cssColor(withOpacity(0xff04172d, 0.5)),
          }}
        >
          {svgIcon(Assets.icons.icComment.path, 16, 16, 0xffffffff)}
        </span>
      )}
    </Tappable>
  );
}
