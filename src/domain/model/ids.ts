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
export type MessageId = Brand<string, 'MessageId'>;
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
export const MessageId = (value: string) => value as MessageId;
export const AnnouncementID = (value: string) => value as AnnouncementID;
export const FileLibraryID = (value: string) => value as FileLibraryID;
export const PolicyID = (value: string) => value as PolicyID;
