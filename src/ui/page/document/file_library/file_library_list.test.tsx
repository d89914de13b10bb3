/*
 * Checks the library filter, the texts of an item and the rendered list against files built in
 * memory. The file builder fills in every field, so a case names only what it depends on, and one
 * library of four files serves both the filter table and a list case. The filter and text cases
 * are plain function calls. The list cases render to the DOM, which is cleaned up after each of
 * them.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileLibrary, type FileLibraryType, Position } from '../../../../domain/model/file_library/file_library';
import { fullName } from '../../../../domain/model/file_library/file_library_extension';
import type { FileLibrarySwitchType } from '../../../../domain/model/file_library/file_library_switch_type';
import { Tag, TagID } from '../../../../domain/model/file_library/tag';
import { FileLibraryID, PositionId } from '../../../../domain/model/ids';
import { AppLocalizations } from '../../../../generated/l10n';
import { LceState } from '../../../model/lce_state';
import { renderThemed } from '../../../widget/testing/render_themed';
import { filterFileLibraries } from './file_library_filter';
import { sizeText } from './file_library_item_widget';
import { FileLibraryList, positionTexts } from './file_library_list_page';

/**
 * The id comes from the name, so two tags made with the same name also share an id.
 */
const tag = (name: string) => Tag({ tagID: TagID(`t-${name}`), tagName: name, color: 0, isDeleted: false });
const position = (name: string) => Position({ positionId: PositionId(name), positionName: name, positionColor: 0 });

/**
 * The title doubles as the file's id, and the list uses that id as its row key, so files shown
 * together need different titles.
 */
function file(
  title: string,
  fields: Partial<{
    type: FileLibraryType;
    tags: Tag[];
    alt: string;
    name: string;
    /**
     * Null means a file without an address. Leaving the field out gives an address made from the
     * name, which is why the builder compares with undefined instead of using a fallback for null.
     */
    url: string | null;
    positions: Position[];
    shared: boolean;
  }> = {},
) {
  // Title "Menu" without a name gives "Menu.pdf".
  const name = fields.name ?? `${title}.pdf`;
  return FileLibrary({
    isApprovedForTeamMemberShare: fields.shared ?? true,
    positions: fields.positions ?? [],
    tags: fields.tags ?? [],
    fileLibraryID: FileLibraryID(title),
    name,
    medialLibraryAzureFileThumbnailURL: null,
    medialLibraryAzureFileURL: fields.url === undefined ? `https://files.example/${name}` : fields.url,
    mimeType: 'file',
    fileLibraryDocumentName: name,
    fileLibraryType: fields.type ?? 'file',
    fileLibraryDocumentSizeInBytes: 0,
    defaultName: title,
    fileAltText: fields.alt ?? '',
  });
}

const [a, b] = [tag('A'), tag('B')];
/**
 * The order is neither alphabetical nor grouped by kind, so the A to Z case cannot pass on an
 * unsorted list. The mixed case matters too: a plain code unit sort would give Banana, Menu,
 * apple, clip.
 */
const library = [
  file('Banana', { type: 'image', tags: [b] }),
  file('apple', { type: 'unknown' }),
  file('Menu', { alt: 'Dinner specials', tags: [a] }),
  file('clip', { type: 'video' }),
];
const titles = (files: readonly FileLibrary[]) => files.map((each) => each.defaultName);

describe('the library filter', () => {
  // After its description each row holds the switch, the search, the selected tags and the
  // expected titles. No file carries both a and b, so the case with both tags would come out empty
  // if a file had to match all of them.
  it.each<[string, FileLibrarySwitchType, string | null, Tag[], string[]]>([
    ['all, in the server order', 'all', null, [], ['Banana', 'apple', 'Menu', 'clip']],
    ['A to Z, by the lower-cased title', 'alphabet', null, [], ['apple', 'Banana', 'clip', 'Menu']],
    ['documents, without files of unknown type', 'file', null, [], ['Menu']],
    ['images', 'image', null, [], ['Banana']],
    ['a search that matches the alternative text', 'all', 'DINNER', [], ['Menu']],
    ['a search that matches nothing', 'all', 'xyz', [], []],
    ['any one of the selected tags', 'all', null, [a, b], ['Banana', 'Menu']],
    ['tags and switch together', 'alphabet', null, [b], ['Banana']],
    ['an empty search as none', 'all', '', [], ['Banana', 'apple', 'Menu', 'clip']],
  ])('keeps %s', (_case, switchType, query, tags, expected) => {
    // The arrays are compared in order, so this checks the sorting as well as which files are
    // kept.
    expect(titles(filterFileLibraries(library, switchType, query, tags))).toEqual(expected);
  });
});

describe('an item', () => {
  // 1572864 / 1048576 is 1.5, padded to two decimals; zero bytes still get a text.
  it.each([
    [0, '0.00 mb'],
    [1572864, '1.50 mb'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  // The columns are positions, shared, manager and the expected pair. Five positions split after
  // the second, while two fit in the first text and leave the other empty. The last row has three
  // positions, so its empty pair can only come from the manager flag.
  it.each<[string, Position[], boolean, boolean, [string, string]]>([
    ['five positions for a manager', ['A', 'B', 'C', 'D', 'E'].map(position), true, true, ['A, B', 'C, D, E']],
    ['two positions for a manager', ['Cook', 'Server'].map(position), true, true, ['Cook, Server', '']],
    ['no positions, shared with the team', [], true, true, ['All Positions', '']],
    ['no positions, not shared', [], false, true, ['Not Shared', '']],
    ['any positions for someone who does not manage', ['A', 'B', 'C'].map(position), true, false, ['', '']],
  ])('gives the position texts of %s', (_case, positions, shared, manager, expected) => {
    expect(
      positionTexts(file('x', { positions, shared }), manager, AppLocalizations.loadSync({ languageCode: 'en' })),
    ).toEqual(expected);
  });

  // A name with an extension is kept as it is, capitals included. One without takes the extension
  // from the address, leaving out the query string, and stays bare when there is no address.
  it.each([
    ['Report.PDF', 'https://files.example/x.pdf', 'Report.PDF'],
    ['report', 'https://files.example/x.docx?sig=1', 'report.docx'],
    ['report', null, 'report'],
  ])('is shown full screen under the full name of %s at %s', (name, url, expected) => {
    expect(fullName(file('x', { name, url }))).toBe(expected);
  });
});

describe('the list', () => {
  // Without this, a later case would also find the titles drawn by an earlier one.
  afterEach(cleanup);
  const show = (files: readonly FileLibrary[], onOpen = vi.fn()) =>
    renderThemed(
      <FileLibraryList
        files={files}
        lceState={LceState.loaded()}
        manager={false}
        queryText={null}
        onOpen={onOpen}
        onRetry={() => undefined}
      />,
    );

  it('draws a screenful of a long library, not every file', () => {
    show(Array.from({ length: 2000 }, (_, n) => file(`File ${n}`)));
    const drawn = screen.getAllByTestId('file-library-title').map((title) => title.textContent);
    expect(drawn[0]).toBe('File 0');
    // A range and not an exact count: the lower limit rules out a list that draws just its first
    // few rows, the upper one a list that draws all 2000.
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(40);
  });

  it('shows a short library whole, dividers between the files, and opens the tapped one', () => {
    const onOpen = vi.fn();
    show(library, onOpen);
    expect(screen.getAllByTestId('file-library-title').map((title) => title.textContent)).toEqual(titles(library));
    // Four files give three dividers, because the first row has none above it.
    expect(screen.getByTestId('file-library-list').querySelectorAll('hr').length).toBe(3);
    // The click lands on the title and has to bubble up to the row's tap handler; index 2 is Menu.
    fireEvent.click(screen.getAllByTestId('file-library-title')[2]!);
    expect(onOpen).toHaveBeenCalledWith(library[2]);
  });
});
