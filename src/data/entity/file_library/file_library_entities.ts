import type { z } from 'zod';
import {
  DownloadFileLibraryItem,
  FileLibrary,
  FileLibraryType,
  Position,
} from '../../../domain/model/file_library/file_library';
import { Tag, TagID } from '../../../domain/model/file_library/tag';
import { FileLibraryID, PositionId } from '../../../domain/model/ids';
import { mimeTypeFromFileName } from '../../../domain/model/text/string_extension';
import { hexColorOrTransparent } from '../color_text';
import { entity, integer, listOrEmpty, nameText, optionalText, text, trueOnly } from '../entity_helpers';

export const TagEntity = entity({
  TagID: text,
  Name: nameText,
  Color: hexColorOrTransparent,
  IsDeleted: trueOnly,
});

const tagFields = (entity: z.output<typeof TagEntity>): Tag => ({
  tagID: TagID(entity.TagID),
  tagName: entity.Name,
  color: entity.Color,
  isDeleted: entity.IsDeleted,
});

export const tagAsDomain = (entity: z.output<typeof TagEntity>) => Tag(tagFields(entity));

export const PositionEntity = entity({
  PositionID: text,
  PositionName: nameText,
  PositionColor: hexColorOrTransparent,
});

const positionFields = (entity: z.output<typeof PositionEntity>): Position => ({
  positionId: PositionId(entity.PositionID),
  positionName: entity.PositionName,
  positionColor: entity.PositionColor,
});

export const positionAsDomain = (entity: z.output<typeof PositionEntity>) => Position(positionFields(entity));

export const FileLibraryEntity = entity({
  IsApprovedForTeamMemberShare: trueOnly,
  Positions: listOrEmpty(PositionEntity),
  Tags: listOrEmpty(TagEntity),
  FileLibraryID: text,
  FileLibraryDocumentName: text,
  MedialLibraryAzureFileThumbnailURL: optionalText,
  MedialLibraryAzureFileURL: optionalText,
  FileLibraryType: integer,
  FileLibraryDocumentSizeInBytes: integer,
  Name: nameText,
  FileAltText: text,
});

/** A library file as plain fields, which a worker can hand over: its values are made where they are used. */
export type FileLibraryFields = FileLibrary;

export const fileLibraryFields = (entity: z.output<typeof FileLibraryEntity>): FileLibraryFields => ({
  isApprovedForTeamMemberShare: entity.IsApprovedForTeamMemberShare,
  positions: entity.Positions.map(positionFields),
  tags: entity.Tags.map(tagFields),
  fileLibraryID: FileLibraryID(entity.FileLibraryID),
  name: entity.FileLibraryDocumentName,
  medialLibraryAzureFileThumbnailURL: entity.MedialLibraryAzureFileThumbnailURL,
  medialLibraryAzureFileURL: entity.MedialLibraryAzureFileURL,
  mimeType: mimeTypeFromFileName(entity.FileLibraryDocumentName),
  fileLibraryDocumentName: entity.FileLibraryDocumentName,
  fileLibraryType: FileLibraryType.of(entity.FileLibraryType),
  fileLibraryDocumentSizeInBytes: entity.FileLibraryDocumentSizeInBytes,
  defaultName: entity.Name,
  fileAltText: entity.FileAltText,
});

/** The library file's value, its positions' and tags' too, from its fields. */
export const fileLibraryOf = (fields: FileLibraryFields): FileLibrary =>
  FileLibrary({ ...fields, positions: fields.positions.map(Position), tags: fields.tags.map(Tag) });

export const fileLibraryAsDomain = (entity: z.output<typeof FileLibraryEntity>) =>
  fileLibraryOf(fileLibraryFields(entity));

export const DownloadFileLibraryItemEntity = entity({
  FileLibraryID: text,
  AzureStorageName: text,
  AzureFileURL: text,
});

export const downloadFileLibraryItemAsDomain = (entity: z.output<typeof DownloadFileLibraryItemEntity>) =>
  DownloadFileLibraryItem({
    fileLibraryID: FileLibraryID(entity.FileLibraryID),
    name: entity.AzureStorageName,
    azureFileURL: entity.AzureFileURL,
  });
