import { type ComponentType, createElement, use } from 'react';
import { loadOnce } from '../../platform/loading/load_once';
import {
  argsForPage,
  type Children,
  type GuardName,
  type NoArgs,
  type PageComponent,
  type PageInfo,
  PageRouteInfo,
  type RouteClass,
} from './page_route_info';
import { PlaceholderPage } from './placeholder_page';
import {
  type ArgFields,
  type ArgsClass,
  type ArgsInput,
  defineArgs,
  type InputOfFields,
  type RouteArgs,
  type StoredArgs,
} from './route_args';

type InputOf<F extends ArgFields> = keyof F extends never ? NoArgs : InputOfFields<F>;

/** What a route's page is given: its argument fields. */
type PageProps<I> = [I] extends [NoArgs] ? object : StoredArgs<I>;

/** One route as declared in the table; the table gives it its name. */
export interface RouteSpec<I> {
  readonly args: ArgFields | null;
  readonly page: (() => Promise<PageComponent>) | null;
  readonly guard: GuardName | null;
  readonly pageFields: readonly string[] | null;
  /** Carries the route's input type for the compiler; never set. */
  readonly input?: I;
}

/**
 * Declares a route: its argument fields, the guard that runs before it is entered, and its page, loaded on first
 * use so that each route's code stays out of the start-up bundle. A route without a page shows the placeholder.
 */
export function route<const F extends ArgFields = Record<never, never>>(
  spec: {
    readonly args?: F;
    readonly page?: () => Promise<ComponentType<NoInfer<PageProps<InputOf<F>>>>>;
    readonly guard?: GuardName;
    /** The argument fields given to the page, when not all of them are. */
    readonly pageFields?: readonly (keyof F & string)[];
  } = {},
): RouteSpec<InputOf<F>> {
  return {
    args: spec.args ?? null,
    page: spec.page ?? null,
    guard: spec.guard ?? null,
    pageFields: spec.pageFields ?? null,
  };
}

/** A page shown once its code has loaded; one that is loaded already renders at once, without a fallback. */
function lazyPage(load: () => Promise<PageComponent>): { readonly page: PageComponent; preload(): Promise<unknown> } {
  const once = loadOnce(load);
  let loaded: PageComponent | null = null;
  let loading: Promise<PageComponent> | null = null;
  const preload = () => {
    loading ??= once().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route with the table, never in a render
  function LazyPage(props: object) {
    return createElement(loaded ?? use(preload()), props);
  }
  return { page: LazyPage, preload };
}

function pageProps(args: RouteArgs | null, pageFields: readonly string[] | null): Record<string, unknown> {
  if (!args) return {};
  const record = args as unknown as Record<string, unknown>;
  const fields = pageFields ?? args.fieldNames;
  // The UI key becomes the page's React key.
  return Object.fromEntries([['key', args.key ?? undefined], ...fields.map((field) => [field, record[field]])]);
}

function routeClass<I>(name: string, spec: RouteSpec<I>): RouteClass<I> {
  const argsClass = spec.args ? (defineArgs(`${name}Args`, spec.args) as unknown as ArgsClass<I>) : null;
  const lazy = spec.page ? lazyPage(spec.page) : null;
  const component = lazy?.page ?? PlaceholderPage;
  const page: PageInfo = {
    name,
    builder: (data) => createElement(component, pageProps(argsForPage(name, argsClass, data.args), spec.pageFields)),
  };
  const cls = class extends PageRouteInfo {
    static readonly argsClass = argsClass;
    static readonly guard = spec.guard;
    static readonly page = page;
    static async preload(): Promise<void> {
      await lazy?.preload().catch(() => undefined);
    }
    constructor(input: (ArgsInput<I> & Children) | undefined = undefined) {
      const args = argsClass ? new argsClass((input ?? {}) as ArgsInput<I>) : null;
      super(name, args, input?.children ?? null);
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  return cls as unknown as RouteClass<I>;
}

/** The route classes of a table of declarations, each named by its key ("TaskDetailsRoute"). */
export type RouteClasses<T> = { readonly [N in keyof T]: T[N] extends RouteSpec<infer I> ? RouteClass<I> : never };

/** Turns declarations into route classes named by their keys. */
export function routeTable<const T extends Readonly<Record<string, RouteSpec<unknown>>>>(specs: T): RouteClasses<T> {
  const classes = Object.entries(specs).map(([name, spec]) => [name, routeClass(name, spec)]);
  return Object.freeze(Object.fromEntries(classes)) as RouteClasses<T>;
}
