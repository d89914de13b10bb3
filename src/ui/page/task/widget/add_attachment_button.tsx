import { useL10n } from '../../../../generated/l10n_scope';
import type { PickedFile } from '../../../../platform/file_system/picked_file';
import { openAttachmentsBottomSheet } from '../../../widget/attachment_picker/open_attachments_bottom_sheet';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { LightAddButton } from './light_add_button';

/** "Add files": photos, videos or any files, several at a time; a cancel calls nothing. */
export function AddAttachmentButton({ onFilesPicked }: { onFilesPicked: (files: readonly PickedFile[]) => void }) {
  const l10n = useL10n();
  const sheets = useSheets();
  return (
    <LightAddButton
      label={l10n.addFiles}
      testId="add-attachment-button"
      onPress={() => openAttachmentsBottomSheet(sheets, onFilesPicked)}
    />
  );
}
