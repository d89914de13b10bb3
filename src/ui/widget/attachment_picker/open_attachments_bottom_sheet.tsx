import type { ReactNode } from 'react';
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

/** For callers that show a busy state while the picker is open. */
export interface AttachmentsSheetOptions {
  readonly title?: string;
  /** Runs as a picker opens. */
  readonly onPickerOpen?: () => void;
  /** Runs when the picker gave nothing back: cancelled, empty, or failed. */
  readonly onNothingPicked?: () => void;
  /** Rows of the caller's own after the file rows; a row may close the sheet with a result. */
  readonly moreRows?: ReactNode;
  /** Runs when the sheet has closed, with the result a row of `moreRows` closed it with. */
  readonly onClosed?: (result: unknown) => void;
}

interface AttachmentsSheetProps extends AttachmentsSheetOptions {
  readonly onPicked: (files: readonly PickedFile[]) => void;
}

function AttachmentsSheet({ onPicked, title, onPickerOpen, onNothingPicked, moreRows }: AttachmentsSheetProps) {
  const l10n = useL10n();
  const openMediaPicker = useMediaPicker();
  const pick = (type: PickerType) => {
    onPickerOpen?.();
    openMediaPicker({ filter: filterOf(type), allowMultiple: true }, onPicked, onNothingPicked);
  };
  return (
    <ScrollableBottomSheetWidget title={title ?? l10n.addFiles}>
      <BottomSheetMenuTile iconAssetPath={Assets.icons.icGallery.path} title={l10n.photo} onTap={() => pick('photo')} />
      <BottomSheetMenuTile
        iconAssetPath={Assets.icons.chat.icVideo.path}
        title={l10n.video}
        onTap={() => pick('video')}
      />
      <BottomSheetMenuTile iconAssetPath={Assets.icons.chat.icFile.path} title={l10n.file} onTap={() => pick('file')} />
      {moreRows}
    </ScrollableBottomSheetWidget>
  );
}

/** Offers photos, videos and files, several at a time; `onPicked` gets what was picked, at most once. */
export function openAttachmentsBottomSheet(
  sheets: Sheets,
  onPicked: (files: readonly PickedFile[]) => void,
  options: AttachmentsSheetOptions = {},
): void {
  void sheets
    .showGlobalMaterialBottomSheet(() => <AttachmentsSheet onPicked={onPicked} {...options} />)
    .then((result) => options.onClosed?.(result));
}
