/*
 * Keeps one row per `fileLibraryId`, apart from the association rows that pair such ids with
 * announcements. No foreign key is declared between them, so deleting a file here leaves its pairs
 * in place.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** A file attached to a cached announcement ("medial" is part of the file format). */
export const FileLibraryTable = new Table(
  'FileLibrary',
  {
    fileLibraryId: required('text'),
    isApprovedForTeamMemberShare: required('boolean'),
    sharedAnnouncementId: nullable('text'),
    name: required('text'),
    defaultName: required('text'),
    fileAltText: required('text'),
    fileLibraryDocumentName: required('text'),
    medialLibraryAzureFileThumbnailURL: nullable('text'),
    medialLibraryAzureFileURL: nullable('text'),
    fileLibraryType: required('integer'),
    fileLibraryDocumentSizeInBytes: required('integer'),
  },
  ['fileLibraryId'],
);

export type FileLibraryData = RowOfTable<typeof FileLibraryTable>;
/**
 * A required field passed as undefined becomes null without an error here; the NOT NULL column is
 * what refuses it on writing.
 */
export const FileLibraryData = (fields: FileLibraryData): FileLibraryData => FileLibraryTable.row(fields);
export type StoredFileLibrary = StoredRowOfTable<typeof FileLibraryTable>;
