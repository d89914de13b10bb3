import { assertNever } from '../../platform/value/value';
import type { AttachmentInfo } from './attachment_info';

/** The name to show: the remote file's own, or the local file's name without its directory. */
export function fileName(attachment: AttachmentInfo): string {
  switch (attachment.kind) {
    case 'remote':
      return attachment.fileName;
    case 'local':
      return attachment.file.path.slice(attachment.file.path.lastIndexOf('/') + 1);
    default:
      return assertNever(attachment);
  }
}
