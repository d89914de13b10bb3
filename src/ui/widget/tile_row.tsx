/*
 * Lays out a tile as an icon beside a column of content, all inside one tap target, and builds the
 * tinted 24 × 24 icon that such a tile can be given.
 */
import type { ReactNode } from 'react';
import { AppStyle } from '../helpers/app_style';
import type { Color } from '../helpers/color';
import { svgIcon } from './svg_icon';
import { Tappable } from './tappable';

export interface TileRowProps {
  readonly icon: ReactNode;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly testId: string;
}

/** The row of the icon tiles: at least 67 high, the icon and a centred column. */
export function TileRow({ icon, children, onTap, testId }: TileRowProps) {
  // `minWidth: 0` lets the column shrink below the natural width of its content, so a long text
  // cannot push the row wider than the tile, while `flex: none` keeps the icon's size.
  return (
    <Tappable onTap={onTap} radius={AppStyle.largerBorderRadius} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 67, gap: 16, padding: '0 16px' }}>
        <span style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>{children}</div>
      </div>
    </Tappable>
  );
}

export const tintedIcon = (path: string, color: Color) => (
  <span style={{ display: 'flex', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
    {svgIcon(path, 24, 24, color)}
  </span>
);
