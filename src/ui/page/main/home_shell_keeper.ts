import { APP_SHELL_ID, saveAppShell } from '../../../platform/app_shell/app_shell_store';
import { shellDocument } from '../../../platform/app_shell/shell_document';

/** How long the page must stay still before it is kept, and how seldom it is kept at most. */
const QUIET_MS = 1000;
const MIN_GAP_MS = 5000;

/** The home page is what the user looks at: shown, and nothing over it (a sheet, a dialog, a message). */
export function homeInView(root: Element, doc: Document = root.ownerDocument): boolean {
  const home = root.querySelector('[data-route="HomeRoute"]');
  if (!home || home.closest('.ion-page-hidden, .ion-page[aria-hidden="true"]')) return false;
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
}

/**
 * The theme the page is drawn in now: its root element's class, which the picture carries too. The device's setting
 * may already have changed while the page still shows the old theme.
 */
const drawnDark = (doc: Document) => doc.documentElement.classList.contains('zv-dark');

/**
 * Keeps the home page as the next start's first picture: once it has been still for a moment, at most every few
 * seconds, and when the app goes to the background. Returns the stop.
 */
export function keepHomeShell({ root, signedIn }: HomeShellKeeperDeps): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = Number.NEGATIVE_INFINITY;
  let stopped = false;

  const keep = () => {
    if (stopped || !signedIn() || !homeInView(root)) return;
    last = performance.now();
    saveAppShell({ html: shellDocument(root), dark: drawnDark(root.ownerDocument) });
  };
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0);
  const schedule = () => {
    clearTimeout(timer);
    const wait = Math.max(QUIET_MS, last + MIN_GAP_MS - performance.now());
    timer = setTimeout(() => idle(keep), wait);
  };
  const onHidden = () => {
    if (document.visibilityState === 'hidden') keep();
  };

  const observer = new MutationObserver(schedule);
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('visibilitychange', onHidden);
  schedule();
  return () => {
    stopped = true;
    clearTimeout(timer);
    observer.disconnect();
    document.removeEventListener('visibilitychange', onHidden);
  };
}
