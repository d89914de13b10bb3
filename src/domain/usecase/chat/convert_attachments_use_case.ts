import mime from 'mime';
import type { VideoConverter } from '../../../platform/video_converter/video_converter';
import { MessageAttachmentInfo } from '../../model/chat/message_attachment_info';
import { getFileExtension } from '../../model/text/string_extension';

/** A picked video could not be made into an MP4, so the message is not sent. */
export class VideoConversionException extends Error {
  override readonly name = 'VideoConversionException';

  constructor(
    readonly fileName: string,
    options?: ErrorOptions,
  ) {
    super(`The video "${fileName}" could not be converted for sending`, options);
  }
}

/** Picked videos that are not MP4 become MP4 before they are sent; everything else passes unchanged, in order. */
export class ConvertAttachmentsUseCase {
  constructor(private readonly converter: () => Promise<VideoConverter>) {}

  invoke(attachments: readonly MessageAttachmentInfo[]): Promise<MessageAttachmentInfo[]> {
    return Promise.all(attachments.map((attachment) => this.convert(attachment)));
  }

  private async convert(attachment: MessageAttachmentInfo): Promise<MessageAttachmentInfo> {
    if (attachment.kind !== 'local') return attachment;
    if (getFileExtension(attachment.path).includes('mp4')) return attachment;
    if (!(mime.getType(attachment.path) ?? '').includes('video')) return attachment;
    const outputName = `${attachment.fileName}.mp4`;
    try {
      const path = await (await this.converter()).toMp4(attachment.path, outputName);
      return MessageAttachmentInfo.local(path, outputName);
    } catch (error) {
      throw new VideoConversionException(attachment.fileName, { cause: error });
    }
  }
}
