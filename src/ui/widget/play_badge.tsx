/*
 * Centres a play icon on a half-transparent dark blue circle of 44 pixels. It is positioned
 * absolutely, so the picture's container must itself be positioned.
 */
import { Assets } from '../../generated/gen/assets_gen';
import { AppColorsDark } from '../helpers/app_colors';
import { cssColor, withOpacity } from '../helpers/color';

/** The round play mark laid over the picture of a video. */
export function PlayBadge() {
  // The left padding of 2 moves the icon one pixel right of the centre.
  return (
    <span
      data-testid="play-badge"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: 44,
        height: 44,
        boxSizing: 'border-box',
        paddingLeft: 2,
        borderRadius: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(withOpacity(AppColorsDark.darkBlue, 0.5)),
      }}
    >
      {Assets.icons.icPlayArrow.svg({ width: 24, height: 24 })}
    </span>
  );
}
