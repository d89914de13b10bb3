/*
 * Shows the single document of a record, or a button to pick one, under a common title. It stores
 * nothing itself: a picked file goes to the parent through `onAdd`, a removal through `onRemove`,
 * and the view changes when a new `document` prop comes back. Tapping a present document pushes
 * the full screen route.
 */
import { AttachmentInfo } from '../../../../../domain/model/attachment_info';
import { documentFileName, type TaskDocument } from '../../../../../domain/model/task/task_details';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { DeviceFile } from '../../../../../platform/file_system/device_file';
import { AppStyle } from '../../../../helpers/app_style';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { addDocumentsBottomSheet } from '../../../../widget/attachment_picker/add_documents_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { StyledButton } from '../../../../widget/styled_button';
import { ThemedClickableContainer } from '../../../../widget/themed_clickable_container';
import { TitleWithContent } from '../../../../widget/title_with_content';
import { TaskAttachmentWidget } from '../../details/widget/task_attachment_widget';

export interface RecordDocumentSectionProps {
  readonly document: TaskDocument | null;
  /** Absent where the document cannot be changed. */
  readonly onAdd?: (file: DeviceFile) => void;
  /**
   * Without it the row gets no delete handler. It is separate from `onAdd`, so a parent can allow
   * one and not the other.
   */
  readonly onRemove?: () => void;
}

/** A record's one document: a button to add it, or its row, which opens it full screen. */
export function RecordDocumentSection({ document, onAdd, onRemove }: RecordDocumentSectionProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const router = useRouter();
  // A document still on the device is opened from its file, as it may have no address yet; any
  // other kind is opened from its source URL together with a file name. `void` drops the promise
  // of the push, so nothing here waits for the opened page to close.
  const open = (shown: TaskDocument) =>
    void router.push(
      new Routes.FullScreenAttachmentRoute({
        attachmentInfo:
          shown.kind === 'local'
            ? AttachmentInfo.local(shown.file)
            : AttachmentInfo.remote(shown.sourceURL, documentFileName(shown)),
      }),
    );
  // There are three outcomes. A document gives its row, even when `onAdd` is also passed, so
  // another cannot be added until the parent clears it. No document with `onAdd` gives the button,
  // and no document without `onAdd` leaves the title alone. The picker's result is wrapped anew as
  // a `DeviceFile` from its path, which is the type the parent expects.
  return (
    <TitleWithContent title={l10n.document} hasTopSpace>
      {document ? (
        <ThemedClickableContainer onTap={() => open(document)}>
          <TaskAttachmentWidget
            document={document}
            onTap={() => open(document)}
            onDelete={onRemove && (() => onRemove())}
          />
        </ThemedClickableContainer>
      ) : (
        onAdd && (
          <StyledButton
            buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
            testId="add-document"
            onPress={() => addDocumentsBottomSheet(sheets, (file) => onAdd(DeviceFile(file.path)))}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              {Assets.icons.icAdd.svg({ width: 18, height: 16 })}
              {l10n.addDocument}
            </span>
          </StyledButton>
        )
      )}
    </TitleWithContent>
  );
}
