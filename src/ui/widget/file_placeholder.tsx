import type { MimeType } from '../../domain/model/mime_type';
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { centredFill } from './centred';
import { PlayBadge } from './play_badge';

/** Stands for a file that has no picture of its own: the default file picture, with the play mark for a video. */
export function FilePlaceholder({ mimeType }: { mimeType: MimeType }) {
  const brightness = useBrightness();
  return (
    <div
      data-testid="file-placeholder"
      style={{
        ...centredFill,
        position: 'relative',
        overflow: 'hidden',
        borderRadius: AppStyle.defaultBorderRadius,
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      {Assets.images.icDefaultFile.image()}
      {mimeType === 'video' && <PlayBadge />}
    </div>
  );
}
