import type { ComponentType } from 'react';
import type { Permission } from '../../domain/model/permission/permission';
import { textForm } from '../../domain/model/text_form';
import {
  type ArgsClass,
  type ArgsInput,
  MissingRouteArgumentError,
  RouteArgs,
  RouteArgumentTypeError,
  type StoredArgs,
} from './route_args';

/**
 * One navigation target, built by a caller and held in a navigation stack: the route's name, its argument object,
 * and the nested stack a section router opens with. Routes never read paths or query strings, so those are empty.
 */
export class PageRouteInfo<A extends RouteArgs | null = RouteArgs | null> {
  readonly params: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly args: A,
    readonly initialChildren: readonly PageRouteInfo[] | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    const children = this.initialChildren ? `, children: ${textForm(this.initialChildren.map(String))}` : '';
    return `${this.routeName}(args: ${textForm(this.args)}${children})`;
  }
}

/** The route a page shows. */
export interface RouteData {
  readonly route: PageRouteInfo;
  readonly name: string;
  readonly args: RouteArgs | null;
  /** The path the route is declared with; empty for a router's default child. */
  readonly path: string;
}

// biome-ignore lint/suspicious/noExplicitAny: a page takes the fields of whichever argument class its route has
export type PageComponent = ComponentType<any>;

/** A page's module under `ui/page/`; it exports the page under the file's name ("login_page" holds `LoginPage`). */
export type PageModule = `${string}_page`;

/**
 * The pages of the routes: each loaded on first use, as is the placeholder for a route whose page is not built (a
 * section's, which shows the section's pages).
 */
export interface Pages {
  /**
   * The component that shows the route's page; asked once per opening, which tries again a load whose failure a page
   * has shown (a failure the opening waited for is shown by it).
   */
  component(route: AnyRouteClass): PageComponent;
  /** Whether the route's page has its code: it then renders at once, without waiting a frame for it. */
  loaded(route: AnyRouteClass): boolean;
  /**
   * Loads a page's code before anyone opens it, so that opening it renders at once. Resolves either way: a failed
   * load is left to the opening, which tries again.
   */
  preload(route: AnyRouteClass): Promise<void>;
}

/** The guards a route can name: `auth` names itself; `rights` runs for every route that needs a permission. */
export type GuardName = 'auth' | 'rights';

export interface Children {
  readonly children?: readonly PageRouteInfo[];
}

/** Marks a route without an argument class. */
export interface NoArgs {
  readonly __noArgs: true;
}

export type RouteInput<I> = [I] extends [NoArgs]
  ? [input?: Children]
  : object extends I
    ? [input?: ArgsInput<I> & Children]
    : [input: ArgsInput<I> & Children];

export type RouteArgsOf<I> = [I] extends [NoArgs] ? null : RouteArgs & StoredArgs<I>;

/** The argument object of a route class (`ArgsOf<typeof Routes.ChatViewRouter>`). */
export type ArgsOf<R> = R extends RouteClass<infer I> ? RouteArgsOf<I> : never;

export interface RouteClass<I = NoArgs> {
  new (...input: RouteInput<I>): PageRouteInfo<RouteArgsOf<I>>;
  /** The route's name, equal to the class name ("TaskDetailsRoute"). */
  readonly name: string;
  /** The module under `ui/page/` that holds the route's page ("auth/login/login_page"), or null while it is unbuilt. */
  readonly pageModule: PageModule | null;
  /** What the page is given: the fields of the route's arguments, which are checked first, and its UI key. */
  pageProps(data: RouteData): Readonly<Record<string, unknown>>;
  readonly argsClass: ArgsClass<I> | null;
  /** Runs before the route is entered. */
  readonly guard: GuardName | null;
  /** The page opens only for a user who holds one of these; null when any signed-in user may open it. */
  readonly rights: readonly Permission[] | null;
}

/** Any route class, whatever its arguments. */
export interface AnyRouteClass {
  // biome-ignore lint/suspicious/noExplicitAny: each route class takes its own argument fields
  new (...input: any[]): PageRouteInfo;
  readonly name: string;
  readonly pageModule: PageModule | null;
  pageProps(data: RouteData): Readonly<Record<string, unknown>>;
  // biome-ignore lint/suspicious/noExplicitAny: each route class has its own argument class
  readonly argsClass: ArgsClass<any> | null;
  readonly guard: GuardName | null;
  readonly rights: readonly Permission[] | null;
}

function nameOfValue(candidate: unknown): string {
  if (candidate instanceof RouteArgs) return candidate.argsName;
  if (candidate === null || typeof candidate !== 'object') return typeof candidate;
  return candidate.constructor?.name ?? 'Object';
}

/**
 * The argument object a page is built from: the route's own, an empty one for routes whose fields are all
 * optional, or a clear error for a route opened without its arguments or with another class's.
 */
export function argsForPage<I>(routeName: string, argsClass: ArgsClass<I> | null, args: unknown): RouteArgs | null {
  if (!argsClass) return null;
  if (args === null || args === undefined) {
    if (argsClass.allOptional) return new argsClass({} as ArgsInput<I>);
    throw new MissingRouteArgumentError(`${routeName}: the required argument object ${argsClass.argsName} is missing`);
  }
  if (!(args instanceof argsClass)) {
    throw new RouteArgumentTypeError(
      `${routeName}: expected arguments of type ${argsClass.argsName}, found ${nameOfValue(args)}`,
    );
  }
  return args;
}
