/*
 * Holds the document requests for signature and the answer that lists them. The branded id types
 * keep a document's id and a signer's id from being swapped, and the factories turn plain fields
 * into values.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import type { EmployeeID } from '../ids';

export type ESignDocumentId = Brand<string, 'ESignDocumentId'>;
export type ESignDocumentSignerId = Brand<string, 'ESignDocumentSignerId'>;
/**
 * The cast matters to the type checker alone; at run time the id is the given string itself.
 */
export const ESignDocumentId = (text: string) => text as ESignDocumentId;
export const ESignDocumentSignerId = (text: string) => text as ESignDocumentSignerId;

/** One document request waiting for a signature. */
export interface ESignDocument {
  readonly eSignDocumentId: ESignDocumentId;
  readonly title: string;
  readonly specialityESignType: number;
  readonly isSecure: boolean;
  readonly eSignDocumentStatus: number;
  readonly signerTotalCount: number;
  readonly signerCompletedCount: number;
  readonly createdOn: DateTime;
  readonly updatedOn: DateTime | null;
  readonly employeeId: EmployeeID | null;
  readonly readyForESignDocumentSigner: boolean;
  readonly eSignDocumentSignerId: ESignDocumentSignerId | null;
  readonly signedDocumentDownloadURL: string;
}

export interface ESignDocumentResponse {
  readonly documents: readonly ESignDocument[];
  readonly isAtAccountPoolMinTokens: boolean;
}

const documentMeta = valueMeta('ESignDocument');
const responseMeta = valueMeta('ESignDocumentResponse');

export const ESignDocument = (fields: ESignDocument): ESignDocument => value(documentMeta, fields);
/**
 * The list is copied before it is frozen, so the caller's own array stays changeable and later
 * changes to it do not reach the value.
 */
export const ESignDocumentResponse = (fields: ESignDocumentResponse): ESignDocumentResponse =>
  value(responseMeta, { ...fields, documents: Object.freeze([...fields.documents]) });
