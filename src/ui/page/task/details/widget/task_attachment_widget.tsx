/*
 * Shows one document as a row: a tappable area with its sign and name and, when onDelete is given,
 * a delete button beside it. Tapping delete opens a confirmation sheet, and only confirming there
 * hands the document to onDelete. The row keeps no state, so it disappears only when the caller
 * stops rendering it.
 */
import { documentFileName, type TaskDocument } from '../../../../../domain/model/task/task_details';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { DeleteBottomSheet } from '../../../../widget/bottom_sheet/delete_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { svgIcon } from '../../../../widget/svg_icon';
import { Tappable } from '../../../../widget/tappable';
import { FileTypeIcon } from './file_type_icon';

export interface TaskAttachmentWidgetProps {
  readonly document: TaskDocument;
  /** When given, a delete button asks first and then hands the document over. */
  readonly onDelete?: (document: TaskDocument) => void;
  /** A tap on the sign or the name. */
  readonly onTap?: () => void;
}

/**
 * A component of its own because hooks such as useBackStep may not be called directly in the
 * builder callback that is passed to the sheet host.
 */
function DeleteDocumentSheet({ onConfirm }: { readonly onConfirm: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <DeleteBottomSheet
      title={l10n.deleteDocument}
      message={l10n.confirmDeleteDocument}
      buttonLabel={l10n.delete}
      enabled
      onDelete={() => {
        // The sheet is told to close before the caller's handler runs, so the handler's work does
        // not hold it open.
        close();
        onConfirm();
      }}
    />
  );
}

/** One document: its sign, its name, and for its owner a delete button. */
export function TaskAttachmentWidget({ document, onDelete, onTap }: TaskAttachmentWidgetProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  // The promise from opening the sheet is dropped below, since the answer arrives through
  // onConfirm.
  const sheets = useSheets();
  const l10n = useL10n();
  // The two tap areas are siblings, so a tap on delete does not bubble into opening the document.
  // The minWidth of 0 lets a long name shrink inside the flex row; without it the name could push
  // the delete button out of view.
  return (
    <div data-testid="task-attachment" style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: 8 }}>
      <Tappable
        onTap={onTap}
        label={documentFileName(document)}
        testId="open-document"
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px' }}
      >
        <FileTypeIcon document={document} />
        <div
          className="zv-one-line"
          style={{
            flex: 1,
            minWidth: 0,
            ...textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) })),
          }}
        >
          {documentFileName(document)}
        </div>
      </Tappable>
      {onDelete && (
        <Tappable
          testId="delete-document"
          label={l10n.deleteDocument}
          radius={12}
          onTap={() =>
            void sheets.showGlobalBottomSheet(() => <DeleteDocumentSheet onConfirm={() => onDelete(document)} />)
          }
          style={{ width: 24, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {svgIcon(Assets.icons.icDelete.path, 18, 16, AppColors.redColor(brightness))}
        </Tappable>
      )}
    </div>
  );
}
