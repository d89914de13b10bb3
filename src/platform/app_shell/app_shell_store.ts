import { TAP_KEY_ATTRIBUTE } from './tap_keys';
/**
 * The last home screen a signed-in user saw, kept as a static document that index.html paints at once on the next
 * start, over the app, until the live page has its content. Its key and form are also read by index.html's script.
 */
export const APP_SHELL_KEY = 'zorvik.appShell';
/** The element index.html paints the kept screen into, in its closed shadow root. */
export const APP_SHELL_ID = 'app-shell';
/** That element's property which holds its shadow root: the picture is reached through it alone. */
export const APP_SHELL_PICTURE_PROPERTY = 'picture';
/** The form of picture index.html paints, kept with it: one kept by an earlier form is not painted. */
export const APP_SHELL_FORM = 'shadow-root';
/** Set by index.html on that element: the key of the last thing tapped on the picture (see tap_keys.ts). */
export const APP_SHELL_TAP_ATTRIBUTE = 'data-tap';
/** Set by index.html on what was tapped in the picture, which shows it pressed. */
export const APP_SHELL_PRESSED_ATTRIBUTE = 'data-shell-pressed';
/** What a screen reader finds while the picture shows: the page is loading (the live page under it is busy). */
export const APP_SHELL_STATUS_ID = 'app-shell-status';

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

/**
 * The bitmaps of the kept screen's icons, by the key their drawing names them by, so that the live page's first
 * render draws them at once too; kept for one screen resolution.
 */
export const KEPT_BITMAPS_KEY = 'zorvik.keptBitmaps';

interface KeptBitmaps {
  readonly scale: number;
  readonly bitmaps: Readonly<Record<string, string>>;
}

export function saveKeptBitmaps(scale: number, bitmaps: Readonly<Record<string, string>>): void {
  try {
    storage()?.setItem(KEPT_BITMAPS_KEY, JSON.stringify({ scale, bitmaps } satisfies KeptBitmaps));
  } catch {
    // A full store keeps none: the icons are drawn from their pictures, as on a first start.
    storage()?.removeItem(KEPT_BITMAPS_KEY);
  }
}

/** The bitmaps kept for this screen resolution; none for another one, or when the store cannot be read. */
export function keptBitmaps(scale: number): Readonly<Record<string, string>> {
  try {
    const kept = JSON.parse(storage()?.getItem(KEPT_BITMAPS_KEY) ?? 'null') as Partial<KeptBitmaps> | null;
    if (kept?.scale !== scale || typeof kept.bitmaps !== 'object' || kept.bitmaps === null) return {};
    return Object.fromEntries(
      Object.entries(kept.bitmaps).filter(
        ([, bitmap]) => typeof bitmap === 'string' && bitmap.startsWith('data:image/png;'),
      ),
    );
  } catch {
    return {};
  }
}

/** The screen kept now, if any. */
export function keptAppShell(): KeptShell | null {
  try {
    const kept = JSON.parse(storage()?.getItem(APP_SHELL_KEY) ?? 'null') as Partial<KeptShell> | null;
    return typeof kept?.html === 'string' && typeof kept.dark === 'boolean'
      ? { html: kept.html, dark: kept.dark }
      : null;
  } catch {
    return null;
  }
}

export function saveAppShell(shell: KeptShell): void {
  try {
    storage()?.setItem(APP_SHELL_KEY, JSON.stringify({ ...shell, form: APP_SHELL_FORM }));
  } catch {
    // A full store keeps no picture: the next start simply renders without one.
    storage()?.removeItem(APP_SHELL_KEY);
  }
}

/** Removes the kept screen and its bitmaps, so that no later start shows what this user saw. */
export function clearAppShell(): void {
  try {
    storage()?.removeItem(APP_SHELL_KEY);
    storage()?.removeItem(KEPT_BITMAPS_KEY);
  } catch {
    // Nothing kept, nothing to remove.
  }
}

/** Takes the painted screen away: the live app is now on screen, and screen readers may read it. */
export function dismissAppShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(APP_SHELL_ID)?.remove();
  document.getElementById(APP_SHELL_STATUS_ID)?.remove();
  document.getElementById('root')?.removeAttribute('aria-busy');
}

/** The key of the last thing tapped on the painted screen, if any. */
export function appShellTap(): string | null {
  if (typeof document === 'undefined') return null;
  return document.getElementById(APP_SHELL_ID)?.getAttribute(APP_SHELL_TAP_ATTRIBUTE) || null;
}

/** Whether a kept screen is painted now. */
export function appShellShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(APP_SHELL_ID) !== null;
}

/** The painted screen's shadow root, if a screen is painted. */
function appShellPicture(): ShadowRoot | null {
  const shell = typeof document === 'undefined' ? null : document.getElementById(APP_SHELL_ID);
  const picture = (shell as Partial<Record<string, unknown>> | null)?.[APP_SHELL_PICTURE_PROPERTY];
  return picture instanceof ShadowRoot ? picture : null;
}

/** What the last tap on the painted screen hit, in the picture, if anything. */
export function appShellTapped(): Element | null {
  const key = appShellTap();
  if (key === null) return null;
  const picture = appShellPicture();
  const keyed = picture ? Array.from(picture.querySelectorAll(`[${TAP_KEY_ATTRIBUTE}]`)) : [];
  return keyed.find((element) => element.getAttribute(TAP_KEY_ATTRIBUTE) === key) ?? null;
}

/**
 * Calls `listener` with each thing tapped on the painted screen, the one tapped before this call included, until the
 * screen goes or the returned function is called; the live page's code can so start loading what the tap opens.
 */
export function followAppShellTaps(listener: (tapped: Element) => void): () => void {
  const shell = typeof document === 'undefined' ? null : document.getElementById(APP_SHELL_ID);
  if (!shell) return () => undefined;
  const tell = () => {
    const tapped = appShellTapped();
    if (tapped) listener(tapped);
  };
  const observer = new MutationObserver(() => {
    if (shell.isConnected) tell();
    else observer.disconnect();
  });
  observer.observe(shell, { attributes: true, attributeFilter: [APP_SHELL_TAP_ATTRIBUTE] });
  tell();
  return () => observer.disconnect();
}
