import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import type { Brightness } from './color';
import { type ThemeData, ZorvikTheme } from './zorvik_theme';

const darkQuery = '(prefers-color-scheme: dark)';

let cached: { readonly from: unknown; readonly query: MediaQueryList | null } | null = null;
/** One query while the platform's stays the same: every themed component reads it on each render. */
const media = (): MediaQueryList | null => {
  const from = typeof window === 'undefined' ? undefined : window.matchMedia;
  if (cached === null || cached.from !== from) {
    cached = { from, query: typeof from === 'function' ? from.call(window, darkQuery) : null };
  }
  return cached.query;
};

function subscribe(onChange: () => void): () => void {
  const query = media();
  if (!query) return () => undefined;
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const systemSnapshot = (): Brightness => (media()?.matches ? 'dark' : 'light');

/** The device's light or dark setting, followed as it changes. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, systemSnapshot, () => 'light');
}

const BrightnessContext = createContext<Brightness | null>(null);

/** The brightness of the active theme: a scope's when one is above, else the device's. */
export function useBrightness(): Brightness {
  const scoped = useContext(BrightnessContext);
  const system = useSystemBrightness();
  return scoped ?? system;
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

/**
 * Follows the device's setting at the root: the root element carries the theme's class, so the CSS variables and
 * the TypeScript accessors always agree.
 */
export function ZorvikThemeRoot({ children }: { children?: ReactNode }) {
  const brightness = useSystemBrightness();
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('zv-dark', brightness === 'dark');
    root.classList.toggle('zv-light', brightness === 'light');
  }, [brightness]);
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}
