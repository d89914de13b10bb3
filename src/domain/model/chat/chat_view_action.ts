import { value, valueMeta } from '../../../platform/value/value';
import type { Message } from './message';
import type { MessageAttachmentInfo } from './message_attachment_info';

/** What the composer is busy with: composing (with picked attachments and an answered message), an edit, a recording. */
export type ChatViewAction =
  | {
      readonly kind: 'message';
      readonly attachmentsInfo: readonly MessageAttachmentInfo[] | null;
      readonly replyMessage: Message | null;
    }
  | { readonly kind: 'edit'; readonly editMessage: Message }
  | {
      readonly kind: 'recording';
      readonly timeInSeconds: number;
      /** The recording goes on without holding the control. */
      readonly isLock: boolean;
      /** The recorded file once the recording has stopped. */
      readonly attachmentInfo: MessageAttachmentInfo | null;
      readonly replyMessage: Message | null;
    };

const metas = {
  message: valueMeta('ChatViewAction.message'),
  edit: valueMeta('ChatViewAction.edit'),
  recording: valueMeta('ChatViewAction.recording'),
};

export const ChatViewAction = {
  /** No attachments stays none, not an empty list. */
  message: (
    f: { attachmentsInfo?: readonly MessageAttachmentInfo[] | null; replyMessage?: Message | null } = {},
  ): Extract<ChatViewAction, { kind: 'message' }> =>
    value(metas.message, {
      kind: 'message' as const,
      attachmentsInfo: f.attachmentsInfo ? Object.freeze([...f.attachmentsInfo]) : null,
      replyMessage: f.replyMessage ?? null,
    }),
  edit: (editMessage: Message): ChatViewAction => value(metas.edit, { kind: 'edit' as const, editMessage }),
  recording: (f: {
    timeInSeconds: number;
    isLock: boolean;
    attachmentInfo?: MessageAttachmentInfo | null;
    replyMessage?: Message | null;
  }): ChatViewAction =>
    value(metas.recording, {
      kind: 'recording' as const,
      timeInSeconds: f.timeInSeconds,
      isLock: f.isLock,
      attachmentInfo: f.attachmentInfo ?? null,
      replyMessage: f.replyMessage ?? null,
    }),
};

export const ChatViewActionExtension = {
  /** The answered message of a composing or recording action; an edit answers nothing. */
  replyMessageSafe: (action: ChatViewAction): Message | null => (action.kind === 'edit' ? null : action.replyMessage),
  isRecording: (action: ChatViewAction): boolean => action.kind === 'recording',
  isLock: (action: ChatViewAction): boolean => action.kind === 'recording' && action.isLock,
};
