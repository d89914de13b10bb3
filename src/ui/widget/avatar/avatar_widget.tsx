import type { ReactNode } from 'react';
import { type Color, cssColor } from '../../helpers/color';
import { avatarPictureUrl } from '../../helpers/picture_url';
import type { TextStyle } from '../../helpers/text_style';
import { Tappable } from '../tappable';
import { InitialsPlaceholder, PlaceholderSide, textFittedToSide } from './initials_placeholder';
import { NetworkPicture } from './network_picture';
import '../widgets.css';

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
  readonly placeholder?: ReactNode;
  /** Initials as the placeholder, which an avatar without an address draws straight in its circle. */
  readonly initials?: { readonly text: string; readonly style: TextStyle; readonly padding?: number };
  /** Where the avatar lies in a box of several, named by `data-place`. */
  readonly at?: AvatarPlace;
}

export interface AvatarPlace {
  readonly left: number;
  readonly top: number;
  readonly name: string;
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
  initials,
  at,
}: AvatarWidgetProps) {
  const outer = 2 * (radius + ringWidth);
  const side = 2 * radius;
  const address = avatarPictureUrl(imageUrl);
  const hasPicture = address !== '';
  // Known initials need no box of their own: the disc centres them.
  const bare = initials
    ? textFittedToSide(initials.text, initials.style, side, 'initials', true, initials.padding)
    : null;
  const sized = bare ?? (
    <PlaceholderSide.Provider value={side}>
      {initials ? (
        <InitialsPlaceholder text={initials.text} style={initials.style} padding={initials.padding} />
      ) : (
        placeholder
      )}
    </PlaceholderSide.Provider>
  );
  const ground = cssColor(backgroundColor);
  // A picture lies over its placeholder in the round clip of its ground: a picture rounded by its own corners costs
  // far more to paint.
  const picture = hasPicture ? (
    <div className="zv-avatar-disc zv-avatar-clip zv-avatar-layers" style={{ background: ground }}>
      <NetworkPicture
        url={address}
        fit="contain"
        placeholder={sized}
        size={{ width: side, height: side }}
        layered={{}}
      />
    </div>
  ) : (
    <div className={bare ? 'zv-avatar-disc zv-fitted-around' : 'zv-avatar-disc'} style={{ background: ground }}>
      {sized}
    </div>
  );
  return (
    <div
      data-testid="avatar"
      data-place={at?.name}
      className={at ? 'zv-avatar zv-avatar-layers zv-avatar-placed' : 'zv-avatar zv-avatar-layers'}
      style={{
        width: outer,
        height: outer,
        padding: ringWidth,
        background: cssColor(ringColor),
        left: at?.left,
        top: at?.top,
      }}
    >
      {onTap ? (
        <Tappable onTap={onTap} label={label} radius="50%" className="zv-avatar-layers">
          {picture}
        </Tappable>
      ) : (
        // The picture is round itself; a clip around it would only cost each frame it is drawn.
        picture
      )}
    </div>
  );
}
