/*
 * Draws a one-message summary above the composer: the sender's name, then a line chosen by the
 * kind of message, and a close control. Text and captions go through one local helper, so mentions
 * are rendered alike in both. The strip holds no state, and closing is left to the caller.
 */
import { fullName } from '../../../../../domain/model/chat/chat_member_extension';
import type { Message } from '../../../../../domain/model/chat/message';
import { mentionedMembersSafe, messageText, senderSafe } from '../../../../../domain/model/chat/message_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { asMessageTextSpan } from '../../../../model/span_builder';
import { svgIcon } from '../../../../widget/svg_icon';
import { Tappable } from '../../../../widget/tappable';
import { TextSpanView } from '../../../../widget/text_span_view';
import { AudioThumbnailWidget } from '../../audio/audio_payload_widget';
import { useResolvedSender } from '../payload/resolved_sender';
import { ReplyAttachmentThumbnailWidget } from './attachment_thumbnail_widget';

export interface ReplyFooterWidgetProps {
  readonly message: Message;
  readonly onClose: () => void;
}

/** The strip above the composer naming the message being answered: its sender and what it says or shows. */
export function ReplyFooterWidget({ message, onClose }: ReplyFooterWidgetProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const accent = LegibleIcon.accent(brightness);
  const body = textCss(copyStyle(theme.textTheme.bodyMedium, { color: AppColors.getTextColor(brightness) }));
  // The hook runs before the switch, so it is called on each render whatever the kind of message.
  // When no sender is resolved, the name line is drawn empty.
  const sender = useResolvedSender(senderSafe(message));
  // Used for a text message and for the caption of a media one. The mentioned members of the
  // message are passed along with the text, and the callback given does nothing, so it triggers no
  // action from the strip.
  const text = (value: string) => (
    <div className="zv-one-line" style={body}>
      <TextSpanView span={asMessageTextSpan(value, () => undefined, mentionedMembersSafe(message), undefined, false)} />
    </div>
  );
  // Stays null for kinds the switch does not handle; the strip then shows the sender alone.
  let content = null;
  switch (message.kind) {
    case 'text':
      content = text(message.text);
      break;
    case 'media':
      // Scaling does not change the space an element takes in the layout, so the wrapper's fixed
      // width of 40 sets the room for the thumbnail, and the left origin keeps it at the edge. An
      // empty caption adds no text line.
      content = (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ transform: 'scale(0.7)', transformOrigin: 'left center', width: 40 }}>
            <ReplyAttachmentThumbnailWidget attachment={message.attachment} />
          </div>
          {messageText(message) !== '' && text(messageText(message))}
        </div>
      );
      break;
    // A voice message has no text line, only the tile, which takes the accent colour from its
    // wrapper.
    case 'audio':
      content = (
        <div data-testid="reply-audio" style={{ display: 'flex', alignItems: 'center', color: cssColor(accent) }}>
          <AudioThumbnailWidget />
        </div>
      );
      break;
    default:
      break;
  }
  return (
    <div data-testid="reply-footer" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px 0' }}>
      {svgIcon(Assets.icons.chat.icReply.path, 18, 18, accent)}
      <div style={{ flex: 1, minWidth: 0, borderLeft: `2px solid ${cssColor(accent)}`, paddingLeft: 8 }}>
        <div
          className="zv-one-line"
          style={textCss(
            copyStyle(theme.textTheme.bodyMedium, { color: LegibleText.accent(brightness), fontWeight: 800 }),
          )}
        >
          {sender ? fullName(sender) : ''}
        </div>
        {content}
      </div>
      <Tappable onTap={onClose} radius={22} label="Close" testId="reply-footer-close" style={{ padding: 11 }}>
        {svgIcon(Assets.icons.icClose.path, 18, 18, AppColors.getDisabledColor(brightness))}
      </Tappable>
    </div>
  );
}
