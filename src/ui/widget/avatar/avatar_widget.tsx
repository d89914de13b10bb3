import type { ReactNode } from 'react';
import { type Color, cssColor } from '../../helpers/color';
import { Tappable } from '../tappable';
import { NetworkPicture } from './network_picture';

export interface AvatarWidgetProps {
  readonly radius: number;
  readonly ringWidth: number;
  readonly imageUrl: string;
  readonly backgroundColor: Color;
  readonly ringColor: Color;
  readonly onTap?: () => void;
  /** The name of the tappable picture. */
  readonly label?: string;
  /** Shown for an empty address, while the picture loads and when it fails. */
  readonly placeholder: ReactNode;
}

/** A round picture of 2 × radius inside a ring of the given width and colour. */
export function AvatarWidget({
  radius,
  ringWidth,
  imageUrl,
  backgroundColor,
  ringColor,
  onTap,
  label,
  placeholder,
}: AvatarWidgetProps) {
  const outer = 2 * (radius + ringWidth);
  const picture = (
    <div
      style={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        overflow: 'hidden',
        background: cssColor(backgroundColor),
      }}
    >
      <NetworkPicture url={imageUrl} fit="contain" placeholder={placeholder} />
    </div>
  );
  return (
    <div
      data-testid="avatar"
      style={{
        width: outer,
        height: outer,
        boxSizing: 'border-box',
        flex: 'none',
        borderRadius: '50%',
        padding: ringWidth,
        background: cssColor(ringColor),
        transition: 'background-color 200ms',
      }}
    >
      {onTap ? (
        <Tappable onTap={onTap} label={label} radius="50%" style={{ width: 2 * radius, height: 2 * radius }}>
          {picture}
        </Tappable>
      ) : (
        // The picture clips itself to its circle; a second clip around it would only cost each frame it is drawn.
        picture
      )}
    </div>
  );
}
