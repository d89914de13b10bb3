/*
 * Draws the photo part of the recognition form in one of two views, chosen by whether
 * `selectedPhoto` is null. It keeps no state: presses are passed on through the callbacks, and the
 * view changes when the parent hands in another `selectedPhoto`.
 */
import { useContainer } from '../../../../di/container_context';
import { FileDisplayKey } from '../../../../di/keys';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { DeleteButtonWidget } from '../../../widget/delete_button_widget';
import { StyledButton } from '../../../widget/styled_button';

/**
 * With a photo set there is no button to add another, so replacing one here means deleting it
 * first.
 */
export interface RecognitionPhotoLoadWidgetProps {
  readonly selectedPhoto: DeviceFile | null;
  readonly onAddPhoto: () => void;
  readonly onDeletePhoto: () => void;
}

/** The photo slot: a button to add one, or the picked photo with a delete button. */
export function RecognitionPhotoLoadWidget({
  selectedPhoto,
  onAddPhoto,
  onDeletePhoto,
}: RecognitionPhotoLoadWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Turns the picked file into an address that an `img` can load. It is fetched before the null
  // check because `useContainer` is a hook and must run on every render, whichever view is
  // returned.
  const display = useContainer().get(FileDisplayKey);
  if (!selectedPhoto) {
    return (
      <StyledButton
        buttonStyle={AppStyle.secondaryOutlinedButtonStyle(brightness)}
        testId="add-photo"
        onPress={onAddPhoto}
        style={{ width: '100%' }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          {Assets.icons.icCamera.svg({ width: 24, height: 24 })}
          <span style={{ color: cssColor(LegibleText.accent(brightness)) }}>{l10n.addPhoto}</span>
        </span>
      </StyledButton>
    );
  }
  // The preview is 200 px high whatever the photo's proportions, since `cover` crops instead of
  // stretching. The relative position anchors the delete button to the corner of the photo.
  return (
    <div
      data-testid="photo-preview"
      style={{
        position: 'relative',
        borderRadius: AppStyle.defaultBorderRadius,
        overflow: 'hidden',
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      <img
        src={display.displayUrl(selectedPhoto)}
        alt=""
        style={{ display: 'block', width: '100%', height: 200, objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', right: 8, bottom: 8 }}>
        <DeleteButtonWidget onTap={onDeletePhoto} />
      </div>
    </div>
  );
}
