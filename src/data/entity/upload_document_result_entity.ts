/*
 * Parses the record of an uploaded document, maps it to the domain result and writes that result
 * back under the same keys.
 */
import type { z } from 'zod';
import { UploadDocumentResult } from '../../domain/model/attachment/upload_document_result';
import { entity, integer, text } from './entity_helpers';

/** Where the server stored an uploaded document; read and written with these keys in this order. */
export const UploadDocumentResultEntity = entity({
  DocumentName: text,
  AzureStorageName: text,
  ContentType: text,
  SizeInBytes: integer,
  AzureFileURL: text,
});

export const uploadDocumentResultAsDomain = (entity: z.output<typeof UploadDocumentResultEntity>) =>
  UploadDocumentResult({
    documentName: entity.DocumentName,
    azureStorageName: entity.AzureStorageName,
    contentType: entity.ContentType,
    sizeInBytes: entity.SizeInBytes,
    azureFileURL: entity.AzureFileURL,
  });

/**
 * The inverse of `uploadDocumentResultAsDomain`. Object literals keep their key order when turned
 * into JSON, so a reordered schema needs the same change here.
 */
export const uploadDocumentResultToJson = (result: UploadDocumentResult) => ({
  DocumentName: result.documentName,
  AzureStorageName: result.azureStorageName,
  ContentType: result.contentType,
  SizeInBytes: result.sizeInBytes,
  AzureFileURL: result.azureFileURL,
});
