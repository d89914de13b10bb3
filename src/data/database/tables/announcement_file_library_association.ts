/*
 * Ties announcement ids to file ids, one pair per row. Without a primary key the upsert helpers
 * have no conflict column to name, so the table suits `batchInsert`; inserting the same pairs
 * again without deleting first doubles them.
 */
import { type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** A link between a cached announcement and a file; no key, duplicates stay. */
export const AnnouncementFileLibraryAssociationTable = new Table('AnnouncementFileLibraryAssociation', {
  announcementId: required('text'),
  fileLibraryId: required('text'),
});

export type AnnouncementFileLibraryAssociationData = RowOfTable<typeof AnnouncementFileLibraryAssociationTable>;
export const AnnouncementFileLibraryAssociationData = (
  fields: AnnouncementFileLibraryAssociationData,
): AnnouncementFileLibraryAssociationData => AnnouncementFileLibraryAssociationTable.row(fields);
export type StoredAnnouncementFileLibraryAssociation = StoredRowOfTable<typeof AnnouncementFileLibraryAssociationTable>;
