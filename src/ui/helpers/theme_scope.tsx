import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Brightness } from './color';
import { THEME_CHANGING_CLASS, type ThemeData, ZorvikTheme } from './zorvik_theme';

const darkQuery = '(prefers-color-scheme: dark)';

// One query for the whole app: every themed component reads it, so asking the browser anew on each render (and
// listening once per component) would cost every row of a long list.
let asked: { readonly of: unknown; readonly query: MediaQueryList | null } | null = null;
const media = (): MediaQueryList | null => {
  const of = typeof window === 'undefined' ? undefined : window.matchMedia;
  if (asked === null || asked.of !== of) {
    asked = { of, query: typeof of === 'function' ? window.matchMedia(darkQuery) : null };
  }
  return asked.query;
};

const listeners = new Set<() => void>();
let listening: MediaQueryList | null = null;
const notify = () => {
  for (const listener of [...listeners]) listener();
};

// The browser tells a query of a change only while its `matches` still holds the old answer: a render that reads
// the shared query between the switch and the event would swallow it. Changes are heard on a query of their own.
let heard: { readonly of: MediaQueryList; readonly query: MediaQueryList } | null = null;
const changes = (list: MediaQueryList): MediaQueryList => {
  if (heard?.of !== list) heard = { of: list, query: window.matchMedia(darkQuery) };
  return heard.query;
};

function subscribe(onChange: () => void): () => void {
  const shared = media();
  if (!shared) return () => undefined;
  const list = changes(shared);
  if (listening !== list) {
    listening?.removeEventListener('change', notify);
    list.addEventListener('change', notify);
    listening = list;
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0 || !listening) return;
    listening.removeEventListener('change', notify);
    listening = null;
  };
}

const systemSnapshot = (): Brightness => (media()?.matches ? 'dark' : 'light');

/** The device's light or dark setting, followed as it changes. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, systemSnapshot, () => 'light');
}

const BrightnessContext = createContext<Brightness | null>(null);

/**
 * The brightness of the active theme: a scope's when one is above, else the device's. The app's root is such a scope
 * and follows the device for all: a component, such as each row of a long list, reads the context and keeps no
 * subscription or effect of its own.
 */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext) ?? systemSnapshot();
}

/** The active theme. */
export function useTheme(): ThemeData {
  return ZorvikTheme.of(useBrightness());
}

/** Draws its children under one theme whatever the device says (HTML content stays light). */
export function ThemeScope({ brightness, children }: { brightness: Brightness; children?: ReactNode }) {
  return (
    <BrightnessContext.Provider value={brightness}>
      <div className={`zv-${brightness}`} style={{ display: 'contents' }}>
        {children}
      </div>
    </BrightnessContext.Provider>
  );
}

/** Puts the theme's class on the root element; a class already there is left as it is, and nothing is restyled. */
function putThemeClass(brightness: Brightness): void {
  const root = document.documentElement;
  root.classList.toggle('zv-dark', brightness === 'dark');
  root.classList.toggle('zv-light', brightness === 'light');
}

/**
 * Puts the device's theme class on the root now, ahead of the first render: put there while the first page is drawn,
 * it makes the browser work out the style of the whole page once more in that page's first frame.
 */
export function putSystemThemeAhead(): void {
  if (typeof document !== 'undefined') putThemeClass(systemSnapshot());
}

/**
 * Follows the device's setting at the root: the root element carries the theme's class, so the CSS variables and
 * the TypeScript accessors always agree.
 */
export function ZorvikThemeRoot({ children }: { children?: ReactNode }) {
  const brightness = useSystemBrightness();
  const shown = useRef<Brightness | null>(null);
  useEffect(() => {
    const root = document.documentElement;
    // The switch and the class that lets it fade come in one style change, so the fade starts with it.
    const switching = shown.current !== null && shown.current !== brightness;
    shown.current = brightness;
    if (switching) root.classList.add(THEME_CHANGING_CLASS);
    putThemeClass(brightness);
    if (!switching) return;
    // A little past the fade's end, which a busy page's late frame may still be drawing.
    const settled = setTimeout(() => root.classList.remove(THEME_CHANGING_CLASS), ZorvikTheme.changeDurationMs + 100);
    return () => {
      clearTimeout(settled);
      root.classList.remove(THEME_CHANGING_CLASS);
    };
  }, [brightness]);
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}
