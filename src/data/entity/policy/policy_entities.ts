/*
 * Reads policy and employee manual answers from the server and turns them into domain objects.
 * Each schema is paired with a mapper typed on that schema's output, so a mapper expects a value
 * that has already been parsed, never raw JSON. Attachments in both answers go through the shared
 * attachment mapper.
 */
import type { z } from 'zod';
import { PolicyID } from '../../../domain/model/ids';
import { Policy } from '../../../domain/model/policy/policy';
import { EmployeeManual } from '../../../domain/model/user/employee_manual';
import { AttachmentEntity, attachmentAsDomain } from '../attachment_entity';
import {
  bool,
  entity,
  integer,
  isoDateTime,
  listOf,
  nameText,
  nameTextOrEmpty,
  optionalBool,
  text,
  textOrEmpty,
} from '../entity_helpers';

export const PolicyEntity = entity({
  PolicyID: text,
  MasterPolicyID: text,
  Name: nameText,
  Version: integer,
  UpdatedOn: isoDateTime,
  PolicyContent: text,
  RequirePolicyAcknowledgement: bool,
  RequireLatestPolicyAcknowledgement: bool,
  Documents: listOf(AttachmentEntity),
  PendingAcknowledge: optionalBool,
});

/**
 * Both the policy's own id and its master's id become PolicyID, so the compiler can't tell them
 * apart if they are swapped here.
 */
export const policyAsDomain = (entity: z.output<typeof PolicyEntity>) =>
  Policy({
    policyID: PolicyID(entity.PolicyID),
    masterPolicyID: PolicyID(entity.MasterPolicyID),
    name: entity.Name,
    version: entity.Version,
    lastUpdated: entity.UpdatedOn,
    content: entity.PolicyContent,
    requirePolicyAcknowledgement: entity.RequirePolicyAcknowledgement,
    requireLatestPolicyAcknowledgement: entity.RequireLatestPolicyAcknowledgement,
    attachments: entity.Documents.map(attachmentAsDomain),
    pendingAcknowledge: entity.PendingAcknowledge,
  });

/**
 * The document may be null or left out altogether.
 */
export const EmployeeManualEntity = entity({
  EmployeeManualName: nameTextOrEmpty,
  EmployeeManualDesc: textOrEmpty,
  EmployeeManualDocument: AttachmentEntity.nullish(),
});

/**
 * A null and a missing document both end as a null attachment, so callers have one absent case to
 * test.
 */
export const employeeManualAsDomain = (entity: z.output<typeof EmployeeManualEntity>) =>
  EmployeeManual({
    employeeManualName: entity.EmployeeManualName,
    employeeManualDescription: entity.EmployeeManualDesc,
    attachment: entity.EmployeeManualDocument ? attachmentAsDomain(entity.EmployeeManualDocument) : null,
  });
