import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';

export type TagID = Brand<string, 'TagID'>;
export const TagID = (text: string) => text as TagID;

/** A tag of the company; `color` is a 32-bit ARGB colour. */
export interface Tag {
  readonly tagID: TagID;
  readonly tagName: string;
  readonly color: number;
  readonly isDeleted: boolean;
}

const meta = valueMeta('Tag');

export const Tag = (fields: Tag): Tag => value(meta, fields);
