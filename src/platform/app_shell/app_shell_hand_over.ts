import { appShellTap, dismissAppShell } from './app_shell_store';
import { tapKeys } from './tap_keys';

/** How long a tap waits for its thing when the live page draws it after its first screen (a card lower down). */
const LATE_TAP_LIMIT_MS = 2000;

function keyed(root: Element, key: string): HTMLElement | null {
  for (const [element, elementKey] of tapKeys(root)) {
    if (elementKey === key) return element instanceof HTMLElement ? element : null;
  }
  return null;
}

/** Taps the thing once the live page draws it, unless the user touches the page first or it does not come in time. */
function tapWhenDrawn(root: Element, key: string, limitMs: number): void {
  const stop = () => {
    observer.disconnect();
    clearTimeout(limit);
    document.removeEventListener('pointerdown', stop, true);
  };
  const observer = new MutationObserver(() => {
    const element = keyed(root, key);
    if (!element) return;
    stop();
    element.click();
  });
  observer.observe(root, { childList: true, subtree: true });
  const limit = setTimeout(stop, limitMs);
  document.addEventListener('pointerdown', stop, true);
}

/** The live thing the last tap on the painted screen was made on, when the live page under `root` has drawn it. */
export function appShellTapTarget(root: Element): HTMLElement | null {
  const key = appShellTap();
  return key === null ? null : keyed(root, key);
}

/**
 * Replaces the painted screen with the live page under `root`, and does there the last tap the user made on the
 * picture, on the thing with the same key; returns that thing when it is there at once. One the live page draws a
 * little later takes the tap then; one it no longer has takes none.
 */
export function handOverAppShell(root: Element, limitMs = LATE_TAP_LIMIT_MS): HTMLElement | null {
  const key = appShellTap();
  dismissAppShell();
  if (key === null) return null;
  const element = keyed(root, key);
  if (element) element.click();
  else tapWhenDrawn(root, key, limitMs);
  return element;
}
