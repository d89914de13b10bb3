import {
  Component,
  createContext,
  createElement,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { debugLog } from '../../platform/debug_log/debug_log';
import { mdTransitionAnimation } from '../ionic';
import { NavigatorOverlayLayer } from './navigator_overlay';
import { PageCodeMissing } from './page_code_missing';
import type { Pages, RouteData } from './page_route_info';
import { type AppRouterBase, type BackHandler, type RouteEntry, StackRouter, TabsRouter } from './router';

/** Page transitions take this long; tab switches are not animated. */
export const TRANSITION_MS = 300;

const RootContext = createContext<AppRouterBase | null>(null);
const EntryContext = createContext<RouteEntry | null>(null);
const AnimatedContext = createContext(true);
const PagesContext = createContext<Pages | null>(null);

export function useAppRouter(): AppRouterBase {
  const root = useContext(RootContext);
  if (!root) throw new Error('useAppRouter: no RouterView above this component');
  return root;
}

/** The app's router, or null outside any RouterView. */
export function useMaybeAppRouter(): AppRouterBase | null {
  return useContext(RootContext);
}

/** Re-renders the caller on every change of the route tree. */
export function useRouterVersion(): number {
  const root = useAppRouter();
  return useSyncExternalStore(
    (onChange) => root.subscribe(onChange),
    () => root.version,
  );
}

function useEntry(hook: string): RouteEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error(`${hook}: not inside a routed page`);
  return entry;
}

/** The stack in which the calling page lies: its push, replace and pop act from there. */
export function useRouter(): StackRouter {
  const entry = useContext(EntryContext);
  const root = useAppRouter();
  for (let router = entry?.router ?? null; router; router = router.parent) {
    if (router instanceof StackRouter) return router;
  }
  return root;
}

/**
 * Wraps content drawn outside the calling page (a sheet of the app-wide host) in the page's router, so that what
 * it holds navigates as it would on the page.
 */
export function useRouterBridge(): (children: ReactNode) => ReactNode {
  const root = useContext(RootContext);
  const entry = useContext(EntryContext);
  return useCallback(
    (children: ReactNode) => (
      <RootContext.Provider value={root}>
        <EntryContext.Provider value={entry}>{children}</EntryContext.Provider>
      </RootContext.Provider>
    ),
    [root, entry],
  );
}

/** The route the calling page shows. */
export function useRouteData(): RouteData {
  return useEntry('useRouteData').data;
}

/** The routed page the caller sits in, or null outside any. */
export function useMaybeRouteEntry(): RouteEntry | null {
  return useContext(EntryContext);
}

/** Whether the calling page's route hosts a nested router. */
export function useHostsRouter(): boolean {
  return useContext(EntryContext)?.child != null;
}

/** The tab router that the calling page hosts (the main page's tabs). */
export function useTabsRouter(): TabsRouter {
  const child = useEntry('useTabsRouter').child;
  if (!(child instanceof TabsRouter)) throw new Error('useTabsRouter: this page hosts no tab router');
  useRouterVersion();
  return child;
}

/**
 * Lets the calling page take a back action before its stack pops it (while it is the top-most page) or, for a page
 * that hosts a router, before the action leaves that router; the handler returns true when it took the action.
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = useEntry('useBackHandler');
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const registered: BackHandler = () => latest.current();
    entry.backHandlers.add(registered);
    return () => {
      entry.backHandlers.delete(registered);
    };
  }, [entry]);
}

interface BoundaryState {
  /** 'code' when the page's code did not arrive. */
  readonly failed: boolean | 'code';
}

/** Kept ready once a page is shown, for a later page whose code does not arrive. */
let codeRetry: ((props: { onRetry: () => void }) => ReactNode) | undefined;

/**
 * A page that cannot be built is not shown; the failure goes to the debug log. One whose code did not arrive says
 * so with a way to try again.
 */
class PageBoundary extends Component<{ name: string; renew: () => void; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: error instanceof PageCodeMissing ? 'code' : true };
  }

  override componentDidMount(): void {
    codeRetry ??
      import('../widget/error_with_retry').then(
        (widget) => {
          codeRetry = widget.ErrorWithRetry;
        },
        () => undefined,
      );
  }

  override componentDidCatch(error: unknown): void {
    debugLog.write(`RouterView: ${this.props.name} could not be shown: ${String(error)}`);
  }

  private readonly retry = () => {
    this.props.renew();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.state.failed === 'code' && codeRetry ? createElement(codeRetry, { onRetry: this.retry }) : null;
  }
}

/** Builds the page inside the boundary, so that arguments of the wrong kind fail there and not in the outlet. */
function RoutePage({
  component,
  props,
}: {
  component: ReturnType<Pages['component']>;
  props: () => Readonly<Record<string, unknown>>;
}) {
  return createElement(component, props());
}

const EntryView = memo(function EntryView({
  entry,
  hidden,
  elements,
}: {
  entry: RouteEntry;
  hidden: boolean;
  /** Where the stack keeps its pages' elements, by entry, for its transitions. */
  elements?: Map<number, HTMLDivElement>;
}) {
  const pages = useContext(PagesContext)!;
  const elementRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (!elements) return;
      if (element) elements.set(entry.id, element);
      else elements.delete(entry.id);
    },
    [elements, entry.id],
  );
  const route = entry.def.route;
  const [component] = useState(() => {
    // The page its nested router opens on loads beside its own, not once its own has drawn: both show in one commit.
    const nested = entry.child?.visibleEntry;
    if (nested) void pages.preload(nested.def.route);
    return pages.component(route);
  });
  return (
    <div
      ref={elementRef}
      className={hidden ? 'ion-page ion-page-hidden' : 'ion-page'}
      data-route={entry.data.name}
      aria-hidden={hidden || undefined}
    >
      <EntryContext.Provider value={entry}>
        <PageBoundary name={entry.data.name} renew={() => pages.component(route)}>
          <Suspense fallback={null}>
            <RoutePage component={component} props={() => route.pageProps(entry.data)} />
          </Suspense>
        </PageBoundary>
      </EntryContext.Provider>
    </div>
  );
});

interface Transition {
  readonly entering: RouteEntry;
  readonly leaving: RouteEntry;
  readonly back: boolean;
  /** A popped page kept on screen while it animates out. */
  readonly ghost: RouteEntry | null;
}

function canAnimate(): boolean {
  return typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.animate === 'function';
}

/** A stack of pages: the top one shown, covered ones kept alive but hidden, changes animated. */
function StackOutlet({ router }: { router: StackRouter }) {
  useRouterVersion();
  const animated = useContext(AnimatedContext);
  const stack = router.stack;
  const top = stack.at(-1) ?? null;
  const elements = useRef(new Map<number, HTMLDivElement>());
  const [transition, setTransition] = useState<Transition | null>(null);
  const [before, setBefore] = useState<readonly RouteEntry[]>(stack);

  // Worked out while rendering, not after: a popped page must stay in the very render that drops it from the
  // stack, or React would unmount it and mount a fresh copy (which loads its data again) just to animate it out.
  if (before !== stack) {
    setBefore(stack);
    const leaving = before.at(-1);
    const back = top !== null && before.includes(top);
    if (animated && canAnimate() && top && leaving && leaving !== top && !(back ? leaving : top).def.custom) {
      setTransition({ entering: top, leaving, back, ghost: back && !stack.includes(leaving) ? leaving : null });
    }
  }

  useLayoutEffect(() => {
    if (!transition) return undefined;
    const enteringEl = elements.current.get(transition.entering.id);
    if (!enteringEl) return undefined;
    const leavingEl = elements.current.get(transition.leaving.id);
    const animation = mdTransitionAnimation(enteringEl, {
      baseEl: enteringEl,
      enteringEl,
      leavingEl,
      direction: transition.back ? 'back' : 'forward',
      duration: TRANSITION_MS,
    });
    let live = true;
    void animation.play().then(() => {
      if (live) setTransition(null);
    });
    return () => {
      live = false;
      animation.destroy();
    };
  }, [transition]);

  const shownIds = new Set([top?.id, transition?.entering.id, transition?.leaving.id]);
  const entries = transition?.ghost ? [...stack, transition.ghost] : stack;
  return (
    <div className="ion-page zorvik-stack">
      <NavigatorOverlayLayer>
        {entries.map((entry) => (
          // The same map at every render: a new ref each time would draw every page of the stack again at each
          // change of the route tree.
          <EntryView key={entry.id} entry={entry} hidden={!shownIds.has(entry.id)} elements={elements.current} />
        ))}
      </NavigatorOverlayLayer>
    </div>
  );
}

/** The tabs: each shown tab keeps its stack; switching is immediate. */
function TabsOutlet({ router }: { router: TabsRouter }) {
  useRouterVersion();
  const active = router.visibleEntry;
  const tabs = router.createdTabs.filter((entry) => entry === active || entry.def.maintainState);
  return (
    <div className="ion-page zorvik-tabs">
      {tabs.map((entry) => (
        <EntryView key={entry.id} entry={entry} hidden={entry !== active} />
      ))}
    </div>
  );
}

/** Shows the nested router that the calling page hosts (a section's pages, or the main page's tabs). */
export function RouterOutlet() {
  useRouterVersion();
  const child = useEntry('RouterOutlet').child;
  if (child instanceof TabsRouter) return <TabsOutlet router={child} />;
  if (child instanceof StackRouter) return <StackOutlet router={child} />;
  return null;
}

export interface RouterViewProps {
  readonly router: AppRouterBase;
  /** Delivers the system back action (Android's back button, the browser's back). */
  readonly lifecycle: AppLifecycle;
  /** The pages of the routes. */
  readonly pages: Pages;
  /** Page transitions; off in tests. */
  readonly animated?: boolean;
}

/**
 * The root of navigation: shows the root stack and answers back actions. A back action that no router takes
 * leaves the app.
 */
export function RouterView({ router, lifecycle, pages, animated = true }: RouterViewProps) {
  useLayoutEffect(() => {
    router.loadPagesWith(pages);
    return () => router.loadPagesWith(null);
  }, [router, pages]);
  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        if (!router.back()) void lifecycle.exitApp();
      }),
    [router, lifecycle],
  );
  return (
    <RootContext.Provider value={router}>
      <PagesContext.Provider value={pages}>
        <AnimatedContext.Provider value={animated}>
          <StackOutlet router={router} />
        </AnimatedContext.Provider>
      </PagesContext.Provider>
    </RootContext.Provider>
  );
}
