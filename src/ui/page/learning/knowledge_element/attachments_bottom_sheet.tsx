/*
 * Lists attachments in a scrollable sheet, each row with a file icon, the document's name and its
 * size. The sheet only reports the tapped attachment; opening it, and closing the sheet if wanted,
 * is up to the caller.
 */
import type { LearningAttachment } from '../../../../domain/model/learning/learning';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { FileLibraryIcon } from '../../../widget/file_library_icon';
import { Tappable } from '../../../widget/tappable';
import { ThemedDivider } from '../../../widget/themed_divider';

/** "1.50 mb" for 1572864 bytes. */
export const attachmentSize = (bytes: number) => `${(bytes / 1048576).toFixed(2)} mb`;

/** The element's attachments; a tap opens one. */
export function AttachmentsBottomSheet({
  attachments,
  onTap,
}: {
  /**
   * Shown in the order given. Each `fileLibraryId` must occur once, since it is the row's React
   * key.
   */
  attachments: readonly LearningAttachment[];
  /**
   * Gets the whole attachment and not its index, so the caller needs no lookup.
   */
  onTap: (attachment: LearningAttachment) => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // Long names are cut after two lines; `minWidth: 0` lets the text column shrink below its
  // content's width, without which a long unbroken name could push the row wider than the sheet.
  // Sizes are in units of 1024 × 1024 bytes with two decimals, so a 5000-byte file reads "0.00
  // mb". A divider follows each row but the last: with three attachments, those at index 0 and 1.
  return (
    <ScrollableBottomSheetWidget title={l10n.attachments}>
      <ul data-testid="knowledge-attachments" style={{ listStyle: 'none', margin: 0, padding: '0 16px 16px' }}>
        {attachments.map((attachment, index) => (
          <li key={attachment.fileLibraryId} data-testid="knowledge-attachment">
            <Tappable onTap={() => onTap(attachment)} radius={10}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 4px' }}>
                <FileLibraryIcon type={attachment.fileLibraryType} fileName={attachment.fileLibraryDocumentName} />
                <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
                  <div
                    style={{
                      ...textCss(bodyLarge),
                      fontWeight: 800,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {attachment.fileLibraryDocumentName}
                  </div>
                  <div style={{ ...textCss(bodyLarge), color: cssColor(AppColors.getDisabledColor(brightness)) }}>
                    {attachmentSize(attachment.fileLibraryDocumentSizeInBytes)}
                  </div>
                </div>
              </div>
            </Tappable>
            {index < attachments.length - 1 && <ThemedDivider />}
          </li>
        ))}
      </ul>
    </ScrollableBottomSheetWidget>
  );
}
