import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import './in_app_banner.css';

/** How long a banner that nobody taps stays on screen. */
export const BANNER_VISIBLE_MS = 4000;

/** Shows a banner over the current screen and returns at once; a tap removes it, then runs `onTap`. */
export type ShowInAppNotification = (icon: ReactNode, onTap: () => void, text: string) => void;

interface Banner {
  readonly id: number;
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap: () => void;
}

const BannerContext = createContext<ShowInAppNotification | null>(null);

/** The banner function of the nearest `InAppBannerHost`. */
export function useShowInAppNotification(): ShowInAppNotification {
  const show = useContext(BannerContext);
  if (!show) throw new Error('useShowInAppNotification: no InAppBannerHost above this component');
  return show;
}

/**
 * Hosts the banners of everything below it in an overlay at the top of the screen. Each banner is independent:
 * a second one within the first one's time shows over it.
 */
export function InAppBannerHost({ children }: { children: ReactNode }) {
  const [banners, setBanners] = useState<readonly Banner[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  const remove = useCallback((id: number) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
    setBanners((shown) => shown.filter((banner) => banner.id !== id));
  }, []);

  const show = useCallback<ShowInAppNotification>(
    (icon, onTap, text) => {
      nextId.current += 1;
      const id = nextId.current;
      setBanners((shown) => [...shown, { id, icon, text, onTap }]);
      timers.current.set(
        id,
        setTimeout(() => remove(id), BANNER_VISIBLE_MS),
      );
    },
    [remove],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const tap = useCallback(
    (banner: Banner) => {
      // The banner is gone from the screen before its action opens anything.
      flushSync(() => remove(banner.id));
      banner.onTap();
    },
    [remove],
  );

  return (
    <BannerContext.Provider value={show}>
      {children}
      {banners.length > 0 &&
        createPortal(
          <div className="in-app-banners">
            {banners.map((banner) => (
              <button
                key={banner.id}
                type="button"
                className="in-app-banner"
                data-testid="in-app-banner"
                onClick={() => tap(banner)}
              >
                <span className="in-app-banner__badge">{banner.icon}</span>
                <span className="in-app-banner__text">{banner.text}</span>
              </button>
            ))}
          </div>,
          document.body,
        )}
    </BannerContext.Provider>
  );
}
