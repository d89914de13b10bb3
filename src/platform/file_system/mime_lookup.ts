import mime from 'mime';

export const UNKNOWN_FILE_TYPE = 'Unknown file type';

/** The MIME type of a file name's extension from the common table; fails with "Unknown file type" when none. */
export function mimeTypeOf(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const type = dot > 0 ? mime.getType(base.slice(dot + 1)) : null;
  if (type === null) throw new Error(UNKNOWN_FILE_TYPE);
  return type;
}
