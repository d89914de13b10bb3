import type { Brand } from '../brand';

/** A knowledge element across its versions. */
export type MasterKnowledgeElementId = Brand<string, 'MasterKnowledgeElementId'>;
/** One version of a knowledge element; its content pages are fetched under it. */
export type KnowledgeElementId = Brand<string, 'KnowledgeElementId'>;
export type KnowledgeElementContentPageId = Brand<string, 'KnowledgeElementContentPageId'>;

export const MasterKnowledgeElementId = (value: string) => value as MasterKnowledgeElementId;
export const KnowledgeElementId = (value: string) => value as KnowledgeElementId;
export const KnowledgeElementContentPageId = (value: string) => value as KnowledgeElementContentPageId;
