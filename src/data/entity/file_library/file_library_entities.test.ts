/*
 * Feeds JSON text through the decoder and the mapping to domain values for library files, tags,
 * attachments, manuals and shared links. The cases fix which keys may be absent and what stands in
 * for them, and which missing or malformed values make decoding throw. A throw inside a list loses
 * the whole list, not just the bad entry.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentEntity, attachmentAsDomain } from '../attachment_entity';
import { decodeJson, EntityDecodeException, listOf } from '../entity_helpers';
import { EmployeeManualEntity, employeeManualAsDomain } from '../policy/policy_entities';
import { SharedLinkEntity, sharedLinkAsDomain } from '../shared_link/shared_link_entities';
import { FileLibraryEntity, fileLibraryAsDomain, TagEntity, tagAsDomain } from './file_library_entities';

/**
 * The given fields are spread last, so a case can override a default or add a key the schema does
 * not list.
 */
const file = (fields: object) => ({
  FileLibraryID: 'f',
  FileLibraryDocumentName: 'photo.JPG',
  FileLibraryType: 1,
  FileLibraryDocumentSizeInBytes: 10.5,
  Name: 'Photo',
  FileAltText: '',
  ...fields,
});
const readFile = (fields: object) => fileLibraryAsDomain(decodeJson(FileLibraryEntity, JSON.stringify(file(fields))));

describe('file library entity', () => {
  it('reads a file without positions, tags or sharing flag', () => {
    // The size 10.5 comes out as 10, and the unlisted key Extra does not make decoding fail. The
    // name is the stored document name, while Name ends up as defaultName.
    expect(readFile({ Extra: true })).toMatchObject({
      positions: [],
      tags: [],
      isApprovedForTeamMemberShare: false,
      mimeType: 'image',
      name: 'photo.JPG',
      fileLibraryDocumentName: 'photo.JPG',
      defaultName: 'Photo',
      fileLibraryDocumentSizeInBytes: 10,
      medialLibraryAzureFileURL: null,
    });
  });

  // The type comes from the numeric code and the kind from the file name, independently: code 5 is
  // unknown, yet clip.mov is still a video.
  it.each([
    [3, 'notes', 'file', 'file'],
    [5, 'clip.mov', 'unknown', 'video'],
    [2, 'clip.mp4', 'video', 'video'],
  ])('reads type %i of %s as %s with the kind %s', (code, name, type, mimeType) => {
    expect(readFile({ FileLibraryType: code, FileLibraryDocumentName: name })).toMatchObject({
      fileLibraryType: type,
      mimeType,
    });
  });

  it('reads tags with and without colour, and fails on a colour that is not hex', () => {
    const tags = decodeJson(
      listOf(TagEntity),
      '[{"TagID":"t","Name":"A"},{"TagID":"u","Name":"B","Color":"#1A2B3C","IsDeleted":true}]',
    );
    // A missing colour is 0, fully transparent; #1A2B3C gets the opaque alpha byte ff in front.
    expect(tags.map(tagAsDomain).map((tag) => [tag.color, tag.isDeleted])).toEqual([
      [0, false],
      [0xff1a2b3c, true],
    ]);
    expect(() => decodeJson(TagEntity, '{"TagID":"t","Name":"A","Color":"blue"}')).toThrow(EntityDecodeException);
  });

  it('fails the whole list when one file lacks a required key', () => {
    // Name is present but null, which counts as missing; the valid first file does not save the
    // list.
    const body = JSON.stringify([file({}), file({ Name: null })]);
    expect(() => decodeJson(listOf(FileLibraryEntity), body)).toThrow(EntityDecodeException);
  });
});

describe('attachments, manual and shared links', () => {
  it('takes the attachment kind from the stored name', () => {
    // DocumentName has no extension, so only AzureStorageName can supply the video kind.
    const attachment = attachmentAsDomain(
      decodeJson(AttachmentEntity, '{"DocumentID":"d","DocumentName":"Rules","AzureStorageName":"x/rules.mp4"}'),
    );
    expect(attachment).toMatchObject({ mimeType: 'video', url: null, thumbnailURL: null });
  });

  it('reads an empty manual as empty texts without attachment', () => {
    expect(employeeManualAsDomain(decodeJson(EmployeeManualEntity, '{"EmployeeManualName":null}'))).toMatchObject({
      employeeManualName: '',
      employeeManualDescription: '',
      attachment: null,
    });
  });

  it('keeps an absent picture absent and fails a link without its address', () => {
    const link = '{"ExternalLinkID":"x","CompanyID":"c","Name":"Pay","URL":"https://pay.example"}';
    expect(sharedLinkAsDomain(decodeJson(SharedLinkEntity, link))).toMatchObject({ imageUrl: null, description: null });
    expect(() =>
      decodeJson(listOf(SharedLinkEntity), `[${link},{"ExternalLinkID":"y","CompanyID":"c","Name":"N"}]`),
    ).toThrow(EntityDecodeException);
  });
});
