/*
 * Declares the tag table with `tagId` alone as the key, so `companyId`, which may be null, plays
 * no part in telling rows apart; the row types follow from the columns.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** A company tag; `color` is hex text, `isBrandTag` a text column. */
export const TagTable = new Table(
  'Tag',
  {
    tagId: required('text'),
    companyId: nullable('text'),
    name: required('text'),
    tagType: required('integer'),
    isDeleted: required('boolean'),
    color: nullable('text'),
    isBrandTag: nullable('text'),
  },
  ['tagId'],
);

export type TagData = RowOfTable<typeof TagTable>;
export const TagData = (fields: TagData): TagData => TagTable.row(fields);
export type StoredTag = StoredRowOfTable<typeof TagTable>;
