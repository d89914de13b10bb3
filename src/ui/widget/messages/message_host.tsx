import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { errorMessage } from '../../../domain/model/object_extension';
import { AppColors } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { cssColor, withOpacity } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useMaybeAppRouter, useMaybeRouteEntry } from '../../navigation/router_view';
import { Tappable } from '../tappable';
import { type InAppBanner, MessageBar } from './message_bar';
import { MESSAGE_BAR_MS, MessageBarQueue } from './message_bar_queue';
import { MessageBarView } from './message_bar_view';

interface Host {
  readonly queue: MessageBarQueue<MessageBar>;
  readonly banners: BannerLayer;
}

/** The banners over the pages; each goes after its own four seconds, and with the page that asked for it. */
class BannerLayer {
  private shown: readonly InAppBanner[] = [];
  private nextId = 0;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();

  get banners(): readonly InAppBanner[] {
    return this.shown;
  }

  insert(owner: symbol, icon: ReactNode, text: string, onTap: () => void): number {
    this.nextId += 1;
    const id = this.nextId;
    this.shown = [...this.shown, { id, owner, icon, text, onTap }];
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), MESSAGE_BAR_MS),
    );
    this.changed();
    return id;
  }

  /** Removes a banner; false when it was already gone. */
  remove(id: number): boolean {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    if (!this.shown.some((banner) => banner.id === id)) return false;
    this.shown = this.shown.filter((banner) => banner.id !== id);
    this.changed();
    return true;
  }

  removeOwnedBy(owner: symbol): void {
    for (const banner of this.shown.filter((shown) => shown.owner === owner)) this.remove(banner.id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.shown = [];
    this.listeners.clear();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const HostContext = createContext<Host | null>(null);

/** The short-lived messages a page can show. All of them return at once. */
export interface Messages {
  /** Shows a failure as the floating error, worded by `errorMessage`; it goes with the page unless it outlives it. */
  showError(error: unknown, outlivesPage?: boolean): void;
  showToast(text: string): void;
  showArchiveToast(text: string): void;
  /** A tap hides the bar, then runs `onTap`. */
  showTaskCreatedToast(onTap: () => void): void;
  /** The undo button runs `onUndo`, then hides the bar. */
  undoCompletedTaskToast(onUndo: () => void, taskName: string): void;
  /** A banner over the page from the next frame on, while the page is still on screen; a tap removes it first. */
  showInAppNotification(icon: ReactNode, onTap: () => void, text: string): void;
  hideCurrentMessageBar(): void;
  /** Takes away the shown message bar and every waiting one. */
  clearMessageBars(): void;
}

const afterNextFrame = (work: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

/** Marks a bar fixed at the bottom of a page (the tab bar): message bars sit above it. */
export const bottomControls = { 'data-bottom-controls': '' } as const;

/**
 * The room a shown message bar takes at the bottom of the screen (none while no bar shows): a page's main button
 * keeps this much free below it, so that it moves up instead of being covered.
 */
export const messageBarSpace = 'var(--zv-message-bar-space, 0px)';
const MESSAGE_BAR_SPACE = '--zv-message-bar-space';
const BAR_GAP = 8;

/** How far up from the bottom of the window the shown page's bottom bars reach. */
function bottomControlsInset(): number {
  const height = window.innerHeight;
  let inset = 0;
  for (const element of document.querySelectorAll('[data-bottom-controls]')) {
    if (element.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
    const { top, height: own } = element.getBoundingClientRect();
    if (own > 0 && top < height) inset = Math.max(inset, height - top);
  }
  return inset;
}

/** The messages of the app's one `MessageHost`, on behalf of the calling page. */
export function useMessages(): Messages {
  const host = useContext(HostContext);
  if (!host) throw new Error('useMessages: no MessageHost above this component');
  const owner = useRef(Symbol('page')).current;
  const onScreen = useRef(true);
  // Message bars go with the routed page that asked for them once it is no longer on screen.
  const page = useMaybeRouteEntry();
  const router = useMaybeAppRouter();

  useEffect(() => {
    if (!page || !router) return undefined;
    return router.subscribe(() => {
      if (!router.shows(page)) host.queue.removeOwnedBy(page);
    });
  }, [host, page, router]);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      host.banners.removeOwnedBy(owner);
    };
  }, [host, owner]);

  return useMemo<Messages>(
    () => ({
      showError: (error, outlivesPage = false) =>
        host.queue.show(MessageBar.error(errorMessage(error)), outlivesPage ? null : page),
      showToast: (text) => host.queue.show(MessageBar.toast(text), page),
      showArchiveToast: (text) => host.queue.show(MessageBar.archive(text), page),
      showTaskCreatedToast: (onTap) => host.queue.show(MessageBar.taskCreated(onTap), page),
      undoCompletedTaskToast: (onUndo, taskName) =>
        host.queue.show(MessageBar.undoCompletedTask(onUndo, taskName), page),
      showInAppNotification: (icon, onTap, text) => {
        afterNextFrame(() => {
          if (!onScreen.current) return;
          const id = host.banners.insert(owner, icon, text, () => {
            // The banner is gone from the screen before its action opens anything.
            flushSync(() => host.banners.remove(id));
            onTap();
          });
        });
      },
      hideCurrentMessageBar: () => host.queue.hideCurrent(),
      clearMessageBars: () => host.queue.clear(),
    }),
    [host, owner, page],
  );
}

function MessageBarSlot({ queue }: { queue: MessageBarQueue<MessageBar> }) {
  const current = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  const [inset, setInset] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const shownId = current?.id;
  useLayoutEffect(() => {
    if (shownId === undefined) return undefined;
    const root = document.documentElement.style;
    const measure = () => setInset(bottomControlsInset());
    measure();
    root.setProperty(MESSAGE_BAR_SPACE, `${(bar.current?.offsetHeight ?? 0) + BAR_GAP}px`);
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      root.removeProperty(MESSAGE_BAR_SPACE);
    };
  }, [shownId]);
  if (!current) return null;
  return (
    <div
      ref={bar}
      className="zv-message-bars"
      data-testid="message-bar"
      role="status"
      style={{ bottom: `calc(max(env(safe-area-inset-bottom, 0px), ${inset}px) + ${BAR_GAP}px)` }}
    >
      <MessageBarView key={current.id} bar={current.bar} hide={() => queue.hideCurrent()} />
    </div>
  );
}

function BannerView({ banner }: { banner: InAppBanner }) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  return (
    <div
      style={{
        borderRadius: AppStyle.largerBorderRadius,
        overflow: 'hidden',
        backdropFilter: AppStyle.defaultBlur,
        WebkitBackdropFilter: AppStyle.defaultBlur,
        gridArea: '1 / 1',
        pointerEvents: 'auto',
      }}
    >
      <Tappable onTap={banner.onTap} radius={15} testId="in-app-banner">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '10px 16px',
            borderRadius: 15,
            background: cssColor(withOpacity(AppColors.getComponentBackground(brightness), 0.8)),
          }}
        >
          <span
            style={{
              flex: 'none',
              width: 50,
              height: 50,
              borderRadius: 25,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(AppColors.actionSheetBgColor(brightness)),
            }}
          >
            {banner.icon}
          </span>
          <span className="zv-lines" style={{ ...textCss(bodyMedium), WebkitLineClamp: 2, flex: 1, minWidth: 0 }}>
            {banner.text}
          </span>
        </div>
      </Tappable>
    </div>
  );
}

function BannerSlot({ layer }: { layer: BannerLayer }) {
  const banners = useSyncExternalStore(
    (listener) => layer.subscribe(listener),
    () => layer.banners,
  );
  if (banners.length === 0) return null;
  return (
    <div className="zv-banners">
      {banners.map((banner) => (
        <BannerView key={banner.id} banner={banner} />
      ))}
    </div>
  );
}

/**
 * The app's one host of message bars and banners, mounted once near the root (inside the texts and the theme),
 * so that messages show on whichever page is on top.
 */
export function MessageHost({ children }: { children?: ReactNode }) {
  const [host] = useState<Host>(() => ({ queue: new MessageBarQueue<MessageBar>(), banners: new BannerLayer() }));
  useEffect(
    () => () => {
      host.queue.close();
      host.banners.close();
    },
    [host],
  );
  return (
    <HostContext.Provider value={host}>
      {children}
      {createPortal(
        <>
          <MessageBarSlot queue={host.queue} />
          <BannerSlot layer={host.banners} />
        </>,
        document.body,
      )}
    </HostContext.Provider>
  );
}
