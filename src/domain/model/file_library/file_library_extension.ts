import { getFileExtension } from '../text/string_extension';
import type { FileLibrary, Position } from './file_library';

/** The name a library file is shown and judged by: its own, completed with its address's extension when it has none. */
export function fullName(file: FileLibrary): string {
  if (getFileExtension(file.name) !== '') return file.name;
  const url = file.medialLibraryAzureFileURL;
  return url === null ? file.name : `${file.name}${getFileExtension(url.split(/[?#]/, 1)[0] ?? '')}`;
}

/** The positions' names in order, joined by ", ". */
export const positionNames = (positions: readonly Position[]): string =>
  positions.map((position) => position.positionName).join(', ');
