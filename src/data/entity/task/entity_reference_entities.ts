/*
 * Decodes the references a task holds to other things, such as policies, work orders or a chat
 * message, and maps them to the domain model. The list schema checks the references and their
 * nested metadata first; `entityReferenceAsDomain` then maps one reference and hands its metadata
 * to `entityMetaDataAsDomain`. The chat message is the exception: it travels as JSON text inside
 * the JSON, so it is decoded only during mapping, and a failure there costs the message but not
 * the reference. The chat members and the signed-in employee are passed down the whole way just
 * for that message.
 */
import { z } from 'zod';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { ESignDocumentId, ESignDocumentSignerId } from '../../../domain/model/e_sign/e_sign_document';
import { FileLibraryType } from '../../../domain/model/file_library/file_library';
import { EmployeeID, FileLibraryID, GroupID, PolicyID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import { SharedLinkID } from '../../../domain/model/shared_link/shared_link';
import { ChatMetaData } from '../../../domain/model/task/chat_meta_data';
import {
  EmployeeInsuranceReference,
  EmployeeLicenseReference,
} from '../../../domain/model/task/employee_credential_references';
import {
  EmployeeInsuranceId,
  EmployeeInsuranceStatus,
  EmployeeLicenseId,
  EmployeeLicenseStatus,
} from '../../../domain/model/task/employee_credentials';
import {
  EntityMetaData,
  EntityReference,
  FileLibraryReference,
  SharedLinkReference,
  TaskESignDocument,
  TaskGroupReference,
  TaskPolicyReference,
  TaskProcedureReference,
  TeamMemberReference,
  WorkOrderEscalationReference,
  WorkOrderReference,
} from '../../../domain/model/task/entity_reference';
import { TaskPosition } from '../../../domain/model/task/task';
import {
  TaskEventReferenceType,
  TaskGroupType,
  WorkOrderEscalationStatus,
} from '../../../domain/model/task/task_enums';
import {
  EntityId,
  ProcedureId,
  TaskEntityReferenceId,
  WorkOrderEscalationId,
  WorkOrderId,
} from '../../../domain/model/task/task_ids';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { hexColorOrTransparent } from '../color_text';
import {
  decodeJson,
  entity,
  integer,
  listOf,
  nameText,
  nameTextOrEmpty,
  optionalIsoDateTime,
  optionalNameText,
  optionalText,
  text,
  textOrEmpty,
} from '../entity_helpers';
import { asMessage, MessageFromChatEntity, messageIdOf } from './message/message_from_chat_entity';

/**
 * Here the message is checked only for being text; what the text holds is checked later, in
 * `chatMetaDataAsDomain`. That keeps a malformed message from failing the decoding of the task
 * around it.
 */
export const ChatMetaDataEntity = entity({ CometChatMessageJSON: text, ChatMessageID: text });

/**
 * The stored chat message read into the chat model, its id 0 when it is not a number. A message that cannot be
 * read (a kind the app does not know, say) leaves the reference without it rather than the task unreadable.
 */
export function chatMetaDataAsDomain(
  e: z.output<typeof ChatMetaDataEntity>,
  members: readonly ChatMember[],
  signedIn: EmployeeID | null,
): ChatMetaData | null {
  // The mapping has to stay inside the try along with the decoding: `asMessage` throws for a
  // category other than `message` and for a type it has no case for, even when the schema accepted
  // the text.
  try {
    const stored = decodeJson(MessageFromChatEntity, e.CometChatMessageJSON);
    // The id comes from the key beside the message and not from the message itself, so the stored
    // text "abc" gives id 0 here while `message.id` may still be 1234.
    return ChatMetaData({ messageId: messageIdOf(e.ChatMessageID), message: asMessage(stored, members, signedIn) });
  } catch (error) {
    // Leaves a trace of the failure, since the caller sees only null and cannot tell an unreadable
    // message from an absent one.
    debugLog.info(`chatMetaDataAsDomain: the chat message ${e.ChatMessageID} cannot be read: ${String(error)}`);
    return null;
  }
}

/**
 * The signer id may be null and is then passed on as null, whereas the title reaches the domain
 * model without a fallback in the mapper, so the schema has to supply the empty text.
 */
export const TaskESignDocumentEntity = entity({
  ESignDocumentID: text,
  ESignDocumentSignerID: optionalText,
  ESignDocumentTitle: textOrEmpty,
});

/**
 * The name and position texts are mapped without fallbacks, so they must leave the schema as
 * strings. The current location and both old values may be null and are handed on that way.
 */
export const TeamMemberReferenceEntity = entity({
  EmployeeID: text,
  FirstName: nameTextOrEmpty,
  PreferredFirstName: nameTextOrEmpty,
  LastName: nameTextOrEmpty,
  PositionName: nameTextOrEmpty,
  PositionColor: hexColorOrTransparent,
  LocationName: optionalNameText,
  ProfileImageURL: textOrEmpty,
  OldLocationName: optionalNameText,
  OldPositionName: optionalNameText,
});

export const TaskPolicyReferenceEntity = entity({ PolicyID: text, Name: nameText });
export const TaskProcedureReferenceEntity = entity({
  ProcedureID: text,
  Name: nameTextOrEmpty,
  Category: textOrEmpty,
  Tags: listOf(text),
});
/**
 * Only the image URL may be null, and the mapper passes that null through.
 */
export const SharedLinkReferenceEntity = entity({
  SharedLinkID: text,
  SharedLinkName: nameText,
  SharedLinkImageURL: optionalText,
  SharedLinkURL: text,
});
/**
 * The record has a single URL, which the mapper uses both as the file's URL and as its
 * thumbnail's.
 */
export const FileLibraryReferenceEntity = entity({
  FileLibraryID: text,
  FileLibraryType: integer,
  FileLibraryName: nameText,
  FileLibraryURL: text,
});
/**
 * `GroupType` is a raw code; the mapper falls back to `group` for a code that `TaskGroupType` does
 * not find.
 */
export const TaskGroupReferenceEntity = entity({ GroupID: text, Name: nameText, GroupType: integer });
export const WorkOrderReferenceEntity = entity({ WorkOrderID: text, WorkOrderNumber: integer });
/**
 * Repeats the work order's id and number beside the escalation's own id, so the mapped escalation
 * needs no separate `WorkOrder` entry. A status code that is not found is mapped to `pending`.
 */
export const WorkOrderEscalationReferenceEntity = entity({
  WorkOrderID: text,
  WorkOrderNumber: integer,
  WorkOrderEscalationID: text,
  WorkOrderEscalationStatus: integer,
});
/**
 * The status has to be present here, unlike in the full licence record, where it is optional and a
 * missing one counts as code 0. The mapper therefore passes it to `of` without a fallback.
 */
export const EmployeeLicenseReferenceEntity = entity({
  EmployeeID: text,
  EmployeeLicenseID: text,
  EmployeeLicenseNumber: optionalText,
  EmployeeLicenseStatus: integer,
});
/**
 * The same holds for the insurance status. The company name may be null and stays null, where the
 * full insurance record turns it into the empty text.
 */
export const EmployeeInsuranceReferenceEntity = entity({
  EmployeeID: text,
  EmployeeInsuranceID: text,
  EmployeeInsuranceCompanyName: optionalNameText,
  EmployeeInsuranceStatus: integer,
});

/**
 * Each key may be missing or null, and both are mapped to null. An entry that is present must
 * satisfy its own schema in full: a `WorkOrder` without its number makes the whole reference fail
 * to decode.
 */
export const EntityMetaDataEntity = entity({
  Chat: ChatMetaDataEntity.nullish(),
  Policy: TaskPolicyReferenceEntity.nullish(),
  ESignDocument: TaskESignDocumentEntity.nullish(),
  TeamMember: TeamMemberReferenceEntity.nullish(),
  Procedure: TaskProcedureReferenceEntity.nullish(),
  EmployeeInsurance: EmployeeInsuranceReferenceEntity.nullish(),
  EmployeeLicense: EmployeeLicenseReferenceEntity.nullish(),
  WorkOrder: WorkOrderReferenceEntity.nullish(),
  WorkOrderEscalation: WorkOrderEscalationReferenceEntity.nullish(),
  SharedLink: SharedLinkReferenceEntity.nullish(),
  FileLibrary: FileLibraryReferenceEntity.nullish(),
  Group: TaskGroupReferenceEntity.nullish(),
});

/**
 * Only `EntityType` is required. A type code that is not found is mapped to `unknown`, a missing
 * name to the empty text, and missing ids, date and metadata to null.
 */
export const EntityReferenceEntity = entity({
  TaskEntityReferenceID: optionalText,
  EntityType: integer,
  EntityID: optionalText,
  EntityName: optionalText,
  EntityAssociatedDate: optionalIsoDateTime,
  EntityMetaData: EntityMetaDataEntity.nullish(),
});
/**
 * Shares its name with the schema, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export type EntityReferenceEntity = z.output<typeof EntityReferenceEntity>;

/**
 * Only null and undefined count as absent. A truth test would also skip 0 and the empty text,
 * which this helper hands to `map`.
 */
const present = <T, R>(input: T | null | undefined, map: (value: T) => R): R | null =>
  input === null || input === undefined ? null : map(input);

/**
 * The entries are mapped independently: nothing here looks at the reference's `EntityType` or
 * checks that only one entry is filled. With `signedIn` left at null, a stored chat message is
 * never marked as mentioning the reader, so callers that know the employee should pass it.
 */
export function entityMetaDataAsDomain(
  e: z.output<typeof EntityMetaDataEntity>,
  members: readonly ChatMember[],
  signedIn: EmployeeID | null = null,
): EntityMetaData {
  return EntityMetaData({
    chatMetaData: e.Chat ? chatMetaDataAsDomain(e.Chat, members, signedIn) : null,
    policy: present(e.Policy, (p) => TaskPolicyReference({ policyID: PolicyID(p.PolicyID), name: p.Name })),
    procedure: present(e.Procedure, (p) =>
      TaskProcedureReference({
        procedureId: ProcedureId(p.ProcedureID),
        name: p.Name,
        category: p.Category,
        tags: p.Tags,
      }),
    ),
    eSignDocument: present(e.ESignDocument, (d) =>
      TaskESignDocument({
        eSignDocumentId: ESignDocumentId(d.ESignDocumentID),
        title: d.ESignDocumentTitle,
        eSignDocumentSignerId: d.ESignDocumentSignerID === null ? null : ESignDocumentSignerId(d.ESignDocumentSignerID),
      }),
    ),
    teamMemberReference: present(e.TeamMember, (m) =>
      TeamMemberReference({
        employeeID: EmployeeID(m.EmployeeID),
        name: Name({ firstName: m.FirstName, preferredFirstName: m.PreferredFirstName, lastName: m.LastName }),
        position: TaskPosition({ name: m.PositionName, color: m.PositionColor }),
        locationName: m.LocationName,
        profileImageURL: m.ProfileImageURL,
        oldLocationName: m.OldLocationName,
        oldPositionName: m.OldPositionName,
      }),
    ),
    employeeInsuranceReference: present(e.EmployeeInsurance, (i) =>
      EmployeeInsuranceReference({
        employeeId: EmployeeID(i.EmployeeID),
        employeeInsuranceId: EmployeeInsuranceId(i.EmployeeInsuranceID),
        employeeInsuranceCompanyName: i.EmployeeInsuranceCompanyName,
        employeeInsuranceStatus: EmployeeInsuranceStatus.of(i.EmployeeInsuranceStatus),
      }),
    ),
    employeeLicenseReference: present(e.EmployeeLicense, (l) =>
      EmployeeLicenseReference({
        employeeId: EmployeeID(l.EmployeeID),
        employeeLicenseId: EmployeeLicenseId(l.EmployeeLicenseID),
        employeeLicenseNumber: l.EmployeeLicenseNumber,
        employeeLicenseStatus: EmployeeLicenseStatus.of(l.EmployeeLicenseStatus),
      }),
    ),
    workOrder: present(e.WorkOrder, (w) =>
      WorkOrderReference({ workOrderId: WorkOrderId(w.WorkOrderID), workOrderNumber: w.WorkOrderNumber }),
    ),
    workOrderEscalation: present(e.WorkOrderEscalation, (w) =>
      WorkOrderEscalationReference({
        workOrderId: WorkOrderId(w.WorkOrderID),
        workOrderNumber: w.WorkOrderNumber,
        workOrderEscalationId: WorkOrderEscalationId(w.WorkOrderEscalationID),
        workOrderEscalationStatus: WorkOrderEscalationStatus.find(w.WorkOrderEscalationStatus) ?? 'pending',
      }),
    ),
    sharedLinkReference: present(e.SharedLink, (s) =>
      SharedLinkReference({
        sharedLinkId: SharedLinkID(s.SharedLinkID),
        name: s.SharedLinkName,
        url: s.SharedLinkURL,
        imageUrl: s.SharedLinkImageURL,
      }),
    ),
    fileLibraryReference: present(e.FileLibrary, (f) =>
      FileLibraryReference({
        fileLibraryID: FileLibraryID(f.FileLibraryID),
        fileLibraryType: FileLibraryType.of(f.FileLibraryType),
        name: f.FileLibraryName,
        medialLibraryAzureFileThumbnailURL: f.FileLibraryURL,
        medialLibraryAzureFileURL: f.FileLibraryURL,
      }),
    ),
    group: present(e.Group, (g) =>
      TaskGroupReference({
        groupId: GroupID(g.GroupID),
        name: g.Name,
        groupType: TaskGroupType.find(g.GroupType) ?? 'group',
      }),
    ),
  });
}

/** `signedIn` is the employee the task details are read for: the stored chat message's "me". */
export const entityReferenceAsDomain = (
  e: EntityReferenceEntity,
  members: readonly ChatMember[],
  signedIn: EmployeeID | null = null,
): EntityReference =>
  EntityReference({
    taskEntityReferenceId: e.TaskEntityReferenceID === null ? null : TaskEntityReferenceId(e.TaskEntityReferenceID),
    entityID: e.EntityID === null ? null : EntityId(e.EntityID),
    entityType: TaskEventReferenceType.find(e.EntityType) ?? 'unknown',
    entityName: e.EntityName ?? '',
    entityAssociatedDate: e.EntityAssociatedDate,
    entityMetaData: present(e.EntityMetaData, (meta) => entityMetaDataAsDomain(meta, members, signedIn)),
  });

/**
 * One reference that breaks its schema fails the whole list, because a zod array does not skip bad
 * elements. An unreadable chat message does not count as such a break, since its text is decoded
 * only during mapping.
 */
export const EntityReferenceListEntity = z.array(EntityReferenceEntity);
