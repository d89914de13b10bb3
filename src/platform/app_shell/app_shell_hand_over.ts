import { appShellTap, dismissAppShell } from './app_shell_store';
import { tapKeys } from './tap_keys';

/**
 * Replaces the painted screen with the live page under `root`, and does there the last tap the user made on the
 * picture, on the thing with the same key; returns that thing. A thing the live page no longer has takes no tap.
 */
export function handOverAppShell(root: Element): HTMLElement | null {
  const key = appShellTap();
  dismissAppShell();
  if (key === null) return null;
  for (const [element, elementKey] of tapKeys(root)) {
    if (elementKey === key) {
      if (!(element instanceof HTMLElement)) return null;
      element.click();
      return element;
    }
  }
  return null;
}
