import { DateTime } from 'luxon';
import { LocationID } from '../../ids';
import { AuditTemplate, BrandAccountLocation, LocationAudit } from '../location_audit';
import { AuditTemplateID, LocationAuditID, MasterAuditTemplateID } from '../location_audit_ids';

/** A scheduled audit for tests; override what a case needs. */
export const auditFixture = (fields: Partial<LocationAudit> = {}): LocationAudit =>
  LocationAudit({
    locationAuditID: LocationAuditID('audit-1'),
    companyName: 'Northwind Bakeries',
    locationName: 'Main Street',
    auditTemplateName: 'Opening checklist',
    auditorName: 'Dana Ortiz',
    auditManagerPresent: 0,
    auditType: 1,
    isBrandAudit: false,
    pointsPossible: 100,
    pointsAwarded: 0,
    createdOn: DateTime.fromISO('2025-03-01T09:00:00'),
    auditDate: DateTime.fromISO('2025-03-12T09:00:00'),
    auditStartedOn: null,
    auditCompletedOn: null,
    locationAuditLetterGradeScoringEnabled: false,
    pointsPercent: 0,
    pointsLetterGrade: '',
    status: 'scheduled',
    auditTemplateColor: 0xff3366cc,
    ...fields,
  });

/** A published audit template for tests. */
export const templateFixture = (id: string, fields: Partial<AuditTemplate> = {}): AuditTemplate =>
  AuditTemplate({
    masterAuditTemplateID: MasterAuditTemplateID(`master-${id}`),
    auditTemplateID: AuditTemplateID(`template-${id}`),
    companyID: 'company-7',
    name: `Template ${id}`,
    version: 1,
    isPublished: true,
    isDefaultTemplate: false,
    isDeleted: false,
    isPositionSpecificTemplate: false,
    createdOn: null,
    updatedOn: null,
    hasInstructions: false,
    enableActionItemsForm: false,
    requireNotesOnUndesiredAnswers: false,
    instructionText: '',
    ...fields,
  });

/** A location of a brand account for tests, under the given account name. */
export const brandLocationFixture = (id: string, name: string, organizationName: string): BrandAccountLocation =>
  BrandAccountLocation({
    locationId: LocationID(id),
    locationDisplayName: name,
    organizationName,
    brandInternalName: '',
    brandDisplayName: '',
    brandLocationNumber: '',
    openDate: null,
    brandMarketId: null,
    brandMarketName: null,
    brandRegionId: null,
    brandRegionName: null,
    monthsInOperation: 30,
  });
