/*
 * Gives the chat composer's footer its set of events, as a union told apart by `kind`, with a
 * companion object that builds them. A type and a constant may share a name in TypeScript, so one
 * import of ChatViewFooterEvent serves for both. Events without data are ready-made values, while
 * those that carry a message, attachments or a time are functions that fill in the field their
 * union member declares.
 */
import type { Message } from '../../../../../domain/model/chat/message';
import type { MessageAttachmentInfo } from '../../../../../domain/model/chat/message_attachment_info';
import { value, valueMeta } from '../../../../../platform/value/value';

export type ChatViewFooterEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'editMessage'; readonly message: Message }
  | { readonly kind: 'replyMessage'; readonly message: Message }
  | { readonly kind: 'addAttachments'; readonly attachments: readonly MessageAttachmentInfo[] }
  | { readonly kind: 'removeAttachment'; readonly attachmentInfo: MessageAttachmentInfo }
  | { readonly kind: 'openPicker' }
  | { readonly kind: 'closePicker' }
  | { readonly kind: 'startRecording' }
  | { readonly kind: 'updateRecordingTime'; readonly seconds: number }
  | { readonly kind: 'cancelRecording' }
  | { readonly kind: 'lockRecording' }
  | { readonly kind: 'sendRecord' };

/**
 * Taken from the union, so a kind added there is known here without a second list.
 */
type Kind = ChatViewFooterEvent['kind'];
/**
 * Use this for kinds that carry nothing but `kind`. The cast hides a missing field from the
 * compiler: bare('editMessage') would compile and give an event without its `message`.
 */
const bare = <K extends Kind>(kind: K) =>
  value(valueMeta(`ChatViewFooterEvent.${kind}`), { kind }) as Extract<ChatViewFooterEvent, { kind: K }>;

/**
 * The `bare` entries are built once, when the module loads, so two uses of `init` pass the same
 * object.
 */
export const ChatViewFooterEvent = {
  init: bare('init'),
  editMessage: (message: Message): ChatViewFooterEvent =>
    value(valueMeta('ChatViewFooterEvent.editMessage'), { kind: 'editMessage' as const, message }),
  replyMessage: (message: Message): ChatViewFooterEvent =>
    value(valueMeta('ChatViewFooterEvent.replyMessage'), { kind: 'replyMessage' as const, message }),
  addAttachments: (attachments: readonly MessageAttachmentInfo[]): ChatViewFooterEvent =>
    value(valueMeta('ChatViewFooterEvent.addAttachments'), { kind: 'addAttachments' as const, attachments }),
  removeAttachment: (attachmentInfo: MessageAttachmentInfo): ChatViewFooterEvent =>
    value(valueMeta('ChatViewFooterEvent.removeAttachment'), { kind: 'removeAttachment' as const, attachmentInfo }),
  openPicker: bare('openPicker'),
  closePicker: bare('closePicker'),
  startRecording: bare('startRecording'),
  updateRecordingTime: (seconds: number): ChatViewFooterEvent =>
    value(valueMeta('ChatViewFooterEvent.updateRecordingTime'), { kind: 'updateRecordingTime' as const, seconds }),
  cancelRecording: bare('cancelRecording'),
  lockRecording: bare('lockRecording'),
  sendRecord: bare('sendRecord'),
};
