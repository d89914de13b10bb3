/*
 * Puts up a bottom sheet with camera, photo and file rows and passes one result on as a
 * `FileReference`. The photo and file rows go through `useMediaPicker`, which closes the sheet,
 * asks the picker and shows its failure. The camera row does these steps itself in `takePhoto`. A
 * cancel, an empty result or a file without a path ends without a call to `onPicked`.
 */
import { useContainer } from '../../../di/container_context';
import { CameraKey } from '../../../di/keys';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import type { FilePickerFilter } from '../../../platform/file_picker/file_picker';
import { FileReference, type PickedFile } from '../../../platform/file_system/picked_file';
import { useBackStep } from '../back_step';
import { BottomSheetMenuTile } from '../bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../bottom_sheet/scrollable_bottom_sheet_widget';
import type { Sheets } from '../bottom_sheet/sheet_host';
import { useMediaPicker, useShowPickerFailure } from './use_media_picker';

/** The first picked file that has a path. */
function firstReference(files: readonly PickedFile[]): FileReference | null {
  // Index 0 alone is looked at: an empty list makes `first` undefined, and a null or empty path
  // gives null as well.
  const first = files[0];
  return first?.path ? FileReference({ path: first.path, name: first.name }) : null;
}

function DocumentsSheet({ onPicked }: { onPicked: (file: FileReference) => void }) {
  const l10n = useL10n();
  const camera = useContainer().get(CameraKey);
  const closeSheet = useBackStep();
  const showFailure = useShowPickerFailure();
  const openMediaPicker = useMediaPicker();
  const pick = (filter: FilePickerFilter) =>
    openMediaPicker({ filter, allowMultiple: false }, (files) => {
      const file = firstReference(files);
      if (file) onPicked(file);
    });
  const takePhoto = () => {
    closeSheet();
    // The sheet is already closing when this settles, so the callbacks rely on captured values
    // alone. As the second argument of `then`, `showFailure` takes a rejection of `takePhoto`, but
    // not an error thrown by `onPicked`.
    camera.takePhoto().then((photo) => {
      if (photo) onPicked(photo);
    }, showFailure);
  };
  return (
    <ScrollableBottomSheetWidget title={l10n.addDocument}>
      <BottomSheetMenuTile iconAssetPath={Assets.icons.icCamera.path} title={l10n.camera} onTap={takePhoto} />
      <BottomSheetMenuTile iconAssetPath={Assets.icons.icGallery.path} title={l10n.photo} onTap={() => pick('image')} />
      <BottomSheetMenuTile iconAssetPath={Assets.icons.chat.icFile.path} title={l10n.file} onTap={() => pick('any')} />
    </ScrollableBottomSheetWidget>
  );
}

/** Offers the camera, a photo or a file; `onPicked` gets the one file, at most once. */
export function addDocumentsBottomSheet(sheets: Sheets, onPicked: (file: FileReference) => void): void {
  // The sheet's own result is dropped, since the outcome travels through `onPicked`.
  void sheets.showGlobalMaterialBottomSheet(() => <DocumentsSheet onPicked={onPicked} />);
}
