import { value, valueMeta } from '../../../platform/value/value';
import { codedEnum } from '../coded_enum';
import type { FileLibraryID, PositionId } from '../ids';
import type { MimeType } from '../mime_type';
import type { Color } from '../text/hex_color';
import type { Tag } from './tag';

const fileLibraryTypes = codedEnum({ image: 1, video: 2, file: 3, unknown: -1 }, 'unknown');
/** The server's classification of a library file. */
export type FileLibraryType = (typeof fileLibraryTypes.members)[number];
export const FileLibraryType = fileLibraryTypes;

/** A job position something is shared with. */
export interface Position {
  readonly positionId: PositionId;
  readonly positionName: string;
  readonly positionColor: Color;
}

/** One file of the company's library. */
export interface FileLibrary {
  readonly isApprovedForTeamMemberShare: boolean;
  readonly positions: readonly Position[];
  readonly tags: readonly Tag[];
  readonly fileLibraryID: FileLibraryID;
  readonly name: string;
  readonly medialLibraryAzureFileThumbnailURL: string | null;
  readonly medialLibraryAzureFileURL: string | null;
  readonly mimeType: MimeType;
  readonly fileLibraryDocumentName: string;
  readonly fileLibraryType: FileLibraryType;
  readonly fileLibraryDocumentSizeInBytes: number;
  readonly defaultName: string;
  readonly fileAltText: string;
}

/** What the server answers before a library file is downloaded. */
export interface DownloadFileLibraryItem {
  readonly fileLibraryID: FileLibraryID;
  /** The stored file name. */
  readonly name: string;
  readonly azureFileURL: string;
}

const downloadedFrom = codedEnum({ fileLibrary: 1, knowledgeElement: 3, announcement: 14 }, 'fileLibrary');
/** Where in the app a library file was opened from. */
export type DownloadedFromType = (typeof downloadedFrom.members)[number];
export const DownloadedFromType = downloadedFrom;

const tagTypes = codedEnum({ fileLibraryType: 4, announcement: 7, taskType: 9 }, 'fileLibraryType');
/** The kind of tags a request asks for. */
export type TagType = (typeof tagTypes.members)[number];
export const TagType = tagTypes;

const positionMeta = valueMeta('Position');
const fileLibraryMeta = valueMeta('FileLibrary');
const downloadMeta = valueMeta('DownloadFileLibraryItem');

export const Position = (fields: Position): Position => value(positionMeta, fields);
export const FileLibrary = (fields: FileLibrary): FileLibrary =>
  value(fileLibraryMeta, {
    ...fields,
    positions: Object.freeze([...fields.positions]),
    tags: Object.freeze([...fields.tags]),
  });
export const DownloadFileLibraryItem = (fields: DownloadFileLibraryItem): DownloadFileLibraryItem =>
  value(downloadMeta, fields);
