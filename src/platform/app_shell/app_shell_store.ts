/**
 * The last home screen a signed-in user saw, kept as a static document that index.html paints at once on the next
 * start, over the app, until the live page has its content. Its key and form are also read by index.html's script.
 */
export const APP_SHELL_KEY = 'zorvik.appShell';
/** The element index.html paints the kept screen into. */
export const APP_SHELL_ID = 'app-shell';

/** What is kept: the screen as a document, and the theme it was drawn in (painted only in the same one). */
export interface KeptShell {
  readonly html: string;
  readonly dark: boolean;
}

const storage = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

export function saveAppShell(shell: KeptShell): void {
  try {
    storage()?.setItem(APP_SHELL_KEY, JSON.stringify(shell));
  } catch {
    // A full store keeps no picture: the next start simply renders without one.
    storage()?.removeItem(APP_SHELL_KEY);
  }
}

/** Removes the kept screen, so that no later start shows what this user saw. */
export function clearAppShell(): void {
  try {
    storage()?.removeItem(APP_SHELL_KEY);
  } catch {
    // Nothing kept, nothing to remove.
  }
}

/** Takes the painted screen away: the live app is now on screen. */
export function dismissAppShell(): void {
  if (typeof document !== 'undefined') document.getElementById(APP_SHELL_ID)?.remove();
}

/** Whether a kept screen is painted now. */
export function appShellShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(APP_SHELL_ID) !== null;
}
