/*
 * Checks what the task hub client does with messages that arrive while its decoder module is still
 * loading, and what follows when that load fails. Each test gets newly imported modules and a
 * mocked decoder import that waits until the test releases it. Messages are pushed through an
 * in-memory connection, and the results are read from the published events and the remote log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoggerEvent } from '../../../domain/logger/logger_event';
import { EmployeeID } from '../../../domain/model/ids';
import type { TaskEvent } from '../../../domain/model/task/task_event';
import { InMemoryHubConnectionFactory } from '../../../platform/signalr/in_memory_hub_connection';
import { createHttpClient } from '../remote/http_client';
import { LogInterceptor } from '../remote/log_interceptor';

const HUB_URL = 'https://hub.example/api/?code=c';

/**
 * A task hub client from fresh modules, so that its event decoder has not loaded yet: the decoder loads once
 * `release` is called, failing as often as `failures` says first.
 */
async function freshClient(failures = 0) {
  // Without the reset, a decoder loaded by an earlier test would come from the module cache and
  // there would be no waiting to observe.
  vi.resetModules();
  // The empty function only gives the variable a value to start with. The promise executor below
  // runs synchronously, so the real resolver is in place before it can be called.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let failuresLeft = failures;
  // `doMock` is not hoisted the way `vi.mock` is, so the factory can use `released` and
  // `failuresLeft`. It has to run before the client is imported below.
  vi.doMock('./signal_r_event', async (original) => {
    await released;
    // With 2 failures the first two loads see 2 and 1 and throw, and the third sees 0 and gets the
    // real module.
    if (failuresLeft-- > 0) throw new Error('chunk did not arrive');
    return original();
  });
  // The logger comes from the same fresh modules as the client. A copy imported at the top of the
  // file would be another instance, and its entries would not be seen.
  const [{ TaskSocketRepoImpl }, { ZorvikAppLogger }] = await Promise.all([
    import('./task_socket_repo_impl'),
    import('../../../domain/logger/zorvik_app_logger'),
  ]);
  const remote: LoggerEvent[] = [];
  ZorvikAppLogger.install(() => ({ addLogs: (event) => remote.push(event) }));
  const connections = new InMemoryHubConnectionFactory();
  const repo = new TaskSocketRepoImpl(connections, new LogInterceptor(), createHttpClient(), 10);
  const events: TaskEvent[] = [];
  repo.taskEvents.subscribe((event) => events.push(event));
  const parsingErrors = () => remote.filter((event) => event.kind === 'general' && event.info.includes('parsing'));
  // Looks up the connection at call time, because none exists until `connect` has built one.
  const invoke = (method: string, ...args: unknown[]) => connections.last!.invoke(method, ...args);
  return { repo, connections, events, parsingErrors, invoke, release };
}

afterEach(() => {
  vi.doUnmock('./signal_r_event');
  vi.resetModules();
});

describe('hub messages and the event decoder that loads with the first connect', () => {
  it('publishes the messages that came before the decoder loaded in their order, and later ones at once', async () => {
    const { repo, connections, events, parsingErrors, invoke, release } = await freshClient();
    // One more message while the others still wait, sent as soon as the first is out: it must not overtake them.
    const firstOut = repo.taskEvents.subscribe(() => {
      // Unsubscribes before sending; otherwise the event for t5 would trigger this handler again,
      // without end.
      firstOut.unsubscribe();
      invoke('BroadcastTaskStale', 't5');
    });
    // Not awaited yet: connecting also waits for the decoder, which is released only further down.
    const connected = repo.connect(EmployeeID('E1'), HUB_URL);
    // Registered handlers are the sign that the connection can take messages, although nothing can
    // decode them yet.
    await vi.waitFor(() => expect(connections.last?.handlers.size).toBeGreaterThan(0));
    invoke('BroadcastTaskStale', 't1');
    // Unreadable on purpose. It takes its turn in the queue, ends up as a log entry and must not
    // block the messages behind it: five messages give four events.
    invoke('BroadcastNewTask', 'e1', '{"not":"a summary"}');
    invoke('BroadcastTaskDeleted', 't2', 'e1');
    invoke('BroadcastTaskReminder', 't3');
    expect(events).toEqual([]);

    release();
    await connected;
    await vi.waitFor(() => expect(events).toHaveLength(4));
    const ids = () => events.map((event) => (event as { taskID?: string }).taskID);
    expect(ids()).toEqual(['t1', 't2', 't3', 't5']);
    expect(parsingErrors()).toHaveLength(1);

    invoke('BroadcastTaskStale', 't6');
    // No waiting here: once the decoder is loaded, an event is published within the call that
    // delivers it.
    expect(ids()).toEqual(['t1', 't2', 't3', 't5', 't6']);
  });

  it('logs a message whose decoder failed to load as unreadable, and loads it again for the next one', async () => {
    // One failure is used up by the load at connect and the second by the message t1. The third
    // load succeeds and decodes t2.
    const { repo, events, parsingErrors, invoke, release } = await freshClient(2);
    release();
    // The load at connect fails and leaves the connection up.
    await repo.connect(EmployeeID('E1'), HUB_URL);
    invoke('BroadcastTaskStale', 't1');
    invoke('BroadcastTaskReminder', 't2');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({ kind: 'taskReminder', taskID: 't2' });
    // Only the lost message t1 counts as a parsing error; the failed load at connect does not add
    // one.
    expect(parsingErrors()).toHaveLength(1);
  });
});
