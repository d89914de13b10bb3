/*
 * Lists the photo actions as menu tiles and passes each callback straight to its tile. It holds no
 * state and makes no closing call of its own. The delete tile comes last and depends on showDelete
 * alone, not on whether a photo exists.
 */
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import { AppColors } from '../../helpers/app_colors';
import { useBrightness } from '../../helpers/theme_scope';
import { BottomSheetMenuTile } from './bottom_sheet_menu_tile';

export interface UploadPhotoMenuProps {
  readonly onTakePhoto: () => void;
  readonly onChooseFromGallery: () => void;
  /**
   * Required even when showDelete is false, although no tile is rendered then that could call it.
   */
  readonly onDelete: () => void;
  readonly showDelete: boolean;
}

/** Where a new photo comes from, and the red delete row when there is one to delete. */
export function UploadPhotoMenu({ onTakePhoto, onChooseFromGallery, onDelete, showDelete }: UploadPhotoMenuProps) {
  const l10n = useL10n();
  // Follows the theme's brightness and is given to both icon and title of the delete tile; the
  // other tiles pass no colours.
  const red = AppColors.redColor(useBrightness());
  return (
    <div data-testid="upload-photo-menu">
      <BottomSheetMenuTile iconAssetPath={Assets.icons.icCamera.path} title={l10n.takePhoto} onTap={onTakePhoto} />
      <BottomSheetMenuTile
        iconAssetPath={Assets.icons.icGallery.path}
        title={l10n.chooseFromGallery}
        onTap={onChooseFromGallery}
      />
      {showDelete && (
        <BottomSheetMenuTile
          iconAssetPath={Assets.icons.icDelete.path}
          title={l10n.deletePhoto}
          iconColor={red}
          titleColor={red}
          onTap={onDelete}
        />
      )}
    </div>
  );
}
