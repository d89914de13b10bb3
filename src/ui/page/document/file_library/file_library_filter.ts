/*
 * Narrows and orders the file library list in memory: the switch option makes the base list, which
 * the search text and then the tags cut down, so a file must pass all of them.
 */
import type { FileLibrary } from '../../../../domain/model/file_library/file_library';
import type { FileLibrarySwitchType } from '../../../../domain/model/file_library/file_library_switch_type';
import type { Tag } from '../../../../domain/model/file_library/tag';

/**
 * Compares lower-cased names by code unit and not by locale: "apple" comes before "Zebra", but
 * "Éclair" after both.
 */
const byLowerName = <T>(name: (item: T) => string) => {
  return (a: T, b: T) => {
    const [x, y] = [name(a).toLowerCase(), name(b).toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  };
};

export const byTagName = byLowerName<Tag>((tag) => tag.tagName);

/** What the list shows: the switch option, then the search in title and alternative text, then any selected tag. */
export function filterFileLibraries(
  files: readonly FileLibrary[],
  switchType: FileLibrarySwitchType,
  query: string | null,
  selectedTags: readonly Tag[],
): FileLibrary[] {
  // The spread copies matter: sort works in place and would otherwise reorder the caller's array.
  // The other options keep the incoming order.
  let result =
    switchType === 'all'
      ? [...files]
      : switchType === 'alphabet'
        ? [...files].sort(byLowerName<FileLibrary>((file) => file.defaultName))
        : files.filter((file) => file.fileLibraryType === switchType);
  // Null and an empty string both mean no search.
  if (query) {
    const needle = query.toLowerCase();
    result = result.filter(
      (file) => file.defaultName.toLowerCase().includes(needle) || file.fileAltText.toLowerCase().includes(needle),
    );
  }
  if (selectedTags.length > 0) {
    // One shared tag id is enough; a file need not carry every selected tag.
    const wanted = new Set(selectedTags.map((tag) => tag.tagID));
    result = result.filter((file) => file.tags.some((tag) => wanted.has(tag.tagID)));
  }
  return result;
}
