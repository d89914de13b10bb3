import { value, valueMeta } from '../../../platform/value/value';
import type { MimeType } from '../mime_type';

/** A file attached to a policy, an announcement or a manual. */
export interface Attachment {
  readonly documentID: string;
  readonly name: string;
  readonly url: string | null;
  readonly mimeType: MimeType;
  readonly thumbnailURL: string | null;
}

const meta = valueMeta('Attachment');

export const Attachment = (fields: Attachment): Attachment => value(meta, fields);
