/*
 * Turns a learning attachment into a library file by copying its fields into a new FileLibrary
 * value. Properties not read from the attachment get fixed values: approved for sharing, no
 * positions, no tags. The MIME type is worked out from the document name.
 */
import { FileLibrary } from '../file_library/file_library';
import { mimeTypeFromFileName } from '../text/string_extension';
import type { LearningAttachment } from './learning';

/**
 * The document name fills both name and fileLibraryDocumentName, while the attachment's own name
 * ends up in defaultName.
 */
export const LearningAttachmentExtension = {
  /** The attachment as a library file, for the shared file views. */
  asFileLibrary: (attachment: LearningAttachment): FileLibrary =>
    FileLibrary({
      isApprovedForTeamMemberShare: true,
      positions: [],
      tags: [],
      fileLibraryID: attachment.fileLibraryId,
      name: attachment.fileLibraryDocumentName,
      medialLibraryAzureFileThumbnailURL: attachment.medialLibraryAzureFileThumbnailURL,
      medialLibraryAzureFileURL: attachment.medialLibraryAzureFileURL,
      mimeType: mimeTypeFromFileName(attachment.fileLibraryDocumentName),
      fileLibraryDocumentName: attachment.fileLibraryDocumentName,
      fileLibraryType: attachment.fileLibraryType,
      fileLibraryDocumentSizeInBytes: attachment.fileLibraryDocumentSizeInBytes,
      defaultName: attachment.name,
      fileAltText: attachment.fileAltText,
    }),
};
