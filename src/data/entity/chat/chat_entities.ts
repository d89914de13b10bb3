/*
 * Reads the chat employees, groups and private chats that the server sends and maps them to domain
 * values. An employee takes two steps: first to plain fields, then to a chat member. The first
 * step's result can be handed to another thread and the second run there. Groups are mapped in one
 * step, together with their leaders and members.
 */
import type { z } from 'zod';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import { Group } from '../../../domain/model/chat/group';
import { ChatGroupId, CompanyId, EmployeeID, GroupID, LocationID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import { hexColorOrTransparent } from '../color_text';
import {
  bool,
  entity,
  integerOr,
  listOrEmpty,
  manyEntity,
  nameText,
  nameTextOrEmpty,
  optionalInteger,
  optionalNameText,
  optionalText,
  text,
  textOrEmpty,
  trueOnly,
} from '../entity_helpers';
import { EmployeeEntity, employeeAsDomain } from '../profile/employee_entity';

/** An employee the user may chat with. */
export const ChatEmployeeEntity = manyEntity({
  FirstName: nameText,
  LastName: nameText,
  EmployeeProfileImageURL: optionalText,
  EmployeeID: text,
  PositionName: nameText,
  IsAssignedManager: bool,
  CanPrivateChat: bool,
  PreferredFirstName: optionalNameText,
  Status: optionalInteger,
});
export type ChatEmployeeEntity = z.output<typeof ChatEmployeeEntity>;

/** The fields of an `other` chat member as plain data, which survives a copy between threads. */
export interface ChatMemberFields {
  /**
   * Never null: an employee without a picture has the empty text here.
   */
  readonly avatarUrl: string;
  /**
   * A plain string until chatMemberOf turns it into an EmployeeID.
   */
  readonly employeeId: string;
  readonly firstName: string;
  /**
   * Null is kept apart from the empty text, so the Name built later can still tell that none was
   * given.
   */
  readonly preferredFirstName: string | null;
  readonly lastName: string;
  readonly positionName: string;
  readonly canPrivateChat: boolean;
  readonly isTerminated: boolean;
}

/**
 * The step to plain data. Status 2 alone counts as terminated; null or another number gives false.
 */
export const chatEmployeeFields = (entity: ChatEmployeeEntity): ChatMemberFields => ({
  avatarUrl: entity.EmployeeProfileImageURL ?? '',
  employeeId: entity.EmployeeID,
  firstName: entity.FirstName,
  preferredFirstName: entity.PreferredFirstName,
  lastName: entity.LastName,
  positionName: entity.PositionName,
  canPrivateChat: entity.CanPrivateChat,
  isTerminated: entity.Status === 2,
});

/**
 * The second step, which restores the typed id and the Name. It always builds the `other` kind, so
 * the user and the bot cannot come from here.
 */
export const chatMemberOf = (fields: ChatMemberFields): ChatMember =>
  ChatMember.other({
    avatarUrl: fields.avatarUrl,
    employeeId: EmployeeID(fields.employeeId),
    name: Name({
      firstName: fields.firstName,
      preferredFirstName: fields.preferredFirstName,
      lastName: fields.lastName,
    }),
    positionName: fields.positionName,
    canPrivateChat: fields.canPrivateChat,
    isTerminated: fields.isTerminated,
  });

/**
 * Both steps in a row, for callers that stay on one thread.
 */
export const chatEmployeeAsDomain = (entity: ChatEmployeeEntity): ChatMember =>
  chatMemberOf(chatEmployeeFields(entity));

export const ChatGroupSearchEntity = entity({ GroupID: text, GroupName: optionalNameText, IsPrivateChat: trueOnly });

/**
 * The body for creating a chat. The ids are copied into a new array, so later changes to the
 * caller's list do not reach it.
 */
export const createChatEntity = (name: string, employees: readonly EmployeeID[]) => ({
  Name: name,
  EmployeeIDs: [...employees],
});

export const PrivateChatEntity = entity({ GroupID: text, GroupName: optionalNameText });
/**
 * Only the id is taken from the answer; the group name is read but not passed on.
 */
export const privateChatAsDomain = (entity: z.output<typeof PrivateChatEntity>) => ChatGroupId(entity.GroupID);

/**
 * Only the two ids are plain required texts. The other fields have fallbacks, such as 0 for the
 * group type or an empty list for the members, so a sparse group can still be read.
 */
export const GroupEntity = entity({
  GroupID: text,
  CompanyID: text,
  Name: nameTextOrEmpty,
  Description: textOrEmpty,
  GroupType: integerOr(0),
  LocationID: optionalText,
  IsPublic: trueOnly,
  GroupIconName: optionalText,
  GroupIconColor: hexColorOrTransparent,
  GroupProfileImageURL: textOrEmpty,
  GroupLeaders: listOrEmpty(EmployeeEntity),
  GroupMembers: listOrEmpty(EmployeeEntity),
});

/**
 * The location id is wrapped only when there is one, so a group without a location keeps null and
 * not an id made from nothing.
 */
export const groupAsDomain = (entity: z.output<typeof GroupEntity>): Group =>
  Group({
    groupID: GroupID(entity.GroupID),
    companyID: CompanyId(entity.CompanyID),
    name: entity.Name,
    description: entity.Description,
    groupType: entity.GroupType,
    locationID: entity.LocationID === null ? null : LocationID(entity.LocationID),
    isPublic: entity.IsPublic,
    groupIconName: entity.GroupIconName,
    groupProfileImageURL: entity.GroupProfileImageURL,
    groupIconColor: entity.GroupIconColor,
    groupLeaders: entity.GroupLeaders.map((employee) => employeeAsDomain(employee)),
    groupMembers: entity.GroupMembers.map((employee) => employeeAsDomain(employee)),
  });
