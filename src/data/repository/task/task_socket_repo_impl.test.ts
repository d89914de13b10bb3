/*
 * Tests the task hub client at three levels: over real SignalR connections to the devserver, over
 * in-memory connections for races between connecting and disconnecting, and under fake timers for
 * the waits between attempts. The results are read from its state and event streams, from the
 * connections that were built and from captured logs. The devserver suite shares one server and
 * two signed-in employees, while each of its tests gets a new client that is disconnected
 * afterwards.
 */
import { BehaviorSubject, firstValueFrom, type Observable } from 'rxjs';
import { filter, take, toArray } from 'rxjs/operators';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { taskHubOf } from '../../../../devserver/routes/task_routes';
import { startDevserver } from '../../../../devserver/server';
import { EmployeeID, TaskID, TeamGroupID } from '../../../domain/model/ids';
import type { TaskEvent } from '../../../domain/model/task/task_event';
import { sampleNewTask } from '../../../domain/model/task/testing/task_fixtures';
import { NetworkRecovery } from '../../../platform/network/network_recovery';
import { InMemoryHubConnectionFactory } from '../../../platform/signalr/in_memory_hub_connection';
import { SignalRHubConnectionFactory } from '../../../platform/signalr/signalr_hub_connection_factory';
import { createHttpClient } from '../remote/http_client';
import { LogInterceptor } from '../remote/log_interceptor';
import { createSignalRUrl, TaskSocketRepoImpl } from './task_socket_repo_impl';
import { captureLogs } from './testing/captured_logs';
import { DEMO_COMPANY, type SignedIn, signedInTasks } from './testing/task_devserver';

/**
 * Several tests compare `infos()` with an exact list, so they count on the captured entries
 * starting empty for each test.
 */
const { logged, remote, infos } = captureLogs();
/**
 * Subscribes at once and resolves with the first matching value. For an event it must therefore be
 * called before the action that causes the event.
 */
const next = <T>(stream: Observable<T>, predicate: (value: T) => boolean = () => true) =>
  firstValueFrom(stream.pipe(filter(predicate)));

describe('group request URL', () => {
  // The first row keeps the port and the escaped code exactly: `s3cr%2Bt` must not turn into a
  // plain plus sign. The second finds the code although it is not the first parameter. Both drop
  // `other`.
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

  // Two employees are needed because the one who creates a task is listed among those excluded
  // from its broadcast.
  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    me = await signedInTasks(server, 0);
    other = await signedInTasks(server, 1);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The last argument is the wait between attempts, 200 ms, short enough for the tests to sit
    // through a reconnect in real time.
    repo = new TaskSocketRepoImpl(new SignalRHubConnectionFactory(), new LogInterceptor(), createHttpClient(), 200);
  });
  // Ends the connection and any pending retry, which would otherwise reach into the next test.
  afterEach(() => repo.disconnect());

  const hubUrl = () => me.profile.employeePolicy.signalRConnectionUrl ?? '';
  // The server's side of the hub, used to drop connections, send broadcasts directly and look at
  // group membership.
  const hub = () => taskHubOf(server.app.server)!;

  it('connects, joins its groups and receives a task made by a colleague as a new-task event', async () => {
    await repo.connect(me.employeeId, hubUrl());
    expect(await next(repo.connectionState)).toBe('connected');
    await repo.joinGroups(DEMO_COMPANY, me.employeeId, hubUrl(), [TeamGroupID('team-x')]);
    expect(infos()).toEqual(['SignalR Connecting...', 'SignalR Connected.', 'Joined group successfully']);

    // Listening starts before the task is created; a broadcast that came before the subscription
    // would be missed.
    const event = next(repo.taskEvents);
    await other.repository.createTask(sampleNewTask({ name: 'Wipe the counters', taskPriority: 'high' }));
    const received = (await event) as Extract<TaskEvent, { kind: 'newTask' }>;
    expect(received.kind).toBe('newTask');
    expect(received.taskSummary).toMatchObject({ name: 'Wipe the counters', priority: 'high' });
    // The creator's id comes with the event, so a receiver can tell whom the broadcast is not
    // meant for.
    expect(received.excludeEmployees).toEqual([other.employeeId]);
  });

  it('reconnects shortly after the hub drops it and keeps receiving, once per broadcast', async () => {
    await repo.connect(me.employeeId, hubUrl());
    await repo.joinTask(me.employeeId, TaskID('T-drop'), hubUrl());
    // Collects three states, starting with the current one: connected, then the drop, then the
    // reconnect. It has to subscribe before the drop.
    const states = firstValueFrom(repo.connectionState.pipe(take(3), toArray()));
    hub().drop(me.employeeId);
    expect(await states).toEqual(['connected', 'disconnected', 'connected']);
    expect(infos()).toContain('SignalR Failed...');
    // Exactly one connection: the dropped one is gone, and the reconnect did not open two.
    expect(hub().connectionCount(me.employeeId)).toBe(1);
    // The hub forgot the groups with the dropped connection; the task manager joins them again.
    expect(hub().isMember(me.employeeId, 'tasks-T-drop-details')).toBe(false);
    await repo.joinTask(me.employeeId, TaskID('T-drop'), hubUrl());

    const events: TaskEvent[] = [];
    const subscription = repo.taskEvents.subscribe((event) => events.push(event));
    hub().broadcast(['tasks-T-drop-details'], 'BroadcastTaskReminder', ['T-drop']);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // `waitFor` returns at the first event. The extra 50 ms give a duplicate from a second handler
    // or connection time to arrive and fail the test.
    await new Promise((resolve) => setTimeout(resolve, 50));
    subscription.unsubscribe();
    expect(events.map((e) => e.kind)).toEqual(['taskReminder']);
  });

  it('replacing a live connection stops it without a reconnect of its own', async () => {
    await repo.connect(me.employeeId, hubUrl());
    // The second call meets a connection that is already live, and has to stop it before or while
    // opening its own.
    await repo.connect(me.employeeId, hubUrl());
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A stop that the client asked for must not look like a lost connection, which would log a
    // failure and start a retry.
    expect(infos()).not.toContain('SignalR Failed...');
    expect(hub().connectionCount(me.employeeId)).toBe(1);
  });

  it('retries a refused start every few seconds, publishing disconnected each time', async () => {
    // The address is right but the code is not, so the hub refuses each start.
    const url = `${server.baseUrl}hub/tasks/?code=not-a-code`;
    const states = firstValueFrom(repo.connectionState.pipe(take(3), toArray()));
    // A refused start does not reject `connect`; it resolves, and the retries go on in the
    // background.
    await repo.connect(me.employeeId, url);
    expect(await states).toEqual(['disconnected', 'disconnected', 'disconnected']);
    // Three disconnected states stand for the first attempt and two retries, so at least two retry
    // entries must be there. More are fine, since the retries keep running.
    expect(infos().filter((info) => info === 'SignalR try to Connect...').length).toBeGreaterThanOrEqual(2);
    expect(infos()).not.toContain('SignalR Connected.');
  });

  it('never writes the hub code to a log, from the profile answer to the group requests, and swallows group failures', async () => {
    // The bare code is taken out of the URL, so it can be searched for in any log line and not
    // just as part of an address.
    const code = new URL(hubUrl()).searchParams.get('code') ?? '';
    // The employee properties travel through the logging client, hub URL and all.
    await signedInTasks(server, 0);
    // Shows that the answer with the hub URL really went through the log. Without this, finding no
    // code in it would prove nothing.
    expect(logged.some((line) => line.includes('SignalRConnectionUrl'))).toBe(true);
    await repo.connect(me.employeeId, hubUrl());
    await repo.joinGroups(DEMO_COMPANY, me.employeeId, hubUrl(), []);
    // This request fails, and the failure shows up as a log entry instead of a rejection.
    await repo.leaveTask(other.employeeId, TaskID('T1'), hubUrl());
    expect(infos()).toContain('Error leaving task T1');
    // Puts the local and the remote log into one text, so a code that leaks into either is found.
    const everything = [...logged, ...remote.map((event) => JSON.stringify(event))].join('\n');
    expect(everything).toContain('JoinGroup');
    // The code must appear masked. This shows that the group requests were logged with their URL,
    // with only the code's value replaced.
    expect(everything).toContain('code=***');
    expect(everything).not.toContain(code);
  });

  it('sends a broadcast to the remote log with its ids but without the task it carries', async () => {
    await repo.connect(me.employeeId, hubUrl());
    await repo.joinGroups(DEMO_COMPANY, me.employeeId, hubUrl(), []);
    const event = next(repo.taskEvents);
    await other.repository.createTask(
      sampleNewTask({ name: 'Count the secret safe', description: 'Code is in the drawer' }),
    );
    await event;
    // Picks the entry written for the broadcast itself; requests and connection changes are logged
    // too.
    const entry = remote.find((logged) => logged.kind === 'general' && logged.info === 'SignalR BroadcastNewTask...');
    const text = JSON.stringify(entry);
    // The excluded employee's id stays in the entry, while the name and description of the task
    // must not.
    expect(text).toContain(other.employeeId);
    expect(text).not.toContain('secret safe');
    expect(text).not.toContain('drawer');
  });

  it('loads its HTTP client on the first group request, again after a failed load, and then keeps it', async () => {
    let loads = 0;
    // The client can be given as a function that loads it later. This one fails on its first call
    // and works from then on.
    const client = async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk did not arrive');
      return createHttpClient();
    };
    const lazy = new TaskSocketRepoImpl(new SignalRHubConnectionFactory(), new LogInterceptor(), client, 200);
    const join = () => lazy.joinGroups(DEMO_COMPANY, me.employeeId, hubUrl(), []);
    // Three joins for three cases: the load fails, the load is tried again and succeeds, and the
    // loaded client is used again.
    await join();
    await join();
    await join();
    expect(infos()).toEqual(['Error joining group', 'Joined group successfully', 'Joined group successfully']);
    // Two loads for three joins: a failed load is not remembered, a successful one is.
    expect(loads).toBe(2);
    // The first join had no client to send with, so only two requests reach the log.
    expect(logged.filter((line) => line.startsWith('*** Request ***'))).toHaveLength(2);
    expect(logged.join('\n')).not.toContain(new URL(hubUrl()).searchParams.get('code') ?? '');
  });

  it('fails to connect to an empty hub URL and schedules no retry', async () => {
    // Unlike a refused start, an unusable URL rejects `connect` itself, since trying it again
    // could not help.
    await expect(repo.connect(me.employeeId, '')).rejects.toThrow();
    // Longer than the 200 ms wait between attempts, so a scheduled retry would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(infos()).toEqual([]);
    // The group request fails on the same empty URL but only logs it; its promise still resolves.
    await repo.joinGroups(DEMO_COMPANY, me.employeeId, '', []);
    expect(infos()).toEqual(['Error joining group']);
  });
});

describe('task hub client over an in-memory connection', () => {
  /** A client over in-memory connections, retrying after 10 ms, and the states it publishes. */
  const createSubject = () => {
    const connections = new InMemoryHubConnectionFactory();
    const repo = new TaskSocketRepoImpl(connections, new LogInterceptor(), createHttpClient(), 10);
    const states: unknown[] = [];
    // Subscribed before anything connects, so the list holds each state from the start.
    repo.connectionState.subscribe((state) => states.push(state));
    return { connections, repo, states };
  };

  it('decodes each broadcast once and drops an unreadable one with a parsing entry', async () => {
    const { connections, repo } = createSubject();
    await repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    const events: TaskEvent[] = [];
    repo.taskEvents.subscribe((event) => events.push(event));
    // The method name is in lower case on purpose: names are matched without regard to case. The
    // excluded employees come as one comma-separated string, 'e1,e2', and are split into two ids.
    connections.last!.invoke('broadcasttaskdeleted', 't1', 'e1,e2');
    connections.last!.invoke('BroadcastNewTask', 'e1', '{"not":"a summary"}');
    // A method the client has no handler for is ignored and yields no event.
    connections.last!.invoke('BroadcastSomethingElse', 'x');
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ kind: 'taskDeleted', taskID: 't1', excludeEmployees: ['e1', 'e2'] });
    expect(infos()).toContain('SignalR event parsing error');
  });

  // The code serves as a label that tells the connections apart by their URL.
  const url = (code: string) => `https://hub.example/api/?code=${code}`;
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('stops a connection that a newer connect superseded while it was starting, once its start succeeds', async () => {
    const { connections, repo, states } = createSubject();
    // Starts now hang until they are released, which keeps the first connection in its starting
    // phase while the second one is requested.
    connections.holdStarts();
    const first = repo.connect(EmployeeID('E1'), url('a'));
    // Waits until the first connection exists. Otherwise the second `connect` could overtake the
    // first before it had built anything to stop.
    await vi.waitFor(() => expect(connections.built).toHaveLength(1));
    const second = repo.connect(EmployeeID('E1'), url('a'));
    await vi.waitFor(() => expect(connections.built).toHaveLength(2));
    connections.releaseStarts();
    await Promise.all([first, second]);
    expect(connections.built.map((connection) => connection.state)).toEqual(['Disconnected', 'Connected']);
    // The replaced connection keeps no handlers, so it cannot deliver a broadcast a second time.
    expect(connections.built[0]!.handlers.size).toBe(0);
    // One state only: the superseded connection publishes neither its late start nor its stop.
    expect(states).toEqual(['connected']);
    expect(infos()).not.toContain('SignalR Failed...');
  });

  it('after a disconnect, a pending retry never starts again, neither with the old employee nor at all', async () => {
    const { connections, repo } = createSubject();
    connections.failingStarts = 1;
    // Resolves although the start failed, leaving a retry due in 10 ms.
    await repo.connect(EmployeeID('E1'), url('old'));
    await repo.disconnect();
    // Five times the retry wait, enough for a retry that was not cancelled to show up as a second
    // connection.
    await later(50);
    expect(connections.built.map((connection) => connection.url)).toEqual([url('old')]);
    expect(infos()).not.toContain('SignalR try to Connect...');
  });

  it('a connect for another employee cancels the retry of the one before', async () => {
    const { connections, repo } = createSubject();
    connections.failingStarts = 1;
    await repo.connect(EmployeeID('E1'), url('old'));
    await repo.connect(EmployeeID('E2'), url('new'));
    await later(50);
    // Two connections and no third: the old retry neither fired with E1's URL nor opened another
    // connection beside the new one.
    expect(connections.built.map((connection) => connection.url)).toEqual([url('old'), url('new')]);
    expect(connections.last!.state).toBe('Connected');
  });

  it('a disconnect while a start is pending stops that connection when the start ends and publishes it as down', async () => {
    const { connections, repo, states } = createSubject();
    connections.holdStarts();
    const connecting = repo.connect(EmployeeID('E1'), url('a'));
    await vi.waitFor(() => expect(connections.built).toHaveLength(1));
    // Returns while the start is still held, so a disconnect does not wait for a start that may
    // hang.
    await repo.disconnect();
    connections.releaseStarts();
    await connecting;
    expect(connections.last!.state).toBe('Disconnected');
    // The connection never counted as connected, yet listeners are told that it is down, and told
    // just once.
    expect(states).toEqual(['disconnected']);
    // A late message on the stopped connection must have no effect, not even a log entry.
    connections.last!.invoke('BroadcastTaskReminder', 't1');
    expect(infos()).not.toContain('SignalR BroadcastTaskReminder...');
  });
});

describe('waiting between attempts', () => {
  // A random value of 0 gives the shortest wait, half of the doubling base. The bases 100, 200 and
  // 400 ms therefore wait 50, 100 and 200, and the cap of 400 keeps later waits at 200.
  const backoff = (random: number) => ({ firstMs: 100, maxMs: 400, random: () => random });

  /** A client whose waits are 50, 100, 200, 200... ms, under fake timers, and the network it follows. */
  const createSubject = () => {
    // The clock is faked before the client is built, so that the timers it sets are under the
    // test's control.
    vi.useFakeTimers();
    const connections = new InMemoryHubConnectionFactory();
    // One stream feeds both the client and the recovery, so they agree on whether the device is
    // online. It starts as online.
    const online = new BehaviorSubject(true);
    const recovery = new NetworkRecovery({ online$: online });
    const repo = new TaskSocketRepoImpl(connections, new LogInterceptor(), createHttpClient(), {
      backoff: backoff(0),
      online$: online,
      recovery,
    });
    return { connections, repo, online, recovery };
  };
  // Gives the real clock back, because the other suites wait in real time.
  afterEach(() => vi.useRealTimers());

  /** How many connections exist once `ms` more have passed. */
  const builtAfter = async (connections: InMemoryHubConnectionFactory, ms: number) => {
    // The async variant also lets promise callbacks run between timers, which a start and its
    // failure need. Advancing by 0 ms is enough to settle work that is already due.
    await vi.advanceTimersByTimeAsync(ms);
    return connections.built.length;
  };

  it('waits longer after each refused start, and again only the first wait after a start succeeded', async () => {
    const { connections, repo } = createSubject();
    // The first start and two retries are refused, and the fourth start succeeds. The retries come
    // after 50, 100 and 200 ms.
    connections.failingStarts = 3;
    await repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    // Checking at 49 ms and again 1 ms later pins the wait from both sides: not earlier, not
    // later.
    expect(await builtAfter(connections, 49)).toBe(1);
    expect(await builtAfter(connections, 1)).toBe(2);
    expect(await builtAfter(connections, 99)).toBe(2);
    expect(await builtAfter(connections, 1)).toBe(3);
    expect(await builtAfter(connections, 199)).toBe(3);
    expect(await builtAfter(connections, 1)).toBe(4);
    expect(connections.last!.state).toBe('Connected');

    // A dropped connection is not called again at once: the waits start over from the first.
    connections.last!.close(new Error('dropped'));
    expect(await builtAfter(connections, 49)).toBe(4);
    expect(await builtAfter(connections, 1)).toBe(5);
    expect(connections.last!.state).toBe('Connected');
    await repo.disconnect();
  });

  it('a hub that drops every connection at once is called again no faster than the first wait', async () => {
    const { connections, repo } = createSubject();
    await repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    for (let drops = 0; drops < 5; drops += 1) {
      connections.last!.close(new Error('dropped'));
      // Exactly the first wait. Each connection succeeds before it is dropped, so the wait goes
      // back to 50 ms every time: one connect and five drops make six connections.
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(connections.built).toHaveLength(6);
    await repo.disconnect();
  });

  it('starts a waiting retry at once when the network returns, and none while it stays away', async () => {
    const { connections, repo, online } = createSubject();
    // One refusal is for the first start and the other for the attempt that the returning network
    // sets off.
    connections.failingStarts = 2;
    await repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    online.next(false);
    expect(await builtAfter(connections, 10)).toBe(1);
    online.next(true);
    // The 50 ms wait had 40 left, so the second connection can only come from the network's
    // return.
    expect(await builtAfter(connections, 0)).toBe(2);
    // That attempt failed too: its wait is the first one again.
    expect(await builtAfter(connections, 50)).toBe(3);
    expect(connections.last!.state).toBe('Connected');
    await repo.disconnect();
  });

  it('starts a waiting retry at once when another request gets through while the device never said it was offline', async () => {
    const { connections, repo, recovery } = createSubject();
    const states: unknown[] = [];
    repo.connectionState.subscribe((state) => states.push(state));
    connections.failingStarts = 4;
    await repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    // Three refused attempts: the next one waits 200 ms.
    expect(await builtAfter(connections, 50 + 100)).toBe(3);
    // Reports trouble while the device still claims to be online. Recovery is then recognised by
    // the next request that succeeds.
    recovery.requestFailed();
    connections.failingStarts = 0;
    // Only 10 of the 200 ms have passed, so the failed request by itself does not bring the retry
    // forward.
    expect(await builtAfter(connections, 10)).toBe(3);
    recovery.requestSucceeded();
    // No time passes here: the success alone starts the retry, well before its wait is over.
    expect(await builtAfter(connections, 0)).toBe(4);
    expect(connections.last!.state).toBe('Connected');
    expect(states.at(-1)).toBe('connected');
    await repo.disconnect();
  });

  it('gives up a live connection as soon as the network goes, and connects again as soon as it returns', async () => {
    const { connections, repo, online } = createSubject();
    const states: unknown[] = [];
    repo.connectionState.subscribe((state) => states.push(state));
    await repo.connect(EmployeeID('E1'), 'https://hub.example/api/?code=c');
    // Keeps hold of this connection, because `last` points to another one after the reconnect.
    const lost = connections.last!;
    online.next(false);
    // The state changes in the same step as the network signal, without waiting for the connection
    // to time out or finish closing.
    expect(states).toEqual(['connected', 'disconnected']);
    // Passes no time, but lets the pending stop of the connection complete.
    await vi.advanceTimersByTimeAsync(0);
    expect(lost.state).toBe('Disconnected');
    // Its own close afterwards is no second failure.
    expect(infos().filter((entry) => entry === 'SignalR Failed...')).toHaveLength(1);

    // Attempts while offline fail and wait longer each time.
    connections.failingStarts = 10;
    expect(await builtAfter(connections, 50)).toBe(2);
    expect(await builtAfter(connections, 99)).toBe(2);
    // The wait has doubled from 50 to 100 ms. The next would take 200, so the connection made
    // right after the network returns did not come from the timer.
    expect(await builtAfter(connections, 1)).toBe(3);
    connections.failingStarts = 0;
    online.next(true);
    expect(await builtAfter(connections, 0)).toBe(4);
    expect(connections.last!.state).toBe('Connected');
    expect(states.at(-1)).toBe('connected');

    // Back and forth while no connection is live changes nothing.
    await repo.disconnect();
    online.next(false);
    online.next(true);
    // 500 ms is more than the longest wait of 200, so a retry left over from before the disconnect
    // would have shown up as a fifth connection.
    expect(await builtAfter(connections, 500)).toBe(4);
  });
});
