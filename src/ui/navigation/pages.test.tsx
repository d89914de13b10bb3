/*
 * Checks how a route's page module is loaded, shared and shown. Most tests take `pagesOf` over one
 * fake module from `createSubject` and settle its load by hand, so each state between the request
 * and the drawn page can be observed. A route passes through `preload` or `component`, then a
 * render inside `Suspense`, and failures come out at `Boundary`. The order of those calls matters,
 * because a failed load is kept until a page has shown it or a new preload starts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageCodeMissing } from './page_code_missing';
import type { AnyRouteClass } from './page_route_info';
import { exportName, pagesOf } from './pages';

// `pages.ts` imports the placeholder dynamically, and the mock answers that import too, so neither
// Ionic nor the router is pulled in here.
vi.mock('./placeholder_page', () => ({ PlaceholderPage: () => <p>section</p> }));

// Without unmounting, a "task urgent" left by one test would make `getByText` find two matches in
// the next.
afterEach(cleanup);

function TaskPage({ note }: { note: string }) {
  return <p>task {note}</p>;
}

/**
 * A lazy page rethrows its load failure while rendering, so only an error boundary can catch it.
 * The boundary passes the error to the test and then renders nothing.
 */
class Boundary extends Component<{ onError: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The cast is enough because `pagesOf` reads no other field of a route than `pageModule`.
 */
const routeOf = (pageModule: string | null) => ({ pageModule }) as unknown as AnyRouteClass;

/** Pages over one module whose code arrives, or fails to, when the test says. */
function createSubject(exports: Record<string, unknown> = { TaskPage }) {
  // Gains one entry per call of the loader, so its length counts load attempts: 1 after a first
  // failure, 2 after the retry.
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const pages = pagesOf({
    './page/task/task_page.tsx': () =>
      new Promise((resolve, reject) => loads.push({ resolve: () => resolve(exports), reject })),
  });
  const show = (props: object = { note: 'urgent' }) => {
    const Page = pages.component(routeOf('task/task_page'));
    return render(
      <Suspense fallback={<p>loading</p>}>
        <Page {...props} />
      </Suspense>,
    );
  };
  return { pages, loads, show };
}

describe('pages', () => {
  it('loads a page only when it is shown, then shows it with its props', async () => {
    const { loads, show } = createSubject();
    expect(loads).toHaveLength(0);
    // `component` alone loads nothing; rendering the lazy page starts the load, and `act` lets
    // that settle into the fallback.
    await act(async () => show());
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => loads[0]!.resolve());
    expect(screen.getByText('task urgent')).toBeTruthy();
  });

  it('shows a preloaded page at once, without the fallback', async () => {
    const { pages, loads, show } = createSubject();
    const preloaded = pages.preload(routeOf('task/task_page'));
    expect(pages.loaded(routeOf('task/task_page'))).toBe(false);
    // Indexing straight after `preload`, with no await between, relies on `preload` calling the
    // loader synchronously.
    loads[0]!.resolve();
    await preloaded;
    expect(pages.loaded(routeOf('task/task_page'))).toBe(true);
    show();
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('task urgent')).toBeTruthy();
  });

  it('shows a failed load to the page that waited for it, and tries again at the next preload', async () => {
    const { pages, loads } = createSubject();
    const route = routeOf('task/task_page');
    const first = pages.preload(route);
    loads[0]!.reject(new Error('chunk missing'));
    // `preload` swallows the rejection, so a caller may ignore its promise without causing an
    // unhandled rejection.
    await expect(first).resolves.toBeUndefined();
    expect(pages.loaded(route)).toBe(false);
    const failures: unknown[] = [];
    // `component` calls `renew`, yet no page has shown this failure so far. The kept failure is
    // therefore rendered rather than loaded again, which is why `loads` still has one entry below.
    const Page = pages.component(route);
    // React logs errors that a boundary catches, so the expected one is kept out of the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () =>
      render(
        <Boundary onError={(error) => failures.push(error)}>
          <Suspense fallback={<p>loading</p>}>
            <Page note="urgent" />
          </Suspense>
        </Boundary>,
      ),
    );
    quiet.mockRestore();
    expect(failures).toEqual([expect.any(PageCodeMissing)]);
    expect(loads).toHaveLength(1);

    const second = pages.preload(route);
    expect(loads).toHaveLength(2);
    loads[1]!.resolve();
    await second;
    expect(pages.loaded(route)).toBe(true);
  });

  it('shows a page only once what every page needs has loaded too, and tries that again after a failure', async () => {
    const readies: { resolve(): void; reject(error: Error): void }[] = [];
    const ready = () => new Promise<void>((resolve, reject) => readies.push({ resolve, reject }));
    // The module itself arrives at once, so the failure and the wait can come only from `ready`.
    const pages = pagesOf({ './page/task/task_page.tsx': async () => ({ TaskPage }) }, ready);
    const route = routeOf('task/task_page');

    const first = pages.preload(route);
    readies[0]!.reject(new Error('dates missing'));
    await first;
    expect(pages.loaded(route)).toBe(false);
    const second = pages.preload(route);
    // `readies[1]` exists only once the second attempt has reached `ready`, so the test waits for
    // that before resolving it.
    await vi.waitFor(() => expect(readies).toHaveLength(2));
    readies[1]!.resolve();
    await second;
    const Page = pages.component(route);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page note="urgent" />
      </Suspense>,
    );
    expect(screen.getByText('task urgent')).toBeTruthy();
  });

  it('shows the placeholder for a route without a page, without a fallback once it is preloaded', async () => {
    const { pages } = createSubject();
    await pages.preload(routeOf(null));
    const Section = pages.component(routeOf(null));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Section />
      </Suspense>,
    );
    expect(screen.getByText('section')).toBeTruthy();
  });

  it('refuses a page module it does not have', () => {
    const { pages } = createSubject();
    // The error is thrown by `component` itself, before anything renders: neither the direct path
    // nor the lookup by name finds the module.
    expect(() => pages.component(routeOf('chat/chat_page'))).toThrow('Pages: no page module chat/chat_page');
  });

  it('fails a page whose module does not export it under the file’s name', async () => {
    // The module loads, but `exportName` turns "task/task_page" into `TaskPage`, which is not
    // among its exports. That check runs after the catch that wraps load failures, so the error
    // keeps its own message instead of becoming a `PageCodeMissing`.
    const { pages, loads } = createSubject({ TaskView: TaskPage });
    const failures: string[] = [];
    const Page = pages.component(routeOf('task/task_page'));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () =>
      render(
        <Boundary onError={(error) => failures.push(String(error))}>
          <Suspense fallback={null}>
            <Page note="x" />
          </Suspense>
        </Boundary>,
      ),
    );
    await act(async () => loads[0]!.resolve());
    await vi.waitFor(() => expect(failures).toEqual(['Error: Pages: task/task_page exports no TaskPage']));
    quiet.mockRestore();
  });

  // Only the last path segment counts, and the letter at its start or after an underscore is
  // raised: "forgot_password_page" gives `ForgotPasswordPage`.
  it.each([
    ['task/task_page', 'TaskPage'],
    ['auth/forgot_password/forgot_password_page', 'ForgotPasswordPage'],
    ['main/main_page', 'MainPage'],
  ])('looks for the page of %s under the name %s', (module, name) => {
    expect(exportName(module)).toBe(name);
  });
});
