/** The kind of an attachment. */
export type MimeType = 'image' | 'file' | 'video';

/** "MimeType." and the member name. */
export const mimeTypeText = (type: MimeType): string => `MimeType.${type}`;
