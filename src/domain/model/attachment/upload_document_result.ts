/*
 * Pairs a type with a constructor function of the same name, which hands the given fields
 * unchanged to `value` with one shared meta.
 */
import { value, valueMeta } from '../../../platform/value/value';

/** Where the server stored an uploaded document. */
export interface UploadDocumentResult {
  readonly documentName: string;
  readonly azureStorageName: string;
  readonly contentType: string;
  readonly sizeInBytes: number;
  readonly azureFileURL: string;
}

const meta = valueMeta('UploadDocumentResult');

export const UploadDocumentResult = (fields: UploadDocumentResult): UploadDocumentResult => value(meta, fields);
