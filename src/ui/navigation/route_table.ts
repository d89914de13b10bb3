import type { Permission } from '../../domain/model/permission/permission';
import {
  argsForPage,
  type Children,
  type GuardName,
  type NoArgs,
  type PageModule,
  PageRouteInfo,
  type RouteClass,
  type RouteData,
} from './page_route_info';
import {
  type ArgFields,
  type ArgsClass,
  type ArgsInput,
  defineArgs,
  type InputOfFields,
  type RouteArgs,
} from './route_args';

type InputOf<F extends ArgFields> = keyof F extends never ? NoArgs : InputOfFields<F>;

/** One route as declared in the table; the table gives it its name. */
export interface RouteSpec<I> {
  readonly args: ArgFields | null;
  readonly page: PageModule | null;
  readonly guard: GuardName | null;
  readonly rights: readonly Permission[] | null;
  readonly pageFields: readonly string[] | null;
  /** Carries the route's input type for the compiler; never set. */
  readonly input?: I;
}

/**
 * Declares a route: its argument fields, the guard that runs before it is entered, and the module of its page. The
 * page is named, not imported, so that pages can import the routes they open; a route without one shows the
 * placeholder.
 */
export function route<const F extends ArgFields = Record<never, never>>(
  spec: {
    readonly args?: F;
    readonly page?: PageModule;
    readonly guard?: GuardName;
    /** The permissions of which the user must hold one to open the page, whichever way it is opened. */
    readonly rights?: readonly Permission[];
    /** The argument fields given to the page, when not all of them are. */
    readonly pageFields?: readonly (keyof F & string)[];
  } = {},
): RouteSpec<InputOf<F>> {
  return {
    args: spec.args ?? null,
    page: spec.page ?? null,
    guard: spec.guard ?? null,
    rights: spec.rights ?? null,
    pageFields: spec.pageFields ?? null,
  };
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
  const cls = class extends PageRouteInfo {
    static readonly argsClass = argsClass;
    static readonly guard = spec.guard;
    static readonly rights = spec.rights;
    static readonly pageModule = spec.page;
    static pageProps(data: RouteData): Readonly<Record<string, unknown>> {
      return pageProps(argsForPage(name, argsClass, data.args), spec.pageFields);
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

/**
 * Turns declarations into route classes named by their keys. Each class is made on its first read: the table is
 * built as the app's code starts, before the first page, which reads few of them.
 */
export function routeTable<const T extends Readonly<Record<string, RouteSpec<unknown>>>>(specs: T): RouteClasses<T> {
  const table = {};
  for (const [name, spec] of Object.entries(specs)) {
    let made: RouteClass<unknown> | undefined;
    Object.defineProperty(table, name, { enumerable: true, get: () => (made ??= routeClass(name, spec)) });
  }
  return Object.freeze(table) as RouteClasses<T>;
}
