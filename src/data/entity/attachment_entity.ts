/*
 * Reads an attached document and maps it to the domain's attachment.
 */
import type { z } from 'zod';
import { Attachment } from '../../domain/model/attachment/attachment';
import { mimeTypeFromFileName } from '../../domain/model/text/string_extension';
import { entity, optionalText, text } from './entity_helpers';

/** A document attached to a policy, an announcement or the employee manual. */
export const AttachmentEntity = entity({
  DocumentID: text,
  DocumentName: text,
  AzureStorageName: text,
  AzureFileURL: optionalText,
  AzureFileThumbnailURL: optionalText,
});

/**
 * The MIME type is derived from the storage name, not from the name shown to the user, so changing
 * the shown name does not affect it. Both URLs may be null.
 */
export const attachmentAsDomain = (entity: z.output<typeof AttachmentEntity>) =>
  Attachment({
    documentID: entity.DocumentID,
    name: entity.DocumentName,
    url: entity.AzureFileURL,
    mimeType: mimeTypeFromFileName(entity.AzureStorageName),
    thumbnailURL: entity.AzureFileThumbnailURL,
  });
