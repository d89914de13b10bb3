/*
 * Checks how audit, chat group and recognition JSON decodes and maps, with weight on missing
 * fields, unknown codes and colours. Each case feeds JSON text to decodeJson and hands the result
 * to the matching AsDomain function. The failure cases show where a bad value must reject the
 * record and not be replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { GroupEntity, groupAsDomain } from '../chat/chat_entities';
import {
  RecognitionEntity,
  RecognitionTypeEntity,
  recognitionAsDomain,
  recognitionTypeAsDomain,
} from '../chat/recognition_entities';
import { decodeJson, EntityDecodeException, listOf } from '../entity_helpers';
import {
  AuditTemplateEntity,
  auditTemplateAsDomain,
  BrandAccountLocationEntity,
  brandAccountLocationAsDomain,
  LocationAuditEntity,
  locationAuditAsDomain,
} from './location_audit_entities';

/**
 * Base record for the audit cases. It leaves out the optional start date, completion date and
 * colour, so using it unchanged also tests their absence. One date has a zone marker and the other
 * has none; both forms must be accepted.
 */
const audit = {
  LocationAuditID: 'a',
  CompanyName: 'C',
  LocationName: 'L',
  AuditTemplateName: 'T',
  AuditorName: 'A',
  AuditManagerPresent: 0,
  AuditType: 1,
  IsBrandAudit: false,
  PointsPossible: 100,
  PointsAwarded: 92.5,
  CreatedOn: '2024-03-01T10:00:00Z',
  AuditDate: '2024-03-02T14:59:00',
  LocatonAuditLetterGradeScoringEnabled: true,
  PointsPercent: 92.5,
  PointsLetterGrade: 'A',
  Status: 0,
};
/**
 * The given fields are spread last and therefore override the base record; passing an empty object
 * tests the base itself.
 */
const readAudit = (fields: object) =>
  locationAuditAsDomain(decodeJson(LocationAuditEntity, JSON.stringify({ ...audit, ...fields })));

describe('audit entities', () => {
  // Status 0 is a real member, 'all', while 7 names none and gives 'unknown'. Six hex digits carry
  // no alpha, so full opacity is added in front: 1A2B3C becomes 0xff1a2b3c. A missing colour and a
  // null one both read as 0.
  it.each([
    [{}, 'all', 0],
    [{ Status: 3, AuditTemplateColor: '1A2B3C' }, 'completed', 0xff1a2b3c],
    [{ Status: 7, AuditTemplateColor: null }, 'unknown', 0],
  ])('reads %j with status %s and colour %i', (fields, status, color) => {
    expect(readAudit(fields)).toMatchObject({ status, auditTemplateColor: color });
  });

  it('fails a list holding an audit whose auditor is null', () => {
    // The first audit is valid, so the exception shows that one bad element rejects the whole list
    // and is not skipped.
    const body = JSON.stringify([audit, { ...audit, AuditorName: null }]);
    expect(() => decodeJson(listOf(LocationAuditEntity), body)).toThrow(EntityDecodeException);
  });

  it('reads a template without dates or instructions', () => {
    const template = auditTemplateAsDomain(
      decodeJson(
        AuditTemplateEntity,
        '{"MasterAuditTemplateID":"m","AuditTemplateID":"t","CompanyID":"c","Name":"N","Version":2.9,"IsPublished":true,"IsDefaultTemplate":false,"IsDeleted":false,"IsPositionSpecificTemplate":false,"HasInstructions":false,"EnableActionItemsForm":false,"RequireNotesOnUndesiredAnswers":false}',
      ),
    );
    // Version 2.9 is cut to 2, not rounded to 3.
    expect(template).toMatchObject({ version: 2, createdOn: null, updatedOn: null, instructionText: '' });
  });

  it('gives a brand location the account name it was fetched for', () => {
    const entity = decodeJson(
      BrandAccountLocationEntity,
      '{"LocationID":"l","LocationDisplayName":"Store 12","MonthsInOperation":3}',
    );
    // The name comes from the second argument, because the record has no such field. The brand's
    // internal name falls back to empty text, but its market id and open date fall back to null.
    expect(brandAccountLocationAsDomain(entity, 'North')).toMatchObject({
      organizationName: 'North',
      brandInternalName: '',
      brandMarketId: null,
      openDate: null,
    });
  });
});

describe('chat entities', () => {
  it('reads a group with only its ids as empty, transparent and without people', () => {
    // Missing people become empty lists and not null, so callers can loop over them directly. A
    // missing location id does stay null.
    expect(groupAsDomain(decodeJson(GroupEntity, '{"GroupID":"g","CompanyID":"c"}'))).toMatchObject({
      name: '',
      description: '',
      groupType: 0,
      isPublic: false,
      groupIconColor: 0,
      locationID: null,
      groupLeaders: [],
      groupMembers: [],
    });
    // A missing colour has a default but a malformed one does not: text that is not hex rejects
    // the whole group.
    expect(() => decodeJson(GroupEntity, '{"GroupID":"g","CompanyID":"c","GroupIconColor":"red"}')).toThrow(
      EntityDecodeException,
    );
  });

  it('reads a recognition without a last name with a trailing blank and an unknown type', () => {
    const recognition = recognitionAsDomain(
      decodeJson(
        RecognitionEntity,
        '{"EmployeeRecognitionID":"r","RecognitionType":55,"FirstName":"Ann","RecognitionDate":"2024-05-01T09:00:00"}',
      ),
    );
    // Code 55 names no recognition type and is read as 'unknown' without failing. The full name
    // keeps the blank that separates first and last name even when nothing follows it.
    expect(recognition).toMatchObject({ fullName: 'Ann ', imageType: 'unknown', note: '', profileImageURl: '' });
  });

  it('reads a type without its code or enabled flag as unknown and disabled', () => {
    // An explicit null and an absent key are both covered here: Type is sent as null, the flag and
    // the id are left out.
    expect(recognitionTypeAsDomain(decodeJson(RecognitionTypeEntity, '{"Type":null}'))).toMatchObject({
      type: 'unknown',
      enabled: false,
      typeId: '',
    });
  });
});
