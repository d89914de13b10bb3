import type { CSSProperties } from 'react';
import { type Color, cssColor } from '../../helpers/color';
import type { Size } from '../icon_button_widget';

/** The clipped, bordered box that every avatar draws its picture in; no background is transparent. */
export const avatarBox = (
  size: Size,
  radius: number,
  border: { readonly width: number; readonly color: Color },
  background: Color | undefined,
): CSSProperties => ({
  width: size.width,
  height: size.height,
  boxSizing: 'border-box',
  borderRadius: radius,
  overflow: 'hidden',
  border: `${border.width}px solid ${cssColor(border.color)}`,
  background: background === undefined ? 'transparent' : cssColor(background),
});
