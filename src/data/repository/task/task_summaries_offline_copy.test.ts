/*
 * Checks the kept copy of the task list answers, first alone over an in-memory store, then behind
 * a task repository that talks to a devserver. The first group calls keep and find directly and
 * changes account by assigning `scope.current`. The second group fills the copy with one online
 * request, closes the server and asks again, so an equal list can come from the copy alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { startDevserver } from '../../../../devserver/server';
import { InternetConnectionErrorException } from '../../../domain/exception/domain_exceptions';
import { emptyTaskListFilter, TaskListFilter } from '../../../domain/model/task/task_list_filter';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { TASK_SUMMARIES_OFFLINE_COPY, TaskSummariesOfflineCopy } from './task_summaries_offline_copy';
import { signedInTasks } from './testing/task_devserver';

/** A copy over a fresh store, for the account that `scope.current` names. */
function createSubject() {
  const store = new InMemoryPreferenceStore();
  // The copy reads this object through a closure at each call, so a test switches account by
  // assignment and goes on with the same copy and store.
  const scope = { current: 'C1/E1' as string | null };
  return { store, scope, copy: new TaskSummariesOfflineCopy(store, () => scope.current) };
}

describe('TaskSummariesOfflineCopy', () => {
  it('finds the last answer to the same request of the same account, and nothing for another', async () => {
    const { copy, scope } = createSubject();
    await copy.keep('{"a":1}', 'first');
    // The second keep filters out the entry with the same request before it puts the new one in
    // front, so one request never holds two answers.
    await copy.keep('{"a":1}', 'second');
    expect(await copy.find('{"a":1}')).toBe('second');
    expect(await copy.find('{"a":2}')).toBeNull();
    scope.current = 'C2/E1';
    expect(await copy.find('{"a":1}')).toBeNull();
    scope.current = null;
    expect(await copy.find('{"a":1}')).toBeNull();
  });

  it('keeps the two newest requests, and starts over for another account', async () => {
    const { copy, scope } = createSubject();
    await copy.keep('list', 'l');
    await copy.keep('home', 'h');
    await copy.keep('search', 's');
    // After the third keep the order is search, home, list; two answers are kept, so the oldest,
    // list, is cut off.
    expect([await copy.find('search'), await copy.find('home'), await copy.find('list')]).toEqual(['s', 'h', null]);
    scope.current = 'C2/E9';
    // All accounts share one preference key. This write starts from an empty list and replaces
    // what C1/E1 had, so going back to C1/E1 finds nothing.
    await copy.keep('list', 'other company');
    scope.current = 'C1/E1';
    expect(await copy.find('home')).toBeNull();
  });

  it('reads an unreadable copy as none', async () => {
    const { copy, store } = createSubject();
    // The cut-off JSON makes the parse throw; the copy takes that as nothing stored, and the next
    // keep writes over it.
    await store.setString(TASK_SUMMARIES_OFFLINE_COPY, '{"scope":');
    expect(await copy.find('list')).toBeNull();
    await copy.keep('list', 'l');
    expect(await copy.find('list')).toBe('l');
  });
});

describe('the task list without a network', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => server.close());

  it('answers the last list of the same request from the copy once the server cannot be reached', async () => {
    const { copy } = createSubject();
    const me = await signedInTasks(server, 0, copy);
    const online = await me.repository.getTasks(emptyTaskListFilter);
    expect(online.length).toBeGreaterThan(0);

    await server.close();
    expect(await me.repository.getTasks(emptyTaskListFilter)).toEqual(online);
    // Another filter makes another request, which has no kept answer, so the connection error
    // reaches the caller instead of a list that was not asked for.
    const other = TaskListFilter({ ...emptyTaskListFilter, taskPriorities: ['high'] });
    await expect(me.repository.getTasks(other)).rejects.toBeInstanceOf(InternetConnectionErrorException);
  });
});
