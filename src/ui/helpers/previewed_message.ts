import type { DateTime } from 'luxon';
import type { SystemMessagePayload } from '../../domain/model/chat/system_message_payload';
import type { MimeType } from '../../domain/model/mime_type';

interface Sent {
  readonly sender: { readonly kind: 'me' | 'other' | 'bot' };
  readonly deletedAt?: DateTime | null;
}

/**
 * What a chat list's last-message preview reads of a chat message, case by case, under the message's own field
 * names, so that any chat message value can be handed in as it is.
 */
export type PreviewedMessage =
  | {
      readonly kind: 'pending';
      readonly text?: string | null;
      readonly attachment?: { readonly kind: 'local'; readonly path: string } | { readonly kind: 'gif' } | null;
    }
  | (Sent & { readonly kind: 'text'; readonly text: string })
  | (Sent & {
      readonly kind: 'media';
      readonly text?: string | null;
      readonly attachment: { readonly fileMimeType: MimeType; readonly fileName: string };
    })
  | (Sent & { readonly kind: 'audio' })
  | { readonly kind: 'system'; readonly text: string }
  | (Sent & { readonly kind: 'bot'; readonly content: SystemMessagePayload })
  | (Sent & {
      readonly kind: 'recognition';
      readonly recognition: { readonly fullName: string; readonly name: string };
    });
