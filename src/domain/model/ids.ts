import type { Brand } from './brand';

/** Ids shared across features; each is its wire text, kept apart by the compiler. */
export type EmployeeID = Brand<string, 'EmployeeID'>;
export type CompanyId = Brand<string, 'CompanyId'>;
export type PositionId = Brand<string, 'PositionId'>;
export type BrandID = Brand<string, 'BrandID'>;
export type LocationID = Brand<string, 'LocationID'>;
export type TaskID = Brand<string, 'TaskID'>;
export type SubtaskID = Brand<string, 'SubtaskID'>;
export type TeamGroupID = Brand<string, 'TeamGroupID'>;
export type GroupID = Brand<string, 'GroupID'>;
export type ChatGroupId = Brand<string, 'ChatGroupId'>;
/** The chat service's message number; a message still being sent carries a local number from the clock. */
export type MessageId = Brand<number, 'MessageId'>;
/** The chat service's own id of a conversation, apart from its group id. */
export type ConversationId = Brand<string, 'ConversationId'>;
export type AnnouncementID = Brand<string, 'AnnouncementID'>;
export type FileLibraryID = Brand<string, 'FileLibraryID'>;
export type PolicyID = Brand<string, 'PolicyID'>;

export const EmployeeID = (value: string) => value as EmployeeID;
export const CompanyId = (value: string) => value as CompanyId;
export const PositionId = (value: string) => value as PositionId;
export const BrandID = (value: string) => value as BrandID;
export const LocationID = (value: string) => value as LocationID;
export const TaskID = (value: string) => value as TaskID;
export const SubtaskID = (value: string) => value as SubtaskID;
export const TeamGroupID = (value: string) => value as TeamGroupID;
export const GroupID = (value: string) => value as GroupID;
export const ChatGroupId = (value: string) => value as ChatGroupId;
export const MessageId = (value: number) => value as MessageId;
export const ConversationId = (value: string) => value as ConversationId;
export const AnnouncementID = (value: string) => value as AnnouncementID;
export const FileLibraryID = (value: string) => value as FileLibraryID;
export const PolicyID = (value: string) => value as PolicyID;
