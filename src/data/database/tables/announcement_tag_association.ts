import { type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** A link between a cached announcement and a tag; no key, duplicates stay. */
export const AnnouncementTagAssociationTable = new Table('AnnouncementTagAssociation', {
  announcementId: required('text'),
  tagId: required('text'),
});

export type AnnouncementTagAssociationData = RowOfTable<typeof AnnouncementTagAssociationTable>;
export const AnnouncementTagAssociationData = (
  fields: AnnouncementTagAssociationData,
): AnnouncementTagAssociationData => AnnouncementTagAssociationTable.row(fields);
export type StoredAnnouncementTagAssociation = StoredRowOfTable<typeof AnnouncementTagAssociationTable>;
