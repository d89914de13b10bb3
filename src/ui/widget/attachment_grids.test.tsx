/*
 * Renders the attachment and file library grids, the file icon, the document row and the upload
 * bar under a theme, and checks what reaches the DOM. Tests of a grid's look render it directly,
 * while tests of taps put it on a router page through onPage and then read the topmost route.
 * Pictures load or fail only when a test fires the event, and the upload bar runs on fake timers.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachment } from '../../domain/model/attachment/attachment';
import { AttachmentInfo } from '../../domain/model/attachment_info';
import type { FileLibrary } from '../../domain/model/file_library/file_library';
import { FileLibraryID } from '../../domain/model/ids';
import type { MimeType } from '../../domain/model/mime_type';
import { InMemoryAppLifecycle } from '../../platform/app_lifecycle/in_memory_app_lifecycle';
import { debugLog } from '../../platform/debug_log/debug_log';
import { AppColors } from '../helpers/app_colors';
import { LceState } from '../model/lce_state';
import { initial, routeDef } from '../navigation/route_def';
import { AppRouterBase } from '../navigation/router';
import { RouterView } from '../navigation/router_view';
import { Routes } from '../navigation/routes';
import { openGuards, pagesWith, testRoute } from '../navigation/testing/pages_with';
import { AttachmentsGridViewWidget } from './attachments_grid_view_widget';
import { DocumentItemWidget } from './document_item_widget';
import { FileLibraryGridViewWidget } from './file_library_grid_view_widget';
import { FileLibraryIcon } from './file_library_icon';
import { maskOf } from './testing/mask_of';
import { domColor, renderThemed } from './testing/render_themed';
import { UPLOAD_DONE_SHOWN_MS, UploadProgressBar } from './upload_progress_bar';

/**
 * Set anew before each test, as capture hands back the function that ends that capture.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(() => {
  // Unmounting comes before the log is restored, so anything logged while components are torn down
  // is still swallowed.
  cleanup();
  restoreLog();
});

/**
 * The document ID is derived from the name, so attachments shown together need different names.
 */
const attachment = (name: string, mimeType: MimeType, url: string | null, thumbnailURL: string | null = null) =>
  Attachment({ documentID: `d-${name}`, name, url, mimeType, thumbnailURL });

/**
 * The cast lets a test give just the four fields set here; a component that comes to read another
 * field would find it undefined.
 */
const libraryFile = (name: string, mimeType: MimeType, thumbnail: string | null) =>
  ({
    fileLibraryID: FileLibraryID(`f-${name}`),
    name,
    mimeType,
    medialLibraryAzureFileThumbnailURL: thumbnail,
  }) as FileLibrary;

/**
 * Queries afresh on each call and gives an empty list, not an error, when there are no tiles.
 */
const tiles = () => screen.queryAllByTestId('attachment-tile');
const tileElement = (name: string) => {
  const found = tiles().find((candidate) => within(candidate).queryByText(name));
  // Fails with the tile's name, which says more than an error from a later query on undefined.
  if (!found) throw new Error(`no tile ${name}`);
  return found;
};
const tile = (name: string) => within(tileElement(name));
/**
 * Null when the tile shows a placeholder and no img, hence the optional chaining or cast where it
 * is used.
 */
const pictureOf = (name: string) => tileElement(name).querySelector('img');

/**
 * The page component is given no props by these tests, so the grid reaches it through this
 * variable. onPage must set it before rendering.
 */
let shownGrid: () => React.ReactNode = () => null;
const GridPage = () => <>{shownGrid()}</>;
const GridRoute = testRoute('GridRoute');

/** The grid on a page of its own, with the two full-screen viewers it opens. */
async function onPage(grid: () => React.ReactNode) {
  shownGrid = grid;
  // Both viewer routes are registered beside the grid's own so that a tap has somewhere to
  // navigate.
  const router = new AppRouterBase(
    [initial(GridRoute), routeDef(Routes.FullScreenAttachmentRoute), routeDef(Routes.FullScreenFileLibraryRoute)],
    openGuards,
  );
  renderThemed(
    <RouterView
      router={router}
      lifecycle={new InMemoryAppLifecycle()}
      pages={pagesWith({ GridRoute: GridPage })}
      animated={false}
    />,
  );
  // Waits for the first navigation inside act, so that the grid is on the page before a test looks
  // for its tiles.
  await act(async () => router.settled());
  // The click only starts the navigation; the route may be read once the router has settled.
  const tap = async (name: string) => {
    fireEvent.click(tile(name).getByTestId('thumbnail-tap'));
    await act(async () => router.settled());
  };
  return { router, tap };
}

describe('AttachmentsGridViewWidget', () => {
  it('lays three attachments out in two columns, in list order, with their names', () => {
    renderThemed(
      <AttachmentsGridViewWidget
        attachments={[attachment('a.pdf', 'file', 'u'), attachment('b.pdf', 'file', 'u'), attachment('c', 'file', 'u')]}
      />,
    );
    const grid = screen.getByTestId('attachment-grid');
    expect(grid.style.gridTemplateColumns).toBe('1fr 1fr');
    expect(grid.style.columnGap).toBe('10px');
    expect(grid.style.rowGap).toBe('20px');
    expect(screen.getAllByTestId('attachment-name').map((name) => name.textContent)).toEqual(['a.pdf', 'b.pdf', 'c']);
  });

  it('takes no room without attachments', () => {
    const { container } = renderThemed(<AttachmentsGridViewWidget attachments={[]} />);
    // Only the theme's own wrapper is left, and it is empty.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  // An image can stand in as its own picture, and a thumbnail is preferred to the full file. No
  // load event is fired, so the progress indicator is still there.
  it.each([
    [
      'an image with a thumbnail shows the thumbnail',
      attachment('i', 'image', 'https://x/i.jpg', 'https://x/t.jpg'),
      'https://x/t.jpg',
    ],
    ['an image without one shows itself', attachment('i', 'image', 'https://x/i.jpg'), 'https://x/i.jpg'],
    [
      'a video with a thumbnail shows the thumbnail',
      attachment('i', 'video', 'https://x/v.mp4', 'https://x/t.jpg'),
      'https://x/t.jpg',
    ],
  ])('%s', (_case, file, picture) => {
    renderThemed(<AttachmentsGridViewWidget attachments={[file]} />);
    expect(pictureOf('i')?.getAttribute('src')).toBe(picture);
    expect(tile('i').getByTestId('progress-indicator')).toBeTruthy();
  });

  // A video's own address is not used as a picture, unlike an image's, so without a thumbnail it
  // falls back like a document but keeps the play badge.
  it.each([
    ['a document', 'file', false],
    ['a video', 'video', true],
  ] as const)('shows %s without a thumbnail as the default file picture', (_case, mimeType, badge) => {
    renderThemed(<AttachmentsGridViewWidget attachments={[attachment('f', mimeType, 'https://x/f')]} />);
    expect(tile('f').getByTestId('file-placeholder')).toBeTruthy();
    expect(tile('f').queryByTestId('play-badge') !== null).toBe(badge);
  });

  it('frames a loaded picture, with the play mark for a video', () => {
    renderThemed(<AttachmentsGridViewWidget attachments={[attachment('v', 'video', 'u', 'https://x/t.jpg')]} />);
    // Fired by hand to move the tile from its loading state to the framed picture.
    fireEvent.load(pictureOf('v') as HTMLImageElement);
    expect(tile('v').queryByTestId('progress-indicator')).toBeNull();
    expect(tile('v').getByTestId('thumbnail-frame').style.background).toBe(
      domColor(AppColors.getDisabledColor('light')),
    );
    expect(tile('v').getByTestId('play-badge')).toBeTruthy();
  });

  // One failed load is enough for the placeholder: the image row also has an address of its own,
  // yet the tile does not go on to try it.
  it.each([
    ['an image', 'image', false],
    ['a video', 'video', true],
  ] as const)('shows the placeholder of %s whose picture cannot be loaded', (_case, mimeType, badge) => {
    renderThemed(<AttachmentsGridViewWidget attachments={[attachment('x', mimeType, 'u', 'https://x/gone.jpg')]} />);
    fireEvent.error(pictureOf('x') as HTMLImageElement);
    expect(tile('x').getByTestId('file-placeholder')).toBeTruthy();
    expect(tile('x').queryByTestId('play-badge') !== null).toBe(badge);
  });

  it('opens an attachment with an address in the full-screen viewer, under its own name', async () => {
    const { router, tap } = await onPage(() => (
      <AttachmentsGridViewWidget
        attachments={[attachment('menu.pdf', 'file', 'https://x/menu.pdf'), attachment('lost', 'file', null)]}
      />
    ));
    // The attachment without an address is tapped first, while the grid is still the topmost
    // route; its tap must leave the router there.
    await tap('lost');
    expect(router.topMostRoute()?.name).toBe('GridRoute');
    await tap('menu.pdf');
    const top = router.topMostRoute();
    expect(top?.name).toBe('FullScreenAttachmentRoute');
    expect(top?.args).toMatchObject({ attachmentInfo: AttachmentInfo.remote('https://x/menu.pdf', 'menu.pdf') });
  });
});

describe('FileLibraryGridViewWidget', () => {
  // Here an image with a null thumbnail gets the placeholder, where the attachments grid would
  // show the image itself.
  it('shows only a thumbnail made for the file, never the file itself', () => {
    renderThemed(
      <FileLibraryGridViewWidget
        files={[libraryFile('photo', 'image', null), libraryFile('clip', 'video', 'https://x/thumb.jpg')]}
      />,
    );
    expect(tile('photo').getByTestId('file-placeholder')).toBeTruthy();
    expect(pictureOf('clip')?.getAttribute('src')).toBe('https://x/thumb.jpg');
  });

  it('takes no room without files', () => {
    const { container } = renderThemed(<FileLibraryGridViewWidget files={[]} />);
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  // The whole file object travels in the route's arguments, together with the type that tells
  // where it was opened from.
  it('opens a file as opened from an announcement', async () => {
    const file = libraryFile('guide.pdf', 'file', null);
    const { router, tap } = await onPage(() => <FileLibraryGridViewWidget files={[file]} />);
    await tap('guide.pdf');
    const top = router.topMostRoute();
    expect(top?.name).toBe('FullScreenFileLibraryRoute');
    expect(top?.args).toMatchObject({ fileLibrary: file, downloadedFromType: 'announcement' });
  });
});

describe('FileLibraryIcon', () => {
  // The extension is matched whatever its case, and only for the type file: clip.pdf is a video
  // and so gets the video icon.
  it.each([
    ['file', 'REPORT.PDF', 'assets/icons/ic_pdf.svg'],
    ['file', 'notes.txt', 'assets/icons/chat/ic_file.svg'],
    ['video', 'clip.pdf', 'assets/icons/chat/ic_video.svg'],
  ] as const)('a %s named %s shows %s tinted with the accent colour', (type, name, path) => {
    renderThemed(<FileLibraryIcon type={type} fileName={name} />, 'dark');
    const icon = screen.getByTestId('file-library-icon').firstElementChild as HTMLElement;
    // The icon is a mask over a background colour, so the path and the tint are both read from the
    // mask's text.
    expect(maskOf(icon)).toContain(path);
    expect(maskOf(icon)).toContain(`background-color: ${domColor(AppColors.getAccentColor('dark'))};`);
  });
});

describe('DocumentItemWidget', () => {
  const box = () => screen.getByTestId('document-item');

  // The colour passed in is an opaque blue, so a red border shows that errorColor switches the
  // outline on without lending its value.
  it('is outlined in the theme red whatever error colour is given', () => {
    renderThemed(<DocumentItemWidget title="Licence" errorColor={0xff0000ff} />, 'dark');
    expect(box().style.border).toBe(`1px solid ${domColor(AppColors.redColor('dark'))}`);
  });

  // Also pins the defaults: the title has weight 800, and without onTap the row does not have the
  // button role.
  it('has no outline, no badge and no subtitle unless given', () => {
    renderThemed(<DocumentItemWidget title="Manual" />);
    expect(box().style.borderStyle).toBe('none');
    expect(screen.queryByTestId('document-icon')).toBeNull();
    expect(screen.queryByTestId('document-subtitle')).toBeNull();
    expect(screen.getByTestId('document-title').style.fontWeight).toBe('800');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the badge, the subtitle and the given title style, and runs its action on tap', () => {
    const onTap = vi.fn();
    renderThemed(
      <DocumentItemWidget
        title="Food safety"
        titleStyle={{ fontSize: 13, fontWeight: 400 }}
        subtitle="Expires 1 May"
        leadingIcon={<i data-testid="icon" />}
        padding="16px"
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('document-icon').firstElementChild).toBe(screen.getByTestId('icon'));
    expect(screen.getByTestId('document-title').style.fontSize).toBe('13px');
    expect(screen.getByTestId('document-subtitle').textContent).toBe('Expires 1 May');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('UploadProgressBar', () => {
  // The fake clock must be in place before the bar renders, or its timer would run on the real
  // one.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The bar's state is read from its data-bar attribute: moving, done, failed or none.
  const bar = () => screen.getByTestId('upload-progress').dataset.bar;
  const fill = () => (screen.getByTestId('upload-progress').firstElementChild as HTMLElement).style.background;
  // Passing this to rerender updates the mounted bar instead of making a new one, so the bar sees
  // one state follow another.
  const show = (lceState: LceState) => <UploadProgressBar height={3} lceState={lceState} />;

  it('moves in the accent colour while uploading', () => {
    renderThemed(show(LceState.loading()));
    expect(bar()).toBe('moving');
    expect(fill()).toBe(domColor(AppColors.getAccentColor('light')));
  });

  it('shows a full green bar when the upload ends, and nothing 2 seconds later', () => {
    const { rerender } = renderThemed(show(LceState.loading()));
    rerender(show(LceState.loaded()));
    expect(bar()).toBe('done');
    expect(fill()).toBe(domColor(AppColors.green));
    // Stops one millisecond short of the limit and then steps over it, which pins the moment the
    // bar goes.
    act(() => vi.advanceTimersByTime(UPLOAD_DONE_SHOWN_MS - 1));
    expect(bar()).toBe('done');
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBe('none');
    // The strip keeps its height with no bar in it, so the content around it does not shift.
    expect(screen.getByTestId('upload-progress').style.height).toBe('3px');
  });

  it('keeps a full red bar after a failure', () => {
    const { rerender } = renderThemed(show(LceState.loading()));
    rerender(show(LceState.error(new Error('offline'))));
    // Five times as long as the green bar stays, to show that a failure has no such time limit.
    act(() => vi.advanceTimersByTime(10_000));
    expect(bar()).toBe('failed');
    expect(fill()).toBe(domColor(AppColors.redColor('light')));
  });

  // The first timer would be due 2000 ms after the upload ended. The clock reaches 1000 + 1500 =
  // 2500 ms, so a timer left running would have hidden the new upload's bar.
  it('moves again when a new upload starts within the 2 seconds, and the old timer does not end it', () => {
    const { rerender } = renderThemed(show(LceState.loading()));
    rerender(show(LceState.loaded()));
    act(() => vi.advanceTimersByTime(1000));
    rerender(show(LceState.loading()));
    act(() => vi.advanceTimersByTime(1500));
    expect(bar()).toBe('moving');
  });

  // The green bar marks the change from loading to loaded, so a bar mounted as loaded has nothing
  // to announce.
  it('shows nothing at first when it starts out loaded', () => {
    renderThemed(show(LceState.loaded()));
    expect(bar()).toBe('none');
  });
});
