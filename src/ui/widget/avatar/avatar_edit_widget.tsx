/*
 * Draws a round profile picture and, when it is editable, lays two tap areas over it that share
 * one action. The address passes through `avatarPictureUrl` before `NetworkPicture` gets it, along
 * with the figure to use as placeholder. The component keeps no state: what it shows follows from
 * its props and the theme's brightness.
 */
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { avatarPictureUrl } from '../../helpers/picture_url';
import { useBrightness } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { SvgAvatarPlaceholder } from '../svg_avatar_placeholder';
import { Tappable } from '../tappable';
import { NetworkPicture } from './network_picture';

export interface AvatarEditWidgetProps {
  readonly onTap: () => void;
  /**
   * When false, neither tap area is rendered, so `onTap` cannot run.
   */
  readonly editable: boolean;
  readonly avatarUrl: string;
}

/**
 * Also makes its box round, so the discs, the placeholder's boxes and the pencil button spread it
 * and add only size and place.
 */
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%' } as const;

/** The large profile picture; an editable one carries a pencil, and a tap on either runs the action. */
export function AvatarEditWidget({ onTap, editable, avatarUrl }: AvatarEditWidgetProps) {
  const brightness = useBrightness();
  // Fills both the disc behind the picture and the pencil button, so the two match in either
  // theme.
  const component = cssColor(AppColors.getComponentBackground(brightness));
  // The sizes depend on each other. The 80px disc starts 12px down and so ends at the bottom of
  // the 92px box; the 72px disc centred in it leaves a white ring of 4px. The 36px pencil button
  // spans 56 to 92 across and 0 to 36 down, which overlaps the disc's upper right. The first tap
  // area repeats the white disc's place and size, so a change to one has to be made to both.
  return (
    <div data-testid="avatar-edit" style={{ position: 'relative', width: 92, height: 92, flex: 'none' }}>
      <div
        style={{
          ...centred,
          position: 'absolute',
          left: 0,
          top: 12,
          width: 80,
          height: 80,
          background: cssColor(AppColors.white),
        }}
      >
        {/* A picture fills the round frame; the placeholder figure stands 50 high in it. */}
        <div style={{ ...centred, width: 72, height: 72, overflow: 'hidden', background: component }}>
          <div data-testid="avatar-edit-picture" style={{ height: '100%', width: '100%' }}>
            <NetworkPicture
              url={avatarPictureUrl(avatarUrl)}
              fit="cover"
              placeholder={
                <div style={{ ...centred, height: '100%' }}>
                  <div style={{ ...centred, height: 50, width: '100%' }}>
                    <SvgAvatarPlaceholder />
                  </div>
                </div>
              }
            />
          </div>
        </div>
      </div>
      {editable && (
        <>
          <Tappable
            onTap={onTap}
            radius={40}
            label="Change the profile picture"
            testId={AvatarEditWidget.mainTapAreaKey}
            style={{ position: 'absolute', left: 0, top: 12, width: 80, height: 80 }}
          />
          <Tappable
            onTap={onTap}
            radius="50%"
            label="Edit the profile picture"
            testId={AvatarEditWidget.editIconKey}
            style={{ ...centred, position: 'absolute', right: 0, top: 0, width: 36, height: 36, background: component }}
          >
            {Assets.icons.icPencil.svg({
              width: 16,
              height: 16,
              colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
            })}
          </Tappable>
        </>
      )}
    </div>
  );
}

// Test ids kept on the component so that tests can refer to them. They are read only when it
// renders, so assigning them after the function is early enough.
AvatarEditWidget.editIconKey = 'AvatarEditWidget.editIconKey';
AvatarEditWidget.mainTapAreaKey = 'AvatarEditWidget.mainTapAreaKey';
