import { reimportable } from '../../platform/loading/reimportable';
import { type LazyComponent, lazyComponent } from '../helpers/lazy_component';
import { PageCodeMissing } from './page_code_missing';
import type { AnyRouteClass, PageComponent, PageModule, Pages } from './page_route_info';

type ModuleLoaders = Readonly<Record<string, () => Promise<unknown>>>;

/** "./page/auth/login/login_page.tsx" -> "auth/login/login_page" */
const moduleName = (path: string) => path.replace(/^.*?\/page\//, '').replace(/\.tsx?$/, '');

/** "auth/login/login_page" -> "LoginPage" */
export const exportName = (module: string) =>
  (module.split('/').at(-1) ?? '').replace(/(?:^|_)([a-z0-9])/g, (_all, letter: string) => letter.toUpperCase());

/**
 * The pages found among these modules (as `import.meta.glob` lists them, by path); each renders once its code and
 * what every page needs (`ready`) have loaded.
 */
export function pagesOf(modules: ModuleLoaders, ready: () => Promise<unknown> = () => Promise.resolve()): Pages {
  // Looked up as each page is first asked for: a start asks for a few of some 150, on the busy way to its first page.
  let byName: Map<string, string> | null = null;
  const loaderOf = (module: PageModule) => {
    const path = `./page/${module}.tsx`;
    if (Object.hasOwn(modules, path)) return modules[path];
    byName ??= new Map(Object.keys(modules).map((found) => [moduleName(found), found]));
    const found = byName.get(module);
    return found === undefined ? undefined : modules[found];
  };
  // The placeholder draws with Ionic, which the start's own steps need none of: it loads with the first page's code.
  const placeholderCode = reimportable(() => import('./placeholder_page'));
  const standIn = lazyComponent(() =>
    placeholderCode().then(
      (code) => code.PlaceholderPage,
      (cause: unknown) => {
        throw new PageCodeMissing('', { cause });
      },
    ),
  );
  const made = new Map<PageModule, LazyComponent<object>>();
  const lazyFor = (module: PageModule) => {
    let page = made.get(module);
    if (!page) {
      const found = loaderOf(module);
      if (!found) throw new Error(`Pages: no page module ${module}`);
      const load = reimportable(found);
      page = lazyComponent(async () => {
        const [code] = await Promise.all([load(), ready()]).catch((cause: unknown) => {
          throw new PageCodeMissing('', { cause });
        });
        const exported = (code as Record<string, unknown>)[exportName(module)];
        if (typeof exported !== 'function') throw new Error(`Pages: ${module} exports no ${exportName(module)}`);
        return exported as PageComponent;
      });
      made.set(module, page);
    }
    return page;
  };
  const pageOf = (route: AnyRouteClass) => (route.pageModule ? lazyFor(route.pageModule) : standIn);
  return {
    component(route) {
      const page = pageOf(route);
      page.renew();
      return page.component;
    },
    loaded: (route) => pageOf(route).loaded(),
    async preload(route) {
      await pageOf(route)
        .preload()
        .catch(() => undefined);
    },
  };
}
