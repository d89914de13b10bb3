/*
 * Checks the full-screen viewers for files, videos and images in a DOM that neither lays out pages
 * nor plays media. An in-memory PDF loader records what was opened, drawn and closed, and can be
 * held back by promises. The video element's methods are stubbed, and media events are fired by
 * hand. The file and video viewers are rendered inside a link launcher scope and a message host,
 * where error messages appear. Loading and drawing are asynchronous, so most checks come after a
 * call to settle.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachmentInfo } from '../../domain/model/attachment_info';
import { debugLog } from '../../platform/debug_log/debug_log';
import { DeviceFile } from '../../platform/file_system/device_file';
import { InMemoryLinkLauncher } from '../../platform/link_launcher/in_memory_link_launcher';
import { InMemoryPdfDocumentLoader } from '../../platform/pdf_document/in_memory_pdf_document_loader';
import { LinkLauncherScope } from '../helpers/link_launcher_scope';
import { FileFullScreenView } from './file_full_screen_view';
import { ImageFullScreenView } from './image_full_screen_view';
import { MessageHost } from './messages/message_host';
import { renderThemed } from './testing/render_themed';
import { VideoPlayerView, type VideoPlayerViewHandle } from './video_player_view';

const VIEW = { width: 400, height: 800 };
/**
 * Lines written to the debug log during the current test; a new array is used for each one.
 */
let logged: string[];
let restoreLog: () => void;

beforeEach(() => {
  logged = [];
  // Capturing returns the function that ends it, which is called after each test so that the next
  // one starts a capture of its own.
  restoreLog = debugLog.capture((line) => {
    logged.push(line);
  });
  // The page has its phone size; the test browser lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(VIEW.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW.height);
});
afterEach(() => {
  // Unmounting comes first, while the log capture and the stubs are still in place, because the
  // viewers' own cleanup may still use them.
  cleanup();
  restoreLog();
  vi.restoreAllMocks();
});

/**
 * A zero timeout lets promises that are already queued run first, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The text of the message on show in the host, or null when there is none.
 */
const errorShown = () => screen.queryByTestId('message-text')?.textContent ?? null;
const inHost = (node: React.ReactNode, launcher = new InMemoryLinkLauncher()) => (
  <LinkLauncherScope launcher={launcher}>
    <MessageHost>{node}</MessageHost>
  </LinkLauncherScope>
);

describe('FileFullScreenView', () => {
  const open = vi.fn();
  // Builds a tree of the same shape on each call, so that rerender updates the mounted viewer and
  // only the changed arguments make a difference.
  const view = (fileName: string, loader: InMemoryPdfDocumentLoader, isLoading = false, filePath = '/docs/f') =>
    inHost(
      <div style={{ height: VIEW.height }}>
        <FileFullScreenView
          fileName={fileName}
          filePath={filePath}
          onOpen={open}
          isLoading={isLoading}
          pdfLoader={loader}
        />
      </div>,
    );
  const counter = () => screen.getByTestId('page-counter').textContent;
  const scrollTo = (page: number) => {
    const pages = screen.getByTestId('pdf-pages');
    // A page is as high as the view, so index 2 lies at 2 * 800 = 1600. The scroll event is then
    // fired explicitly, so that the viewer takes notice of the new offset.
    pages.scrollTop = page * VIEW.height;
    fireEvent.scroll(pages);
  };

  it('shows a PDF whatever the case of its extension in the reader, on its first page', async () => {
    const loader = new InMemoryPdfDocumentLoader(3);
    renderThemed(view('REPORT.PDF', loader));
    await settle();
    expect(loader.opened).toEqual([{ url: '/docs/f' }]);
    expect(counter()).toBe('1/3');
    // Indexes recorded by the loader start at 0, while the counter counts from 1. All three page
    // boxes exist, but only the first one has been drawn.
    expect(loader.drawn).toEqual([0]);
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(3);
  });

  it('counts the pages as they are swiped and draws only the page in view', async () => {
    const loader = new InMemoryPdfDocumentLoader(3);
    renderThemed(view('report.pdf', loader));
    await settle();
    scrollTo(2);
    await settle();
    expect(counter()).toBe('3/3');
    // The jump goes from index 0 straight to 2, so the page in between is never drawn.
    expect(loader.drawn).toEqual([0, 2]);
  });

  it('reopens a document on the page it was showing', async () => {
    const loader = new InMemoryPdfDocumentLoader(3);
    const { rerender } = renderThemed(view('report.pdf', loader, false, '/docs/a'));
    await settle();
    scrollTo(1);
    await settle();
    // Only the path changes, so the viewer stays mounted, closes the first document and opens the
    // second. An offset of 800, one view height, means it is on index 1 again, which the counter
    // shows as 2/3.
    rerender(view('report.pdf', loader, false, '/docs/b'));
    await settle();
    expect(loader.opened).toEqual([{ url: '/docs/a' }, { url: '/docs/b' }]);
    expect(loader.closed).toBe(1);
    expect(screen.getByTestId('pdf-pages').scrollTop).toBe(VIEW.height);
    expect(counter()).toBe('2/3');
  });

  it('covers a PDF with the loading layer while the page is loading', () => {
    const loader = new InMemoryPdfDocumentLoader(3);
    renderThemed(view('report.pdf', loader, true));
    expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
    // Checked straight after mounting: with isLoading set, the first render must not start opening
    // the document.
    expect(loader.opened).toEqual([]);
  });

  it('covers a PDF with the loading layer until it has opened, counting no pages before', async () => {
    const loader = new InMemoryPdfDocumentLoader(2);
    // Here this name is the resolver of the promise below, not the group's onOpen spy. The loader
    // keeps the document unopened until it is called.
    let open: () => void = () => undefined;
    loader.opening = new Promise((resolve) => {
      open = resolve;
    });
    renderThemed(view('report.pdf', loader));
    await settle();
    expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
    expect(screen.queryByTestId('page-counter')).toBeNull();
    await act(async () => open());
    await settle();
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
    expect(counter()).toBe('1/2');
  });

  it('marks a page drawn only once its picture is painted', async () => {
    const loader = new InMemoryPdfDocumentLoader(1);
    let paint: () => void = () => undefined;
    // Holds back only the painting, so the page is already in the loader's drawn list while its
    // own data-drawn mark is still false.
    loader.painting = new Promise((resolve) => {
      paint = resolve;
    });
    renderThemed(view('report.pdf', loader));
    await settle();
    const page = screen.getByTestId('pdf-page');
    expect(loader.drawn).toEqual([0]);
    expect(page.dataset.drawn).toBe('false');
    await act(async () => paint());
    await settle();
    expect(page.dataset.drawn).toBe('true');
  });

  it('reads a PDF only once its download has given it a file, and then shows it', async () => {
    const loader = new InMemoryPdfDocumentLoader(3);
    const { rerender } = renderThemed(view('report.pdf', loader, false, ''));
    await settle();
    expect(loader.opened).toEqual([]);
    // The renders follow a download: no file yet, then loading, then a path. Only the last one may
    // open the document, and only once.
    rerender(view('report.pdf', loader, true, ''));
    expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
    rerender(view('report.pdf', loader, false, '/docs/f'));
    await settle();
    expect(loader.opened).toEqual([{ url: '/docs/f' }]);
    expect(counter()).toBe('1/3');
  });

  it('shows any other file as a card whose button opens it with another app', () => {
    renderThemed(view('report.docx', new InMemoryPdfDocumentLoader(1)));
    expect(screen.getByTestId('file-card').textContent).toContain('report.docx');
    // The card does not open anything itself; the tap is passed on to the page's onOpen.
    fireEvent.click(screen.getByText('Open file'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hides the button of the card while the page is loading', () => {
    renderThemed(view('report.docx', new InMemoryPdfDocumentLoader(1), true));
    expect(screen.getByTestId('file-card').textContent).toContain('report.docx');
    expect(screen.queryByText('Open file')).toBeNull();
  });

  it('falls back to the card for a PDF that cannot be read', async () => {
    const loader = new InMemoryPdfDocumentLoader(1);
    // Makes opening fail. The viewer learns of it only asynchronously, hence the settle before the
    // card is looked for.
    loader.failure = new Error('Invalid PDF structure');
    renderThemed(view('broken.pdf', loader));
    await settle();
    expect(screen.getByTestId('file-card').textContent).toContain('broken.pdf');
    expect(screen.getByText('Open file')).toBeTruthy();
  });

  it('follows a link of the document through the link launcher', async () => {
    const launcher = new InMemoryLinkLauncher();
    // A link with a url and no page index, so following it leads out of the document and not to
    // another page.
    const loader = new InMemoryPdfDocumentLoader(1, [
      { left: 10, top: 10, width: 50, height: 10, url: 'https://example.com/terms', pageIndex: null },
    ]);
    renderThemed(
      <LinkLauncherScope launcher={launcher}>
        <MessageHost>
          <FileFullScreenView fileName="a.pdf" filePath="/a.pdf" onOpen={open} isLoading={false} pdfLoader={loader} />
        </MessageHost>
      </LinkLauncherScope>,
    );
    await settle();
    fireEvent.click(screen.getByTestId('pdf-link'));
    await settle();
    // The in-memory launcher records the address it was asked for, so the test can compare it
    // without leaving the page.
    expect(launcher.requested).toEqual(['https://example.com/terms']);
  });
});

describe('VideoPlayerView', () => {
  const onOpen = vi.fn();
  // Created anew before each test, so that every count starts at zero.
  let onInitialized: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    onInitialized = vi.fn<() => void>();
    // The three methods are replaced so that no real playback is needed. The stub for play
    // resolves a promise, as the browser's own method returns one.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  const remote = AttachmentInfo.remote('https://x/clip.mov', 'clip.mov');
  const player = (isLoading = false, ref?: React.Ref<VideoPlayerViewHandle>) =>
    inHost(
      <VideoPlayerView
        ref={ref}
        isLoading={isLoading}
        onOpen={onOpen}
        attachmentInfo={remote}
        onInitialized={onInitialized}
      />,
    );
  const video = () => screen.getByTestId('video') as HTMLVideoElement;

  it('shows the spinner while preparing, then plays the video', async () => {
    renderThemed(player());
    expect(video().getAttribute('src')).toBe('https://x/clip.mov');
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // Nothing is fetched here, so the event that ends the preparation is fired by hand.
    fireEvent(video(), new Event('loadedmetadata'));
    await settle();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(video().controls).toBe(true);
    // The attribute holds a list of tokens, so the test looks for one of them and does not compare
    // the whole value.
    expect(video().getAttribute('controlslist')).toContain('nofullscreen');
    expect(onInitialized).toHaveBeenCalledTimes(1);
  });

  it('tells once that a video it cannot play cannot be opened, and offers the file card', async () => {
    renderThemed(player());
    // An error before loadedmetadata means the video never became ready. The viewer then shows a
    // message, writes a log line and offers the file card; onInitialized still runs once, so a
    // page waiting for it is released on failure as well.
    fireEvent.error(video());
    await settle();
    expect(errorShown()).toBe('Can’t open file');
    expect(logged.some((line) => line.startsWith('_initPlayer '))).toBe(true);
    expect(screen.getByTestId('file-card').textContent).toContain('clip.mov');
    fireEvent.click(screen.getByText('Open file'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onInitialized).toHaveBeenCalledTimes(1);
  });

  it('hides the card button while the page is loading', async () => {
    renderThemed(player(true));
    fireEvent.error(video());
    await settle();
    expect(screen.queryByText('Open file')).toBeNull();
  });

  it('shows a playback error as text once the video had started', async () => {
    renderThemed(player());
    // The metadata event comes first, so the same error event now counts as a playback error. It
    // is shown inside the viewer, and no message appears in the host.
    fireEvent(video(), new Event('loadedmetadata'));
    fireEvent.error(video());
    await settle();
    // The error event was fired by hand, so the element carries no details that the text could
    // name.
    expect(screen.getByTestId('video-error').textContent).toBe('Media error unknown');
    expect(errorShown()).toBeNull();
  });

  it('reports nothing when closed while still preparing, and lets go of the video', async () => {
    const { unmount } = renderThemed(player());
    // Taken before unmounting, because the element cannot be found in the document afterwards.
    // Events that reach it late must no longer report anything.
    const element = video();
    unmount();
    fireEvent(element, new Event('loadedmetadata'));
    fireEvent.error(element);
    await settle();
    expect(onInitialized).not.toHaveBeenCalled();
    // With its src removed, the element no longer points at the clip.
    expect(element.hasAttribute('src')).toBe(false);
  });

  it('pauses when the page asks', async () => {
    const ref = createRef<VideoPlayerViewHandle>();
    renderThemed(player(false, ref));
    fireEvent(video(), new Event('loadedmetadata'));
    await settle();
    // Forgets any pause made during preparation, so that the single call counted below comes from
    // pausePlayer.
    vi.mocked(HTMLMediaElement.prototype.pause).mockClear();
    ref.current?.pausePlayer();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
  });
});

describe('ImageFullScreenView', () => {
  const image = () => screen.getByTestId('full-screen-image') as HTMLImageElement;

  it('runs the loaded action once a remote picture has arrived', async () => {
    const onLoaded = vi.fn();
    renderThemed(
      <ImageFullScreenView attachmentInfo={AttachmentInfo.remote('https://x/p.jpg', 'p.jpg')} onLoaded={onLoaded} />,
    );
    expect(image().getAttribute('src')).toBe('https://x/p.jpg');
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The spinner stays until the picture's load event, which is fired here because nothing is
    // downloaded.
    fireEvent.load(image());
    await settle();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('shows the default file picture for a picture that fails, without the loaded action', async () => {
    const onLoaded = vi.fn();
    renderThemed(
      <ImageFullScreenView attachmentInfo={AttachmentInfo.remote('https://x/gone.jpg', 'g')} onLoaded={onLoaded} />,
    );
    fireEvent.error(image());
    await settle();
    // The fallback picture does not carry this test id, so it is found through the surrounding
    // view instead.
    expect(screen.queryByTestId('full-screen-image')).toBeNull();
    expect(screen.getByTestId('image-full-screen-view').querySelector('img')?.getAttribute('src')).toContain(
      'assets/images/ic_default_file.webp',
    );
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('shows a local picture without the loaded action', async () => {
    const onLoaded = vi.fn();
    renderThemed(
      <ImageFullScreenView attachmentInfo={AttachmentInfo.local(DeviceFile('blob:local/1'))} onLoaded={onLoaded} />,
    );
    expect(image().getAttribute('src')).toBe('blob:local/1');
    // The load event is fired for the local picture as well, which shows that onLoaded is left out
    // because the file is local and not because nothing arrived.
    fireEvent.load(image());
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
