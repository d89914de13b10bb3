import { firstValueFrom, type Observable } from 'rxjs';
import { filter, take, toArray } from 'rxjs/operators';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { taskHubOf } from '../../../../devserver/routes/task_routes';
import { startDevserver } from '../../../../devserver/server';
import { EmployeeID, TaskID, TeamGroupID } from '../../../domain/model/ids';
import type { TaskEvent } from '../../../domain/model/task/task_event';
import { InMemoryHubConnectionFactory } from '../../../platform/signalr/in_memory_hub_connection';
import { SignalRHubConnectionFactory } from '../../../platform/signalr/signalr_hub_connection_factory';
import { createHttpClient } from '../remote/http_client';
import { LogInterceptor } from '../remote/log_interceptor';
import { createSignalRUrl, TaskSocketRepoImpl } from './task_socket_repo_impl';
import { captureLogs } from './testing/captured_logs';
import { DEMO_COMPANY, type SignedIn, signedInTasks } from './testing/task_devserver';

const { logged, remote, infos } = captureLogs();
const next = <T>(stream: Observable<T>, predicate: (value: T) => boolean = () => true) =>
  firstValueFrom(stream.pipe(filter(predicate)));

describe('group request URL', () => {
  it.each([
    [
      'https://hub.example:8443/api/?code=s3cr%2Bt&other=1',
      'https://hub.example:8443/api/JoinGroup?code=s3cr%2Bt&clientId=signalr',
    ],
    ['https://hub.example/api/?other=1&code=abc', 'https://hub.example/api/JoinGroup?code=abc&clientId=signalr'],
  ])('builds %s into origin, path, function, code and client id', (hubUrl, expected) => {
    expect(createSignalRUrl(hubUrl, 'JoinGroup')).toBe(expected);
  });
});

describe('task hub client against the devserver hub', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  let me: SignedIn;
  let other: SignedIn;
  let repo: TaskSocketRepoImpl;

  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    me = await signedInTasks(server, 0);
    other = await signedInTasks(server, 1);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    repo = new TaskSocketRepoImpl(new SignalRHubConnectionFactory(), new LogInterceptor(), createHttpClient(), 200);
  });
  afterEach(async () => {
    // An empty URL stops the live connection and any pending retry, and builds nothing new.
    await repo.connect(me.employeeId, '').catch(() => undefined);
  });

  const hubUrl = () => me.profile.employeePolicy.signalRConnectionUrl ?? '';
  const hub = () => taskHubOf(server.app.server)!;

  it('connects, joins its groups and receives a task made by a colleague as a new-task event', async () => {
    await repo.connect(me.employeeId, hubUrl());
    expect(await next(repo.connectionState)).toBe('connected');
    await repo.joinGroups(DEMO_COMPANY, me.employeeId, hubUrl(), [TeamGroupID('team-x')]);
    expect(infos()).toEqual(['SignalR Connecting...', 'SignalR Connected.', 'Joined group successfully']);

    const event = next(repo.taskEvents);
    await other.repository.createTask({
      name: 'Wipe the counters',
      description: null,
      taskPriority: 'high',
      taskStatus: 'open',
      dueDateTime: null,
      assigneeList: [],
      subtasks: [],
      tagList: [],
      group: null,
      taskDocumentList: [],
    });
    const received = (await event) as Extract<TaskEvent, { kind: 'newTask' }>;
    expect(received.kind).toBe('newTask');
    expect(received.taskSummary).toMatchObject({ name: 'Wipe the counters', priority: 'high' });
    expect(received.excludeEmployees).toEqual([other.employeeId]);
  });

  it('reconnects at once after the hub drops it and keeps receiving, once per broadcast', async () => {
    await repo.connect(me.employeeId, hubUrl());
    await repo.joinTask(me.employeeId, TaskID('T-drop'), hubUrl());
    const states = firstValueFrom(repo.connectionState.pipe(take(3), toArray()));
    hub().drop(me.employeeId);
    expect(await states).toEqual(['connected', 'disconnected', 'connected']);
    expect(infos()).toContain('SignalR Failed...');
    expect(hub().connectionCount(me.employeeId)).toBe(1);

    const events: TaskEvent[] = [];
    const subscription = repo.taskEvents.subscribe((event) => events.push(event));
    hub().broadcast(['tasks-T-drop-details'], 'BroadcastTaskReminder', ['T-drop']);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    subscription.unsubscribe();
    expect(events.map((e) => e.kind)).toEqual(['taskReminder']);
  });

  it('replacing a live connection stops it without a reconnect of its own', async () => {
    await repo.connect(me.employeeId, hubUrl());
    await repo.connect(me.employeeId, hubUrl());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(infos()).not.toContain('SignalR Failed...');
    expect(hub().connectionCount(me.employeeId)).toBe(1);
  });

  it('retries a refused start every few seconds, publishing disconnected each time', async () => {
    const url = `${server.baseUrl}hub/tasks/?code=not-a-code`;
    const states = firstValueFrom(repo.connectionState.pipe(take(3), toArray()));
    await repo.connect(me.employeeId, url);
    expect(await states).toEqual(['disconnected', 'disconnected', 'disconnected']);
    expect(infos().filter((info) => info === 'SignalR try to Connect...').length).toBeGreaterThanOrEqual(2);
    expect(infos()).not.toContain('SignalR Connected.');
  });

  it('never writes the hub code to a log, and swallows group failures', async () => {
    const code = new URL(hubUrl()).searchParams.get('code') ?? '';
    await repo.connect(me.employeeId, hubUrl());
    await repo.joinGroups(DEMO_COMPANY, me.employeeId, hubUrl(), []);
    await repo.leaveTask(other.employeeId, TaskID('T1'), hubUrl());
    expect(infos()).toContain('Error leaving task T1');
    const everything = [...logged, ...remote.map((event) => JSON.stringify(event))].join('\n');
    expect(everything).toContain('JoinGroup');
    expect(everything).not.toContain(code);
  });

  it('loads its HTTP client on the first group request, again after a failed load, and then keeps it', async () => {
    let loads = 0;
    const client = async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk did not arrive');
      return createHttpClient();
    };
    const lazy = new TaskSocketRepoImpl(new SignalRHubConnectionFactory(), new LogInterceptor(), client, 200);
    const join = () => lazy.joinGroups(DEMO_COMPANY, me.employeeId, hubUrl(), []);
    await join();
    await join();
    await join();
    expect(infos()).toEqual(['Error joining group', 'Joined group successfully', 'Joined group successfully']);
    expect(loads).toBe(2);
    expect(logged.filter((line) => line.startsWith('*** Request ***'))).toHaveLength(2);
    expect(logged.join('\n')).not.toContain(new URL(hubUrl()).searchParams.get('code') ?? '');
  });

  it('fails to connect to an empty hub URL and schedules no retry', async () => {
    await expect(repo.connect(me.employeeId, '')).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(infos()).toEqual([]);
    await repo.joinGroups(DEMO_COMPANY, me.employeeId, '', []);
    expect(infos()).toEqual(['Error joining group']);
  });
});

describe('task hub client over an in-memory connection', () => {
  const factory = () => new InMemoryHubConnectionFactory();

  it('decodes each broadcast once and drops an unreadable one with a parsing entry', async () => {
    const connections = factory();
    const repo = new TaskSocketRepoImpl(connections, new LogInterceptor(), createHttpClient(), 10);
    await repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    const events: TaskEvent[] = [];
    repo.taskEvents.subscribe((event) => events.push(event));
    connections.last!.invoke('broadcasttaskdeleted', 't1', 'e1,e2');
    connections.last!.invoke('BroadcastNewTask', 'e1', '{"not":"a summary"}');
    connections.last!.invoke('BroadcastSomethingElse', 'x');
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ kind: 'taskDeleted', taskID: 't1', excludeEmployees: ['e1', 'e2'] });
    expect(infos()).toContain('SignalR event parsing error');
  });

  it('a connect while the previous start is still pending drops it without a stop', async () => {
    const connections = factory();
    const repo = new TaskSocketRepoImpl(connections, new LogInterceptor(), createHttpClient(), 10);
    const first = repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    const second = repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    await Promise.all([first, second]);
    const states: unknown[] = [];
    repo.connectionState.subscribe((state) => states.push(state));
    expect(states).toEqual(['connected']);
    connections.built[0]!.close(new Error('gone'));
    expect(infos()).not.toContain('SignalR Failed...');
  });
});
