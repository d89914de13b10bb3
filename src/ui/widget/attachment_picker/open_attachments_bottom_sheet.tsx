import { type PickerType, PickerTypeExtension } from '../../../domain/model/chat/picker_type';
import { Assets } from '../../../generated/gen/assets_gen';
import { useL10n } from '../../../generated/l10n_scope';
import type { FilePickerFilter } from '../../../platform/file_picker/file_picker';
import type { PickedFile } from '../../../platform/file_system/picked_file';
import { BottomSheetMenuTile } from '../bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../bottom_sheet/scrollable_bottom_sheet_widget';
import type { Sheets } from '../bottom_sheet/sheet_host';
import { useMediaPicker } from './use_media_picker';

const filterOf = (type: PickerType) =>
  PickerTypeExtension.map<FilePickerFilter>(type, { photo: () => 'image', video: () => 'video', file: () => 'any' });

function AttachmentsSheet({ onPicked }: { onPicked: (files: readonly PickedFile[]) => void }) {
  const l10n = useL10n();
  const openMediaPicker = useMediaPicker();
  const pick = (type: PickerType) => openMediaPicker({ filter: filterOf(type), allowMultiple: true }, onPicked);
  return (
    <ScrollableBottomSheetWidget title={l10n.addFiles}>
      <BottomSheetMenuTile iconAssetPath={Assets.icons.icGallery.path} title={l10n.photo} onTap={() => pick('photo')} />
      <BottomSheetMenuTile
        iconAssetPath={Assets.icons.chat.icVideo.path}
        title={l10n.video}
        onTap={() => pick('video')}
      />
      <BottomSheetMenuTile iconAssetPath={Assets.icons.chat.icFile.path} title={l10n.file} onTap={() => pick('file')} />
    </ScrollableBottomSheetWidget>
  );
}

/** Offers photos, videos and files, several at a time; `onPicked` gets what was picked, at most once. */
export function openAttachmentsBottomSheet(sheets: Sheets, onPicked: (files: readonly PickedFile[]) => void): void {
  void sheets.showGlobalMaterialBottomSheet(() => <AttachmentsSheet onPicked={onPicked} />);
}
