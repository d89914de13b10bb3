/*
 * Reads the JSON answer listing e-sign documents and turns it into domain values in two steps. The
 * schemas check types and fill in defaults; the converters then rename the keys and wrap the ids,
 * without checking anything again, so they must be given schema output and not raw JSON.
 */
import type { z } from 'zod';
import {
  ESignDocument,
  ESignDocumentId,
  ESignDocumentResponse,
  ESignDocumentSignerId,
} from '../../../domain/model/e_sign/e_sign_document';
import { EmployeeID } from '../../../domain/model/ids';
import {
  entity,
  integerOr,
  isoDateTime,
  listOf,
  nameTextOrEmpty,
  optionalIsoDateTime,
  optionalText,
  text,
  textOrEmpty,
  trueOnly,
} from '../entity_helpers';

/**
 * Only `ESignDocumentID` and `CreatedOn` must be present. A document without either fails the
 * whole answer, because `listOf` skips no element.
 */
const ESignDocumentEntity = entity({
  ESignDocumentID: text,
  Title: nameTextOrEmpty,
  SpecialityESignType: integerOr(0),
  IsSecure: trueOnly,
  ESignDocumentStatus: integerOr(0),
  SignerTotalCount: integerOr(0),
  SignerCompletedCount: integerOr(0),
  CreatedOn: isoDateTime,
  UpdatedOn: optionalIsoDateTime,
  EmployeeID: optionalText,
  ReadyForESignDocumentSigner: trueOnly,
  ESignDocumentSignerID: optionalText,
  SignedDocumentDownloadURL: textOrEmpty,
});

/**
 * `Documents` is required too: null or a missing key fails the read, while an empty list is fine.
 */
export const ESignDocumentResponseEntity = entity({
  Documents: listOf(ESignDocumentEntity),
  IsAtAccountPoolMinTokens: trueOnly,
});

/**
 * The two optional ids are wrapped only when present, so an absent one stays null in the domain
 * value.
 */
const eSignDocumentAsDomain = (entity: z.output<typeof ESignDocumentEntity>) =>
  ESignDocument({
    eSignDocumentId: ESignDocumentId(entity.ESignDocumentID),
    title: entity.Title,
    specialityESignType: entity.SpecialityESignType,
    isSecure: entity.IsSecure,
    eSignDocumentStatus: entity.ESignDocumentStatus,
    signerTotalCount: entity.SignerTotalCount,
    signerCompletedCount: entity.SignerCompletedCount,
    createdOn: entity.CreatedOn,
    updatedOn: entity.UpdatedOn,
    employeeId: entity.EmployeeID === null ? null : EmployeeID(entity.EmployeeID),
    readyForESignDocumentSigner: entity.ReadyForESignDocumentSigner,
    eSignDocumentSignerId:
      entity.ESignDocumentSignerID === null ? null : ESignDocumentSignerId(entity.ESignDocumentSignerID),
    signedDocumentDownloadURL: entity.SignedDocumentDownloadURL,
  });

export const eSignDocumentResponseAsDomain = (entity: z.output<typeof ESignDocumentResponseEntity>) =>
  ESignDocumentResponse({
    documents: entity.Documents.map(eSignDocumentAsDomain),
    isAtAccountPoolMinTokens: entity.IsAtAccountPoolMinTokens,
  });
