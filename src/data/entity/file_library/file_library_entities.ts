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
import { entity, integer, listOrEmpty, manyEntity, nameText, optionalText, text, trueOnly } from '../entity_helpers';

export const TagEntity = manyEntity({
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

export const PositionEntity = manyEntity({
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

export const FileLibraryEntity = manyEntity({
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

/** A reader of library files' fields that reads their tags and positions with the readers given. */
const fileLibraryFieldsBy =
  (
    tagOf: (entity: z.output<typeof TagEntity>) => Tag,
    positionOf: (entity: z.output<typeof PositionEntity>) => Position,
  ) =>
  (entity: z.output<typeof FileLibraryEntity>): FileLibraryFields => ({
    isApprovedForTeamMemberShare: entity.IsApprovedForTeamMemberShare,
    positions: entity.Positions.map(positionOf),
    tags: entity.Tags.map(tagOf),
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

/** One object for equal fields, by the text of their values: its copy to another thread then carries it once. */
function sharedFields<E, T>(fieldsOf: (entity: E) => T, key: (fields: T) => readonly unknown[]): (entity: E) => T {
  const made = new Map<string, T>();
  return (entity) => {
    const fields = fieldsOf(entity);
    const text = JSON.stringify(key(fields));
    const found = made.get(text);
    if (found) return found;
    made.set(text, fields);
    return fields;
  };
}

/**
 * The fields of a whole library: files that share a tag or a position share one object of its fields, so that a
 * library of thousands of files, most of them under a few tags, goes to the page in a fraction of the objects.
 */
export function fileLibraryListFields(entities: readonly z.output<typeof FileLibraryEntity>[]): FileLibraryFields[] {
  const tagOf = sharedFields(tagFields, (t) => [t.tagID, t.tagName, t.color, t.isDeleted]);
  const positionOf = sharedFields(positionFields, (p) => [p.positionId, p.positionName, p.positionColor]);
  return entities.map(fileLibraryFieldsBy(tagOf, positionOf));
}

/** The value of each fields object, once: the files that share a tag's fields share its value too. */
function madeOnce<F extends object, T>(make: (fields: F) => T): (fields: F) => T {
  const made = new WeakMap<F, T>();
  return (fields) => {
    let found = made.get(fields);
    if (found === undefined) {
      found = make(fields);
      made.set(fields, found);
    }
    return found;
  };
}

const positionOnce = madeOnce(Position);
const tagOnce = madeOnce(Tag);

/** The library file's value, its positions' and tags' too, from its fields. */
export const fileLibraryOf = (fields: FileLibraryFields): FileLibrary =>
  FileLibrary({ ...fields, positions: fields.positions.map(positionOnce), tags: fields.tags.map(tagOnce) });

const fileLibraryFields = fileLibraryFieldsBy(tagFields, positionFields);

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
