/*
 * Checks what routeTable makes of declarations: classes named by their keys, argument classes
 * built from the declared fields, and null for whatever a declaration leaves out. The cases share
 * one table, so a class first made in one case is read again in the next.
 */
import { describe, expect, it } from 'vitest';
import { TaskID } from '../../domain/model/ids';
import { optional, required } from './route_args';
import { route, routeTable } from './route_table';

describe('a declared route', () => {
  const table = routeTable({
    TaskRoute: route({ args: { taskID: required<TaskID>(), note: optional<string>() }, page: 'task/task_page' }),
    DraftRoute: route({ guard: 'auth' }),
  });

  it('is named by its key and builds its argument class from its fields', () => {
    const opened = new table.TaskRoute({ taskID: TaskID('7') });
    expect(table.TaskRoute.name).toBe('TaskRoute');
    expect(String(opened)).toBe('TaskRoute(args: TaskRouteArgs{key: null, taskID: 7, note: null})');
    expect([table.TaskRoute.pageModule, table.TaskRoute.guard]).toEqual(['task/task_page', null]);
  });

  it('is the same class at every read, and listed with the others', () => {
    const opened = new table.TaskRoute({ taskID: TaskID('7') });
    expect(opened).toBeInstanceOf(table.TaskRoute);
    // Each read runs a getter. If it did not keep the class it made, two reads would give two
    // different classes, and the instanceof check above would fail as well.
    expect(table.TaskRoute).toBe(table.TaskRoute);
    expect(Object.keys(table)).toEqual(['TaskRoute', 'DraftRoute']);
    expect(Object.values(table).map((routeClass) => routeClass.name)).toEqual(['TaskRoute', 'DraftRoute']);
  });

  it('has no arguments and no page until they are declared', () => {
    expect([table.DraftRoute.argsClass, table.DraftRoute.pageModule, table.DraftRoute.guard]).toEqual([
      null,
      null,
      'auth',
    ]);
  });
});
