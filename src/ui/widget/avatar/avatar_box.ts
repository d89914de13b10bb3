import type { CSSProperties } from 'react';
import { type Color, cssColor } from '../../helpers/color';
import type { Size } from '../icon_button_widget';
import '../widgets.css';

/** The class of every avatar's bordered box, with `avatarBox`'s values inline. */
export const AVATAR_BOX = 'zv-avatar-box';

/**
 * The bordered box that every avatar draws its picture in; no background is transparent. `clips` false for content
 * that stays inside the corners by itself: a rounded clip around a tinted icon costs a list each frame it paints.
 */
export const avatarBox = (
  size: Size,
  radius: number,
  border: { readonly width: number; readonly color: Color },
  background: Color | undefined,
  clips = true,
): CSSProperties => ({
  width: size.width,
  height: size.height,
  borderRadius: radius,
  overflow: clips ? 'hidden' : undefined,
  border: `${border.width}px solid ${cssColor(border.color)}`,
  background: background === undefined ? undefined : cssColor(background),
});

/** The size of what is drawn inside an avatar's border. */
export const insideBorder = (size: Size, border: number): Size => ({
  width: size.width - 2 * border,
  height: size.height - 2 * border,
});
