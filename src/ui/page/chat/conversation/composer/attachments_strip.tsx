import { useRef } from 'react';
import type { MessageAttachmentInfo } from '../../../../../domain/model/chat/message_attachment_info';
import { useScrollToEndOnGrowth } from '../../../../helpers/use_scroll_to_end_on_growth';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { AttachmentThumbnailWidget } from './attachment_thumbnail_widget';

export interface AttachmentsStripProps {
  readonly attachments: readonly MessageAttachmentInfo[];
  /** Only when no reply strip stands above it. */
  readonly withDivider: boolean;
  readonly onRemove: (attachment: MessageAttachmentInfo) => void;
}

/** The picked attachments in one sideways row that scrolls to its end when one is added. */
export function AttachmentsStrip({ attachments, withDivider, onRemove }: AttachmentsStripProps) {
  const row = useRef<HTMLDivElement>(null);
  useScrollToEndOnGrowth(row, attachments.length);
  return (
    <div data-testid="attachments-strip">
      {withDivider && <ThemedDivider indent={0} />}
      <div ref={row} style={{ display: 'flex', gap: 4, overflowX: 'auto', padding: '4px 16px 0' }}>
        {attachments.map((attachment, index) => (
          <AttachmentThumbnailWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice; the row keeps the order
            key={index}
            attachmentInfo={attachment}
            onRemove={() => onRemove(attachment)}
          />
        ))}
      </div>
    </div>
  );
}
