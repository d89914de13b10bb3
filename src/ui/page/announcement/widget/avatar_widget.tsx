import type { ReactNode } from 'react';
import { type Color, cssColor } from '../../../helpers/color';
import { NetworkPicture } from '../../../widget/avatar/network_picture';
import { Tappable } from '../../../widget/tappable';

export interface AvatarWidgetProps {
  readonly radius: number;
  readonly borderWidth: number;
  /** Empty when there is no picture. */
  readonly imageUrl: string;
  readonly backgroundColor: Color;
  readonly borderColor: Color;
  readonly placeholder: ReactNode;
  readonly onTap?: () => void;
}

/** A round picture in a ring; the placeholder stands in while it loads and when there is none. */
export function AvatarWidget({
  radius,
  borderWidth,
  imageUrl,
  backgroundColor,
  borderColor,
  placeholder,
  onTap,
}: AvatarWidgetProps) {
  const outer = 2 * radius + 2 * borderWidth;
  const circle = (
    <div
      data-testid="avatar"
      style={{
        width: outer,
        height: outer,
        borderRadius: '50%',
        background: cssColor(borderColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
      }}
    >
      <div
        style={{
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: '50%',
          overflow: 'hidden',
          background: cssColor(backgroundColor),
          position: 'relative',
        }}
      >
        <NetworkPicture url={imageUrl} fit="contain" placeholder={placeholder} />
      </div>
    </div>
  );
  return onTap ? <Tappable onTap={onTap}>{circle}</Tappable> : circle;
}
