import { bitmapsUnder } from '../../../generated/gen/asset_values';
import {
  APP_SHELL_ID,
  type KeptShell,
  keptAppShell,
  saveAppShell,
  saveKeptBitmaps,
} from '../../../platform/app_shell/app_shell_store';
import { HIDDEN_PAGE } from '../../../platform/app_shell/hidden_page';
import { shellDocument } from '../../../platform/app_shell/shell_document';
import { whenIdle } from '../../helpers/when_idle';
import { ShellBitmaps } from './shell_bitmaps';

/** How long the page must stay still before it is kept, and how seldom it is kept at most. */
const QUIET_MS = 1000;
const MIN_GAP_MS = 5000;

/** The home page is what the user looks at: shown, and nothing over it (a sheet, a dialog, a message). */
export function homeInView(root: Element, doc: Document = root.ownerDocument): boolean {
  const home = root.querySelector('[data-route="HomeRoute"]');
  if (!home || home.closest(HIDDEN_PAGE)) return false;
  if (typeof home.checkVisibility === 'function' && !home.checkVisibility()) return false;
  const overlays = ['ion-modal', 'ion-alert', 'ion-popover', 'ion-action-sheet', 'ion-loading'];
  if (doc.querySelector(overlays.map((tag) => `${tag}:not(.overlay-hidden)`).join(', '))) return false;
  return Array.from(doc.body.children).every(
    (child) => child === root || child.id === APP_SHELL_ID || child.localName === 'script' || !child.hasChildNodes(),
  );
}

export interface HomeShellKeeperDeps {
  readonly root: HTMLElement;
  /** Only a signed-in user's screen is kept. */
  readonly signedIn: () => boolean;
  /** Calls the listener with whether the home page is the top-most page, now and after each change; returns the stop. */
  readonly watchHomeOnTop: (listener: (onTop: boolean) => void) => () => void;
  /** Draws the picture's SVG icons as bitmaps; in a canvas unless told. */
  readonly bitmaps?: ShellBitmaps;
}

/**
 * The theme the page is drawn in now: its root element's class, which the picture carries too. The device's setting
 * may already have changed while the page still shows the old theme.
 */
const drawnDark = (doc: Document) => doc.documentElement.classList.contains('zv-dark');

/**
 * Keeps the home page as the next start's first picture: once it has been still for a moment, at most every few
 * seconds, in idle time, and when the app goes to the background. Changes are followed only while the home page is
 * on top, and a change only notes its time, so that scrolling costs a frame next to nothing. Returns the stop.
 */
export function keepHomeShell({
  root,
  signedIn,
  watchHomeOnTop,
  bitmaps = new ShellBitmaps(),
}: HomeShellKeeperDeps): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  let changedAt = Number.NEGATIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  let onTop = false;
  let stopped = false;

  let picture: KeptShell | null = null;
  let keptIcons = '';
  // Icons drawn after a keep go into the kept picture at once, whatever is on screen by then: until the home page is
  // kept again, which may be long after (another tab, the app left), the next start would paint their SVGs.
  const drawnMore = () => {
    if (stopped || !signedIn() || picture === null) return;
    picture = { ...picture, html: bitmaps.swap(picture.html, drawnMore) };
    saveAppShell(picture);
  };
  let reused = false;
  const keep = () => {
    if (stopped || !signedIn() || !homeInView(root)) return;
    last = performance.now();
    // What the last session drew for its picture serves this one's first keep, which may come as the app is closed,
    // too soon to draw it all again: that picture would otherwise load its files at the next start.
    if (!reused) bitmaps.reuse(keptAppShell()?.html ?? '');
    reused = true;
    picture = { html: bitmaps.swap(shellDocument(root), drawnMore), dark: drawnDark(root.ownerDocument) };
    saveAppShell(picture);
    const scale = window.devicePixelRatio || 1;
    void bitmapsUnder(root)
      .then((icons) => {
        // The same icons, kept each time the screen is, need not be written again.
        const text = `${scale} ${JSON.stringify(icons)}`;
        if (stopped || !signedIn() || text === keptIcons) return;
        keptIcons = text;
        saveKeptBitmaps(scale, icons);
      })
      .catch(() => undefined);
  };
  const check = () => {
    timer = undefined;
    const now = performance.now();
    const wait = Math.max(changedAt + QUIET_MS, last + MIN_GAP_MS) - now;
    if (wait > 0) timer = setTimeout(check, wait);
    else cancelIdle = whenIdle(keep);
  };
  const changed = () => {
    changedAt = performance.now();
    cancelIdle?.();
    cancelIdle = undefined;
    timer ??= setTimeout(check, QUIET_MS);
  };
  const pause = () => {
    clearTimeout(timer);
    timer = undefined;
    cancelIdle?.();
    cancelIdle = undefined;
  };
  const onHidden = () => {
    if (document.visibilityState === 'hidden' && onTop) keep();
  };

  const observer = new MutationObserver(changed);
  const stopWatching = watchHomeOnTop((homeOnTop) => {
    if (homeOnTop === onTop || stopped) return;
    onTop = homeOnTop;
    if (onTop) {
      observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
      changed();
    } else {
      observer.disconnect();
      pause();
    }
  });
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    stopped = true;
    pause();
    observer.disconnect();
    stopWatching();
    document.removeEventListener('visibilitychange', onHidden);
  };
}
