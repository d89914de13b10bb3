/*
 * Models an attachment waiting to be sent as a union told apart by `kind`: a local item holds a
 * path and file name, a GIF item wraps a `Gif`. The makers set the tag and the meta of their case.
 * Only a local item can be turned into a `DeviceFile`, so code holding either case goes through
 * `fileSafe`.
 */
import { DeviceFile } from '../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../platform/value/value';
import type { Gif } from './gif';

/** One item picked in the composer for sending: a file on the device, or a GIF. */
export type MessageAttachmentInfo =
  | { readonly kind: 'local'; readonly path: string; readonly fileName: string }
  | { readonly kind: 'gif'; readonly value: Gif };

export type LocalChatAttachmentInfo = Extract<MessageAttachmentInfo, { kind: 'local' }>;

const metas = { local: valueMeta('MessageAttachmentInfo.local'), gif: valueMeta('MessageAttachmentInfo.gif') };

export const MessageAttachmentInfo = {
  local: (path: string, fileName: string): MessageAttachmentInfo =>
    value(metas.local, { kind: 'local' as const, path, fileName }),
  gif: (gif: Gif): MessageAttachmentInfo => value(metas.gif, { kind: 'gif' as const, value: gif }),
};

export const LocalChatAttachmentInfoExtension = {
  // Built from the path alone; `fileName` plays no part.
  file: (info: LocalChatAttachmentInfo): DeviceFile => DeviceFile(info.path),
};

export const MessageAttachmentInfoExtension = {
  // The `kind` test narrows the type for the local-only helper; a GIF gives null.
  fileSafe: (info: MessageAttachmentInfo): DeviceFile | null =>
    info.kind === 'local' ? LocalChatAttachmentInfoExtension.file(info) : null,
  isLocal: (info: MessageAttachmentInfo): boolean => info.kind === 'local',
};
