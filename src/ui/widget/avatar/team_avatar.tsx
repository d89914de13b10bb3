import type { GroupID } from '../../../domain/model/ids';
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors } from '../../helpers/app_colors';
import type { Color } from '../../helpers/color';
import { avatarPictureUrl } from '../../helpers/picture_url';
import { GroupAvatarWrapper } from '../../page/chat/group_avatar/group_avatar_wrapper';
import { useTeamPictures } from '../../page/chat/group_avatar/team_pictures';
import type { Size } from '../icon_button_widget';
import { svgIcon } from '../svg_icon';
import { AVATAR_BOX, avatarBox, insideBorder } from './avatar_box';
import { NetworkPicture } from './network_picture';

export interface TeamAvatarProps {
  /** The group whose team's picture is looked up when no image address is given. */
  readonly groupId?: GroupID | null;
  readonly size: Size;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly borderColor?: Color;
  readonly backgroundColor?: Color;
  readonly iconColor: Color;
  readonly placeholderPadding?: number;
  /** The team's picture; without one it is looked up by the group. */
  readonly imageUrl?: string;
}

/** A team's picture in a rounded, bordered box, looked up by its group unless given; else the company icon. */
export function TeamAvatar({ groupId = null, imageUrl, ...picture }: TeamAvatarProps) {
  const listPictures = useTeamPictures();
  if (imageUrl !== undefined) return <TeamPicture {...picture} imageUrl={imageUrl} />;
  // A row of a list that watches the teams once looks its picture up there.
  if (listPictures) return <TeamPicture {...picture} imageUrl={groupId === null ? '' : listPictures(groupId)} />;
  return <GroupAvatarWrapper groupId={groupId} builder={(url) => <TeamPicture {...picture} imageUrl={url} />} />;
}

/** Whether a square set `inset` in from each edge of a box keeps clear of its corners' clip. */
function insideCorners(radius: number, inset: number, border: number): boolean {
  return inset >= radius - (radius - border) / Math.SQRT2;
}

function TeamPicture({
  size,
  borderWidth,
  borderRadius,
  borderColor = AppColors.white,
  backgroundColor,
  iconColor,
  placeholderPadding = 13,
  imageUrl,
}: Omit<TeamAvatarProps, 'groupId' | 'imageUrl'> & { readonly imageUrl: string }) {
  const inner = (side: number) => side - 2 * (borderWidth + placeholderPadding);
  const address = avatarPictureUrl(imageUrl);
  return (
    <NetworkPicture
      url={address}
      fit="contain"
      size={insideBorder(size, borderWidth)}
      box={{
        className: AVATAR_BOX,
        testId: 'team-avatar',
        style: avatarBox(
          size,
          borderRadius,
          { width: borderWidth, color: borderColor },
          backgroundColor,
          address !== '' || !insideCorners(borderRadius, borderWidth + placeholderPadding, borderWidth),
        ),
      }}
      placeholder={
        <div data-testid="team-placeholder" className="zv-team-placeholder" style={{ padding: placeholderPadding }}>
          {svgIcon(Assets.icons.icCompany.path, inner(size.width), inner(size.height), iconColor)}
        </div>
      }
    />
  );
}
