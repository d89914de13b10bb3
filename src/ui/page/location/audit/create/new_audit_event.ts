/*
 * Defines the messages that drive the new-audit form as a union told apart by kind, together with
 * functions that build them.
 */
import type { DateTime } from 'luxon';
import type { Location } from '../../../../../domain/model/location/location';
import type { AuditTemplate } from '../../../../../domain/model/location_audit/location_audit';

/**
 * The kind strings must match the names under which the bloc registers its handlers.
 */
export type NewAuditEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'addAudit' }>
  | Readonly<{ kind: 'setLocation'; location: Location }>
  | Readonly<{ kind: 'setAuditTemplate'; auditTemplateID: AuditTemplate }>
  | Readonly<{ kind: 'setAuditDate'; auditDateTime: DateTime }>;

/**
 * Shares its name with the type, so one import serves for both. The declared return types check
 * each literal against the union.
 */
export const NewAuditEvent = {
  init: (): NewAuditEvent => ({ kind: 'init' }),
  addAudit: (): NewAuditEvent => ({ kind: 'addAudit' }),
  setLocation: (location: Location): NewAuditEvent => ({ kind: 'setLocation', location }),
  // Despite the parameter's name, this carries the whole template, which the form stores as its
  // selection.
  setAuditTemplate: (auditTemplateID: AuditTemplate): NewAuditEvent => ({ kind: 'setAuditTemplate', auditTemplateID }),
  setAuditDate: (auditDateTime: DateTime): NewAuditEvent => ({ kind: 'setAuditDate', auditDateTime }),
};
