import type { DeviceFile } from '../../platform/file_system/device_file';
import { value, valueMeta } from '../../platform/value/value';

/** What the full-screen attachment viewer shows: a file on the server or on the device. */
export type AttachmentInfo =
  | { readonly kind: 'remote'; readonly url: string; readonly fileName: string }
  | { readonly kind: 'local'; readonly file: DeviceFile };

const metas = { remote: valueMeta('AttachmentInfo.remote'), local: valueMeta('AttachmentInfo.local') };

export const AttachmentInfo = {
  remote: (url: string, fileName: string): AttachmentInfo =>
    value(metas.remote, { kind: 'remote' as const, url, fileName }),
  local: (file: DeviceFile): AttachmentInfo => value(metas.local, { kind: 'local' as const, file }),
};
