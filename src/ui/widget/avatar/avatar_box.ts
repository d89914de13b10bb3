import type { CSSProperties } from 'react';
import { type Color, cssColor } from '../../helpers/color';
import type { Size } from '../icon_button_widget';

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
  boxSizing: 'border-box',
  borderRadius: radius,
  overflow: clips ? 'hidden' : undefined,
  border: `${border.width}px solid ${cssColor(border.color)}`,
  background: background === undefined ? 'transparent' : cssColor(background),
});
