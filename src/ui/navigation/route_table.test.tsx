/*
 * Runs declared routes through React with a page whose loading the test settles by hand, so the
 * fallback, the loaded page and a failed load can each be observed at a chosen moment. Each
 * createSubject call builds a new table and an empty list of loads, so nothing already loaded
 * leaks from one case into another.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TaskID } from '../../domain/model/ids';
import type { PageInfo, PageRouteInfo } from './page_route_info';
import { PlaceholderPage } from './placeholder_page';
import { optional, required } from './route_args';
import { route, routeTable } from './route_table';

afterEach(cleanup);

function TaskPage({ taskID, note }: { taskID: TaskID; note: string | null }) {
  return (
    <p>
      task {taskID} {note ?? 'without a note'}
    </p>
  );
}

/** A table of one route whose page loads through a gate the test opens or fails. */
function createSubject() {
  // Each call of the page loader adds one entry, so the length counts the attempts to load and the
  // index picks which attempt to settle.
  const loads: { resolve(page: typeof TaskPage): void; reject(error: Error): void }[] = [];
  const table = routeTable({
    TaskRoute: route({
      args: { taskID: required<TaskID>(), note: optional<string>() },
      page: () => new Promise<typeof TaskPage>((resolve, reject) => loads.push({ resolve, reject })),
    }),
    DraftRoute: route(),
  });
  const show = (opened: PageRouteInfo, routeClass: { readonly page: PageInfo } = table.TaskRoute) =>
    render(
      <Suspense fallback={<p>loading</p>}>
        {routeClass.page.builder({ route: opened, name: opened.routeName, args: opened.args, path: '' })}
      </Suspense>,
    );
  return { table, loads, show };
}

describe('a declared route', () => {
  it('is named by its key and builds its argument class from its fields', () => {
    const { table } = createSubject();
    const opened = new table.TaskRoute({ taskID: TaskID('7') });
    expect(table.TaskRoute.name).toBe('TaskRoute');
    expect(String(opened)).toBe('TaskRoute(args: TaskRouteArgs{key: null, taskID: 7, note: null})');
    expect(table.DraftRoute.argsClass).toBeNull();
  });

  it('loads its page only when it is shown, then shows it with its fields', async () => {
    const { table, loads, show } = createSubject();
    const opened = new table.TaskRoute({ taskID: TaskID('7') });
    expect(loads).toHaveLength(0);
    // The async act lets React process the suspended render, after which the loader has been
    // called and loads[0] exists.
    await act(async () => show(opened));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => loads[0]!.resolve(TaskPage));
    expect(screen.getByText('task 7 without a note')).toBeTruthy();
  });

  it('shows a preloaded page at once, without the fallback', async () => {
    const { table, loads, show } = createSubject();
    const preloaded = table.TaskRoute.preload();
    // The load must be settled before the await below; the other way round, the test would wait
    // for a promise that nothing resolves.
    loads[0]!.resolve(TaskPage);
    await preloaded;
    show(new table.TaskRoute({ taskID: TaskID('7'), note: 'urgent' }));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('task 7 urgent')).toBeTruthy();
  });

  it('tries a page again after its code failed to arrive', async () => {
    const { table, loads } = createSubject();
    const first = table.TaskRoute.preload();
    loads[0]!.reject(new Error('chunk missing'));
    // The preload fulfils although its load was rejected, so callers need no error handling.
    // Awaiting it also lets the failure settle before the second attempt, which must then add a
    // second load.
    await expect(first).resolves.toBeUndefined();
    void table.TaskRoute.preload();
    expect(loads).toHaveLength(2);
  });

  it('shows the placeholder when it has no page yet', () => {
    const { table } = createSubject();
    const opened = new table.DraftRoute();
    const element = table.DraftRoute.page.builder({ route: opened, name: 'DraftRoute', args: null, path: '' });
    expect(element.type).toBe(PlaceholderPage);
  });

  it('refuses, when compiled, a page that wants a field the route does not have', () => {
    // Nothing is asserted at run time. The check is the directive below, which becomes a compile
    // error itself once the line after it type-checks. Vitest strips types without checking them,
    // so only a type-check of this file can fail this case.
    routeTable({
      TaskRoute: route({
        args: { taskID: required<TaskID>() },
        // @ts-expect-error: the page wants a note the route does not carry
        page: () => Promise.resolve(TaskPage),
      }),
    });
  });
});
