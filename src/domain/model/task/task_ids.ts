/*
 * Gives each kind of task-related id its own branded string type and a function of the same name
 * that makes one from text. The brand exists only for the compiler, so mixing up two kinds of id
 * is a type error while the values stay ordinary strings at run time.
 */
import type { Brand } from '../brand';

export type { SubtaskID, TaskID } from '../ids';

export type TaskTemplateID = Brand<string, 'TaskTemplateID'>;
export type TaskActivityID = Brand<string, 'TaskActivityID'>;
export type CompletionID = Brand<string, 'CompletionID'>;
export type TaskEntityReferenceId = Brand<string, 'TaskEntityReferenceId'>;
export type WorkOrderId = Brand<string, 'WorkOrderId'>;
export type WorkOrderEscalationId = Brand<string, 'WorkOrderEscalationId'>;
export type SubtaskGroupID = Brand<string, 'SubtaskGroupID'>;
export type EntityId = Brand<string, 'EntityId'>;
export type ProcedureId = Brand<string, 'ProcedureId'>;

/**
 * A bare cast: empty or malformed text is accepted as it is.
 */
export const TaskTemplateID = (text: string) => text as TaskTemplateID;
export const TaskActivityID = (text: string) => text as TaskActivityID;
export const CompletionID = (text: string) => text as CompletionID;
export const TaskEntityReferenceId = (text: string) => text as TaskEntityReferenceId;
export const WorkOrderId = (text: string) => text as WorkOrderId;
export const WorkOrderEscalationId = (text: string) => text as WorkOrderEscalationId;
export const SubtaskGroupID = (text: string) => text as SubtaskGroupID;
export const EntityId = (text: string) => text as EntityId;
export const ProcedureId = (text: string) => text as ProcedureId;
