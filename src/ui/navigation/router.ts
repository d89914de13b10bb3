import {
  type AnyRouteClass,
  argsForPage,
  type GuardName,
  type PageRouteInfo,
  type Pages,
  type RouteData,
} from './page_route_info';
import type { RouteDef } from './route_def';

/** Lets a navigation go on (`next()`) or cancels it (`next(false)`). */
export interface NavigationResolver {
  readonly route: PageRouteInfo;
  next(proceed?: boolean): void;
}

/** Runs before its route is entered; it ends every path by calling `resolver.next`. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void | Promise<void>;
}

/**
 * The guard behind each name; `rights` judges every route that declares rights. A router without a `rights` guard
 * (a test's) lets every page open.
 */
export type RouteGuards = Readonly<{ auth: RouteGuard; rights?: RouteGuard }>;

/** The pages' code as the view that draws the router loads it. */
export type PageCode = Pick<Pages, 'loaded' | 'preload'>;

/**
 * How long a navigation waits for its pages' code before it opens them without it: long enough for code on its way
 * over a slow network, short enough that a tap is answered.
 */
export const PAGE_CODE_WAIT_MS = 1000;

/** Answers a back action; true when it handled it. */
export type BackHandler = () => boolean;

let nextEntryId = 1;

/** A route placed in a router: what was pushed, how it is declared, and the nested router its page hosts. */
export class RouteEntry {
  readonly id = nextEntryId++;
  readonly data: RouteData;
  child: StackRouter | TabsRouter | null = null;
  readonly backHandlers = new Set<BackHandler>();
  /** Where a pop of this page leads on to: the place that opened it in another tab. */
  returnTo: PageRouteInfo | null = null;
  private finish: ((result: unknown) => void) | null = null;
  readonly result: Promise<unknown>;

  constructor(
    readonly route: PageRouteInfo,
    readonly def: RouteDef,
    readonly router: Router,
  ) {
    this.data = Object.freeze({ route, name: route.routeName, args: route.args, path: def.path });
    this.result = new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  /** Called once the entry leaves its stack; the result goes to whoever pushed it. */
  complete(result: unknown = undefined): void {
    this.finish?.(result);
    this.finish = null;
  }
}

/** A router of the tree: a stack of pages or a set of tabs. */
export abstract class Router {
  constructor(
    readonly defs: readonly RouteDef[],
    readonly host: RouteEntry | null,
    readonly parent: Router | null,
  ) {}

  abstract get root(): AppRouterBase;
  /** The entry shown by this router, or null for an empty stack. */
  abstract get visibleEntry(): RouteEntry | null;

  declares(name: string): RouteDef | undefined {
    return this.defs.find((def) => def.name === name);
  }

  /** The innermost router shown below (and including) this one. */
  innermostVisible(): Router {
    let router: Router = this;
    for (;;) {
      const child = router.visibleEntry?.child;
      if (!child) return router;
      router = child;
    }
  }

  /** The top page of the innermost visible router. */
  topMostEntry(): RouteEntry | null {
    let router: Router = this;
    let top: RouteEntry | null = null;
    for (;;) {
      const entry = router.visibleEntry;
      if (!entry) return top;
      top = entry;
      if (!entry.child) return top;
      router = entry.child;
    }
  }

  topMostRoute(): RouteData | null {
    return this.topMostEntry()?.data ?? null;
  }

  /** The route that hosts the router in which the top-most page lies. */
  topMostParent(): RouteData | null {
    return this.topMostEntry()?.router.host?.data ?? null;
  }

  /** This router and its ancestors, innermost first. */
  *lineage(): Generator<Router> {
    for (let router: Router | null = this; router; router = router.parent) yield router;
  }

  protected changed(): void {
    this.root.notify();
  }

  /** Builds an entry for a route this router declares, with its nested router; checks the arguments first. */
  createEntry(route: PageRouteInfo): RouteEntry {
    const def = this.declares(route.routeName);
    if (!def) throw new Error(`Router: ${route.routeName} is not declared in ${this.describe()}`);
    argsForPage(route.routeName, def.route.argsClass, route.args);
    const entry = new RouteEntry(route, def, this);
    if (def.children) {
      entry.child = def.tabs
        ? new TabsRouter(def.children, entry, this, route.initialChildren)
        : new StackRouter(def.children, entry, this, route.initialChildren);
    }
    return entry;
  }

  describe(): string {
    return this.host ? `the router of ${this.host.route.routeName}` : 'the root router';
  }
}

/** The guarded entries among a batch of new ones, nested ones included, with the guard to run for each. */
function guardedEntries(
  entries: readonly RouteEntry[],
  guards: RouteGuards,
): { entry: RouteEntry; guard: RouteGuard }[] {
  return entries.flatMap((entry) => {
    const { guard, rights } = entry.def.route;
    const named: GuardName[] = [...(guard ? [guard] : []), ...(rights ? ['rights' as const] : [])];
    const own = named.flatMap((name) => (guards[name] ? [{ entry, guard: guards[name] }] : []));
    return [...own, ...guardedEntries(nestedEntries(entry.child), guards)];
  });
}

/** The entries a nested router holds: a stack's pages, the tabs shown so far. */
function nestedEntries(child: StackRouter | TabsRouter | null): readonly RouteEntry[] {
  return child instanceof StackRouter ? child.stack : child instanceof TabsRouter ? child.createdTabs : [];
}

/**
 * The entries drawn once a batch is swapped in: each one and the pages of its nested routers, covered ones included,
 * with the tab each tab router opens on.
 */
function drawnEntries(entries: readonly RouteEntry[]): RouteEntry[] {
  return entries.flatMap((entry) => {
    const child = entry.child;
    const opening = child instanceof TabsRouter ? [child.visibleEntry] : [];
    return [entry, ...drawnEntries([...new Set([...opening, ...nestedEntries(child)])])];
  });
}

/** A stack of pages; only the top one is shown. */
export class StackRouter extends Router {
  private entries: readonly RouteEntry[] = [];

  constructor(
    defs: readonly RouteDef[],
    host: RouteEntry | null,
    parent: Router | null,
    initialChildren: readonly PageRouteInfo[] | null = null,
  ) {
    super(defs, host, parent);
    const fallback = defs.find((def) => def.path === '');
    const initialRoutes = initialChildren ?? (fallback ? [new fallback.route()] : []);
    this.entries = initialRoutes.map((route) => this.createEntry(route));
  }

  get root(): AppRouterBase {
    return this.parent ? this.parent.root : (this as unknown as AppRouterBase);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get visibleEntry(): RouteEntry | null {
    return this.entries.at(-1) ?? null;
  }

  get current(): RouteData | null {
    return this.visibleEntry?.data ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Puts the route on the innermost visible stack that declares it; resolves with the result it is popped with. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const target = this.stackDeclaring(route.routeName, this.innermostVisible());
    const entry = target.createEntry(route);
    return target
      .apply([entry], () => [...target.entries, entry])
      .then((done) => (done ? (entry.result as Promise<T | undefined>) : undefined));
  }

  /** Replaces the top page of this stack (or of the nearest ancestor stack declaring the route). */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const target = this.stackDeclaring(route.routeName, this);
    const entry = target.createEntry(route);
    return target
      .apply([entry], () => {
        const removed = target.entries.at(-1);
        removed?.complete();
        return [...target.entries.slice(0, -1), entry];
      })
      .then((done) => (done ? (entry.result as Promise<T | undefined>) : undefined));
  }

  /** Replaces this stack's pages (or the nearest ancestor stack's that declares the first route) with the given ones. */
  async replaceAll(routes: readonly PageRouteInfo[]): Promise<boolean> {
    if (routes.length === 0) throw new Error('Router: replaceAll needs at least one route');
    const target = this.stackDeclaring(routes[0]!.routeName, this);
    const entries = routes.map((route) => target.createEntry(route));
    return target.apply(entries, () => {
      for (const removed of target.entries) removed.complete();
      return entries;
    });
  }

  /** Pops this stack's top page; a stack with one page asks its parent stack to pop the page that hosts it. */
  pop(result: unknown = undefined): boolean {
    if (this.canPop()) {
      const removed = this.entries.at(-1)!;
      this.entries = this.entries.slice(0, -1);
      removed.complete(result);
      this.changed();
      if (removed.returnTo) void this.root.navigate(removed.returnTo).catch(() => undefined);
      return true;
    }
    for (const router of this.lineage()) {
      if (router !== this && router instanceof StackRouter) return router.pop(result);
    }
    return false;
  }

  /** Pops the top page of the innermost visible stack that can pop. */
  popTop(result: unknown = undefined): boolean {
    for (const router of this.innermostVisible().lineage()) {
      if (router instanceof StackRouter && router.canPop()) return router.pop(result);
      if (router === this) break;
    }
    return false;
  }

  /** Pops pages of this stack until the predicate holds for the top page or only one page is left. */
  popUntil(predicate: (route: RouteData) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.entries.at(-1)!.data)) {
      this.entries.at(-1)!.complete();
      this.entries = this.entries.slice(0, -1);
      popped = true;
    }
    if (popped) this.changed();
  }

  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  popUntilRouteWithName(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  /**
   * Shows the route wherever the tree declares it: a route already in the declaring stack is brought back to the
   * top, a tab becomes active, and the stacks on the way are unwound to the pages that lead there.
   */
  navigate(route: PageRouteInfo): Promise<boolean> {
    for (const router of this.innermostVisible().lineage()) {
      if (router.declares(route.routeName)) return navigateWithin(router, route);
    }
    return navigateWithin(this.root, route);
  }

  /**
   * Runs the guards of the new entries, then swaps the stack's pages in once their code is in; false when a guard or
   * a back action cancelled. `alsoShown` are pages that a navigation through these entries opens next.
   */
  apply(
    entries: readonly RouteEntry[],
    next: () => readonly RouteEntry[],
    alsoShown: readonly AnyRouteClass[] = [],
  ): Promise<boolean> {
    const checks = guardedEntries(entries, this.root.guards);
    const code = this.root.codeFor(entries, alsoShown);
    const key = `${this.host?.id ?? 'root'}: ${entries.map((entry) => String(entry.route)).join(', ')}`;
    const swap = () => {
      this.entries = next();
      this.changed();
    };
    // Without guards it takes its place among the waiting navigations now, before any later one.
    if (checks.length === 0) return this.root.open(key, code, swap, entries);
    const run = admitted(checks, entries, this).then((admit) => admit && this.root.open(key, code, swap, entries));
    this.root.track(run);
    return run;
  }

  private stackDeclaring(name: string, start: Router): StackRouter {
    for (const router of start.lineage()) {
      if (router instanceof StackRouter && router.declares(name)) return router;
    }
    throw new Error(`Router: no visible stack declares ${name}`);
  }
}

/** Runs the guards in order; when one cancels, the new entries are completed and false is the answer. */
async function admitted(
  checks: readonly { entry: RouteEntry; guard: RouteGuard }[],
  entries: readonly RouteEntry[],
  router: StackRouter,
): Promise<boolean> {
  for (const { entry, guard } of checks) {
    if (!(await runGuard(guard, entry.route, router))) {
      for (const cancelled of entries) cancelled.complete();
      return false;
    }
  }
  return true;
}

function runGuard(guard: RouteGuard, route: PageRouteInfo, router: StackRouter): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const resolver = { route, next: (proceed = true) => resolve(proceed) };
    Promise.resolve()
      .then(() => guard.onNavigation(resolver, router))
      .catch(reject);
  });
}

function subtreeDeclares(def: RouteDef, name: string): boolean {
  return def.children?.some((child) => child.name === name || subtreeDeclares(child, name)) ?? false;
}

/** The routes nested in `def` from its children down to the one named. */
function routesTo(def: RouteDef, name: string): AnyRouteClass[] {
  for (const child of def.children ?? []) {
    if (child.name === name) return [child.route];
    if (subtreeDeclares(child, name)) return [child.route, ...routesTo(child, name)];
  }
  return [];
}

async function navigateWithin(router: Router, route: PageRouteInfo): Promise<boolean> {
  if (router instanceof TabsRouter) {
    if (router.declares(route.routeName)) return router.navigateTab(route);
    const index = router.defs.findIndex((def) => subtreeDeclares(def, route.routeName));
    if (index < 0) throw new Error(`Router: nothing in ${router.describe()} leads to ${route.routeName}`);
    router.setActiveIndex(index);
    return navigateWithin(router.tabEntry(index).child!, route);
  }
  const stack = router as StackRouter;
  if (stack.declares(route.routeName)) {
    const existing = stack.stack.findLast((entry) => entry.route.routeName === route.routeName);
    if (existing && !route.initialChildren) {
      stack.popUntil((data) => data.route === existing.route);
      return true;
    }
    const entry = stack.createEntry(route);
    return stack.apply([entry], () => {
      const keep = existing ? stack.stack.slice(0, stack.stack.indexOf(existing)) : stack.stack;
      for (const removed of stack.stack.filter((item) => !keep.includes(item))) removed.complete();
      return [...keep, entry];
    });
  }
  const hostIndex = stack.stack.findLastIndex((entry) => subtreeDeclares(entry.def, route.routeName));
  if (hostIndex >= 0) {
    const host = stack.stack[hostIndex]!;
    stack.popUntil((data) => data.route === host.route);
    return navigateWithin(host.child!, route);
  }
  const def = stack.defs.find((candidate) => subtreeDeclares(candidate, route.routeName));
  if (!def) throw new Error(`Router: nothing in ${stack.describe()} leads to ${route.routeName}`);
  const host = stack.createEntry(new def.route());
  // The host opens with the pages on the way to the route, whose code then is in: they show in the same frame.
  const done = await stack.apply([host], () => [...stack.stack, host], routesTo(def, route.routeName));
  return done && navigateWithin(host.child!, route);
}

/** One stack per tab; a tab's stack and first page are made the first time the tab is shown. */
export class TabsRouter extends Router {
  private tabs: (RouteEntry | null)[];
  private active = 0;

  constructor(
    defs: readonly RouteDef[],
    host: RouteEntry | null,
    parent: Router | null,
    initialChildren: readonly PageRouteInfo[] | null = null,
  ) {
    super(defs, host, parent);
    this.tabs = defs.map(() => null);
    const first = initialChildren?.[0];
    if (first) {
      this.active = this.indexOf(first.routeName);
      this.tabs[this.active] = this.createEntry(first);
    }
  }

  get root(): AppRouterBase {
    return this.parent!.root;
  }

  get activeIndex(): number {
    return this.active;
  }

  get visibleEntry(): RouteEntry {
    return this.tabEntry(this.active);
  }

  /** The tabs shown at least once, in tab order. */
  get createdTabs(): readonly RouteEntry[] {
    return this.tabs.filter((entry): entry is RouteEntry => entry !== null);
  }

  isCreated(index: number): boolean {
    return this.tabs[index] !== null;
  }

  /** The entry of tab `index`, made on first use. */
  tabEntry(index: number): RouteEntry {
    const def = this.defs[index];
    if (!def) throw new Error(`Router: ${this.describe()} has no tab ${index}`);
    this.tabs[index] ??= this.createEntry(new def.route());
    return this.tabs[index]!;
  }

  /** The stack of tab `index`. */
  stackAt(index: number): StackRouter {
    return this.tabEntry(index).child as StackRouter;
  }

  /** Shows tab `index`, once the code of the pages it shows is in. */
  setActiveIndex(index: number): void {
    const entry = this.tabEntry(index);
    if (index === this.active) return;
    const show = () => {
      this.active = index;
      this.changed();
    };
    void this.root.open(this.tabKey(index), this.root.codeFor([entry]), show, []);
  }

  /** Makes the route's tab active; a route with children resets that tab's stack to them. */
  async navigateTab(route: PageRouteInfo): Promise<boolean> {
    const index = this.indexOf(route.routeName);
    const entry = route.initialChildren ? this.createEntry(route) : this.tabEntry(index);
    const code = this.root.codeFor([entry]);
    if (route.initialChildren) {
      // The pages a tab opens with are guarded like pages pushed onto it.
      const checks = guardedEntries([entry], this.root.guards);
      if (checks.length > 0) {
        const run = admitted(checks, [entry], this.root);
        this.root.track(run);
        if (!(await run)) return false;
      }
    }
    const show = () => {
      const previous = this.tabs[index];
      this.tabs[index] = entry;
      if (previous !== entry) previous?.complete();
      this.active = index;
      this.changed();
    };
    const key = route.initialChildren ? `${this.tabKey(index)}: ${route}` : this.tabKey(index);
    return this.root.open(key, code, show, route.initialChildren ? [entry] : []);
  }

  /** What tells the openings of one tab apart from others'. */
  private tabKey(index: number): string {
    return `${this.host?.id} tab ${index}`;
  }

  private indexOf(name: string): number {
    const index = this.defs.findIndex((def) => def.name === name);
    if (index < 0) throw new Error(`Router: ${name} is not a tab of ${this.describe()}`);
    return index;
  }
}

/** The root stack: it holds the guards and tells listeners of every change anywhere in the tree. */
export class AppRouterBase extends StackRouter {
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Set<Promise<unknown>>();
  private changes = 0;
  private pageCode: PageCode | null = null;
  /** The navigations waiting for their pages' code: each swaps in after the one before it. */
  private waiting = 0;
  private lastOpening: Promise<unknown> = Promise.resolve();
  /** The waiting navigations by what they open: a second tap on what is on its way opens nothing more. */
  private readonly openings = new Map<string, Promise<boolean>>();
  /** Grows at each back action that cancelled the navigations still waiting. */
  private cancels = 0;

  constructor(
    defs: readonly RouteDef[],
    readonly guards: RouteGuards,
  ) {
    super(defs, null, null);
  }

  /** Grows on every change; React reads it as the router's snapshot. */
  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  track(work: Promise<unknown>): void {
    this.pending.add(work);
    void work.catch(() => undefined).finally(() => this.pending.delete(work));
  }

  /**
   * Lets navigations wait for their pages' code as `code` loads it, so that a page opens drawn rather than waiting a
   * frame for its code, after which React shows it no sooner than 300 ms later. The view that draws the router sets
   * it; null (a router no view draws yet) swaps pages in at once.
   */
  loadPagesWith(code: PageCode | null): void {
    this.pageCode = code;
  }

  /** Starts loading the code of the pages these entries draw; null when it is all in. */
  codeFor(entries: readonly RouteEntry[], alsoShown: readonly AnyRouteClass[] = []): Promise<unknown> | null {
    const code = this.pageCode;
    if (!code) return null;
    const missing = [...drawnEntries(entries).map((entry) => entry.def.route), ...alsoShown].filter(
      (route) => !code.loaded(route),
    );
    return missing.length === 0 ? null : Promise.all(missing.map((route) => code.preload(route)));
  }

  /**
   * Swaps a navigation's pages in: at once when their code is in and no navigation waits before it, else once their
   * code is in (or has been waited for `PAGE_CODE_WAIT_MS`) and every navigation that waited before it has swapped
   * in. A back action meanwhile cancels it, completing `entries`. The same opening (`key`) asked for again while it
   * waits is that one: its own entries are completed unused.
   */
  open(key: string, code: Promise<unknown> | null, swap: () => void, entries: readonly RouteEntry[]): Promise<boolean> {
    if (code === null && this.waiting === 0) {
      swap();
      return Promise.resolve(true);
    }
    const same = this.openings.get(key);
    if (same) {
      for (const unused of entries) unused.complete();
      return same;
    }
    const cancels = this.cancels;
    this.waiting += 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loaded =
      code && Promise.race([code, new Promise((resume) => (timer = setTimeout(resume, PAGE_CODE_WAIT_MS)))]);
    const opened = Promise.all([this.lastOpening, loaded]).then(() => {
      clearTimeout(timer);
      this.waiting -= 1;
      this.openings.delete(key);
      if (cancels !== this.cancels) {
        for (const cancelled of entries) cancelled.complete();
        return false;
      }
      swap();
      return true;
    });
    this.openings.set(key, opened);
    this.lastOpening = opened.catch(() => undefined);
    this.track(opened);
    return opened;
  }

  /** Resolves once no navigation is still waiting for its guards or its pages' code. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /**
   * A back action: it cancels the navigations still waiting for their pages' code, as the user leaves the page on
   * its way; else the top-most page may take it first (a page with steps of its own), else its stack pops; on the
   * way out of each nested router the page that hosts it may take the action (the main page's tabs). False when
   * nothing handled it.
   */
  back(): boolean {
    if (this.waiting > 0) {
      this.cancels += 1;
      return true;
    }
    for (let entry = this.topMostEntry(); entry; entry = entry.router.host) {
      if ([...entry.backHandlers].some((handler) => handler())) return true;
      const router = entry.router;
      if (router instanceof StackRouter && router.canPop()) return router.pop();
    }
    return false;
  }

  /** Whether the entry's page is on screen: the top-most page, or a page that hosts it. */
  shows(entry: RouteEntry): boolean {
    for (let shown = this.topMostEntry(); shown; shown = shown.router.host) {
      if (shown === entry) return true;
    }
    return false;
  }
}
