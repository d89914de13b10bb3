/*
 * Exercises the offline copy at two levels. The first group drives `OfflineCopy` and
 * `answerOrKept` over an in-memory store, with promises the test releases by hand, so that the
 * order of writes, reads and server answers is fixed rather than left to timing. The second group
 * runs the real repositories against a devserver, then closes it to see which requests the kept
 * answers can still serve. Throughout, the signed-in account is a plain value that a test can
 * change in mid-request.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { InternetConnectionErrorException } from '../../../domain/exception/domain_exceptions';
import { emptyTaskListFilter, TaskListFilter } from '../../../domain/model/task/task_list_filter';
import type { TaskSummary } from '../../../domain/model/task/task_summary';
import { Token } from '../../../domain/model/token';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { TasksParser } from '../task/tasks_parser';
import { DEMO_COMPANY, employeeOf, signedInTasks } from '../task/testing/task_devserver';
import { TeamCalls } from '../team/team_calls';
import { answerOrKept, LISTS_OFFLINE_COPY, OfflineCopy } from './offline_copy';
import { remoteHarness } from './testing/remote_harness';

/**
 * The debug log is captured into nothing for the whole run, as kept answers standing in and failed
 * reads write lines to it.
 */
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

/** A copy over a fresh store that keeps `kept` answers, for the account that `scope.current` names. */
function createSubject(kept = 2, later?: () => Promise<void>) {
  // The copy asks for the scope through a closure over this object, so setting `scope.current`
  // switches the account at once, even for work already under way. Leaving `later` out falls back
  // to the constructor's default wait.
  const store = new InMemoryPreferenceStore();
  const scope = { current: 'C1/E1' as string | null };
  return { store, scope, copy: new OfflineCopy(store, LISTS_OFFLINE_COPY, () => scope.current, kept, later) };
}

/** A wait that ends when the test says so, as the next frame of a page. */
function heldWrites() {
  // Each write that reaches its wait adds one entry here and stays pending until `release`.
  // `splice(0)` empties the list before the entries are called, so a write that begins waiting
  // afterwards needs a release of its own.
  const waiting: (() => void)[] = [];
  return {
    later: () => new Promise<void>((done) => waiting.push(done)),
    release: () => {
      for (const done of waiting.splice(0)) done();
    },
    // A getter, so that a test polling `count` sees the list as it is at that moment and not as it
    // was when the object was made.
    get count() {
      return waiting.length;
    },
  };
}

/** A server's answer that comes when the test gives it. */
function heldAnswer() {
  let give: (text: string) => void = () => undefined;
  // The executor runs at once, so `give` is already the real resolver when the object is returned.
  // Every call of `fetchText` shares this one promise.
  const text = new Promise<string>((done) => {
    give = done;
  });
  return { fetchText: () => text, give: (answer: string) => give(answer) };
}

describe('OfflineCopy', () => {
  // The second answer replaces the first since both have the same request text. Another company
  // and a missing account find nothing although the store still holds the answer.
  it('finds the last answer to the same request of the same account, and nothing for another', async () => {
    const { copy, scope } = createSubject();
    await copy.keep('{"a":1}', 'first');
    await copy.keep('{"a":1}', 'second');
    expect(await copy.find('{"a":1}')).toBe('second');
    expect(await copy.find('{"a":2}')).toBeNull();
    scope.current = 'C2/E1';
    expect(await copy.find('{"a":1}')).toBeNull();
    scope.current = null;
    expect(await copy.find('{"a":1}')).toBeNull();
  });

  it('keeps the newest requests up to its number, and starts over for another account', async () => {
    const { copy, scope } = createSubject();
    await copy.keep('list', 'l');
    await copy.keep('home', 'h');
    await copy.keep('search', 's');
    // With room for two, keeping list, home and search leaves search and home: the oldest goes.
    expect([await copy.find('search'), await copy.find('home'), await copy.find('list')]).toEqual(['s', 'h', null]);
    scope.current = 'C2/E9';
    await copy.keep('list', 'other company');
    // The store has one entry for one account, so the write for C2/E9 replaced everything C1/E1
    // had. Going back does not bring it back.
    scope.current = 'C1/E1';
    expect(await copy.find('home')).toBeNull();
  });

  it('keeps every answer of requests that end at the same time', async () => {
    const { copy } = createSubject(3);
    // Each write reads the whole copy and writes it again. Were the three not queued, they could
    // all start from the same empty copy and the last would wipe out the others. Room for three
    // keeps the limit from hiding such a loss.
    await Promise.all([copy.keep('teams', 't'), copy.keep('tags', 'g'), copy.keep('locations', 'l')]);
    expect([await copy.find('teams'), await copy.find('tags'), await copy.find('locations')]).toEqual(['t', 'g', 'l']);
  });

  it('writes once what it waits for has passed, and a read meanwhile waits for that write', async () => {
    const held = heldWrites();
    const { copy, store } = createSubject(2, held.later);
    const kept = copy.keep('list', 'l');
    // Asked for before the write has happened, this read has to queue behind it; otherwise it
    // would find an empty store and give null.
    const found = copy.find('list');
    // The wait starts in a later microtask than `keep`, so the test must see it begin before it
    // can release it. The store is still empty at this point, which shows that nothing is written
    // early.
    await vi.waitFor(() => expect(held.count).toBe(1));
    expect(await store.getString(LISTS_OFFLINE_COPY)).toBeNull();
    held.release();
    await kept;
    expect(await found).toBe('l');
    expect(await store.getString(LISTS_OFFLINE_COPY)).toContain('"l"');
  });

  it.each([
    ['another account signs in', 'C2/E1'],
    ['the user signs out', null],
  ])('keeps nothing when %s while the write waits', async (_case, next) => {
    const held = heldWrites();
    const { copy, scope, store } = createSubject(2, held.later);
    const kept = copy.keep('list', 'first account');
    await vi.waitFor(() => expect(held.count).toBe(1));
    // The account changes after `keep` noted whose answer it is and before the write runs. The
    // write compares the two after its wait, so a check made only when `keep` is called would fail
    // here.
    scope.current = next;
    held.release();
    await kept;
    expect(await store.getString(LISTS_OFFLINE_COPY)).toBeNull();
  });

  it('writes the same newest answer only once, and again once it has moved down', async () => {
    const { copy, store } = createSubject(3);
    const writes = vi.spyOn(store, 'setString');
    await copy.keep('library', 'files');
    await copy.keep('library', 'files');
    expect(writes).toHaveBeenCalledTimes(1);
    await copy.keep('tags', 't');
    await copy.keep('library', 'files');
    // The repeat of the newest answer writes nothing, so the count goes 1, 1, 2 for the tags, and
    // 3 for the library. That last write is needed although the text is unchanged: the library had
    // moved to second place and would otherwise be dropped too soon.
    expect(writes).toHaveBeenCalledTimes(3);
    expect([await copy.find('library'), await copy.find('tags')]).toEqual(['files', 't']);
  });

  it("keeps nothing of an answer that comes in once another company's account is served", async () => {
    const { copy, scope } = createSubject();
    const server = heldAnswer();
    // `answerOrKept` notes the account before it sends the request, so this call belongs to C1/E1
    // even though its answer arrives under C2/E1.
    const asked = answerOrKept(copy, 'list', server.fetchText, (text) => text);
    scope.current = 'C2/E1';
    server.give('first company');
    // The caller still gets the answer; it is the keeping that is skipped. Neither account finds
    // it afterwards, so it is not filed under the wrong one either.
    expect(await asked).toBe('first company');
    expect(await copy.find('list')).toBeNull();
    scope.current = 'C1/E1';
    expect(await copy.find('list')).toBeNull();
  });

  it('gives the kept answer while the server is still answering, and never once its answer has come', async () => {
    const { copy, store } = createSubject();
    await copy.keep('list', 'kept');
    const first: string[] = [];
    const keptFirst = (value: string) => first.push(value);
    const server = heldAnswer();
    const slow = answerOrKept(copy, 'list', server.fetchText, (text) => text, { keptFirst });
    // The server is held until the kept text has been delivered, which proves that it came first
    // and not merely as well.
    await vi.waitFor(() => expect(first).toEqual(['kept']));
    server.give('new');
    expect(await slow).toBe('new');

    // The kept answer is read only after the server's has come; another request has none kept.
    first.length = 0;
    let releaseRead = () => {};
    const reading = new Promise<void>((done) => (releaseRead = done));
    // The real method is bound before the spy replaces it, so that the held read can still fetch
    // the stored text once it is released.
    const storedText = store.getString.bind(store);
    // Holds back the next read of the store, whichever asks for it. A find waits for earlier
    // writes, so if a write of the previous answer takes this read, the find for 'list' is held
    // behind it all the same.
    vi.spyOn(store, 'getString').mockImplementationOnce(async (key) => {
      await reading;
      return storedText(key);
    });
    const fast = answerOrKept(
      copy,
      'list',
      async () => 'newer',
      (text) => text,
      { keptFirst },
    );
    const unkept = answerOrKept(
      copy,
      'unasked',
      async () => 'x',
      (text) => text,
      { keptFirst },
    );
    // Both requests end while the read is still held, so an answer from the server does not wait
    // for the copy.
    expect([await fast, await unkept]).toEqual(['newer', 'x']);
    releaseRead();
    // Finding 'newer' means that the released read and the write queued after it are over.
    // Checking `first` sooner could pass just because the late kept text had not arrived yet.
    await vi.waitFor(() => expect(copy.find('list')).resolves.toBe('newer'));
    expect(first).toEqual([]);

    // Without a network the same read stands in: the copy is read once.
    const reads = vi.spyOn(store, 'getString');
    // `getString` is spied on already, so the calls counted so far are cleared first.
    reads.mockClear();
    const offline = answerOrKept(
      copy,
      'list',
      () => Promise.reject(new InternetConnectionErrorException()),
      (text) => text,
      { keptFirst },
    );
    expect(await offline).toBe('newer');
    // The read begun for `keptFirst` is used again when the request fails; a second lookup would
    // make this two.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('reads the kept text with its own reader, given first or standing in, and the answer with the other', async () => {
    const { copy } = createSubject();
    await copy.keep('list', 'kept');
    const served = (text: string) => `served ${text}`;
    const readKept = (text: string) => `read on the device ${text}`;
    const first: string[] = [];
    const server = heldAnswer();
    const slow = answerOrKept(copy, 'list', server.fetchText, served, {
      keptFirst: (value) => first.push(value),
      readKept,
    });
    await vi.waitFor(() => expect(first).toEqual(['read on the device kept']));
    server.give('new');
    expect(await slow).toBe('served new');
    const offline = () => Promise.reject(new InternetConnectionErrorException());
    // The copy holds the raw text 'new', not the value 'served new' that the caller got. Were the
    // value kept instead, this would read 'read on the device served new'.
    expect(await answerOrKept(copy, 'list', offline, served, { readKept })).toBe('read on the device new');
  });

  it('reads an unreadable copy as none', async () => {
    const { copy, store } = createSubject();
    // The stored text is cut off in the middle of its JSON. Reading it gives no copy rather than
    // an error, so the next `keep` starts over and overwrites it.
    await store.setString(LISTS_OFFLINE_COPY, '{"scope":');
    expect(await copy.find('list')).toBeNull();
    await copy.keep('list', 'l');
    expect(await copy.find('list')).toBe('l');
  });
});

describe('lists without a network', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the fixed clock gives the demo data the same
    // dates on every run.
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => server.close());

  it('gives the kept home list while its answer is on its way, read without the worker that reads answers', async () => {
    const { copy, store } = createSubject();
    const me = await signedInTasks(server, 0, copy);
    const served = await me.repository.getTasks(emptyTaskListFilter);
    // The repository's answer does not wait for its text to be kept, so the second sign-in has to
    // wait until the store holds something; without this it could find no copy.
    await vi.waitFor(async () => expect(await store.getString(LISTS_OFFLINE_COPY)).not.toBeNull());
    // A worker that has not started yet answers nothing.
    const starting = await signedInTasks(server, 0, copy, new TasksParser(() => new Promise(() => undefined)));
    // Resolves through `keptFirst` alone. The request itself is not awaited, since its parser
    // waits for a worker that never comes; a kept text sent through that same parser would hang
    // this test.
    const kept = await new Promise<TaskSummary[]>((keptFirst) => {
      void starting.repository.getTasks(emptyTaskListFilter, { keptFirst });
    });
    expect(served.length).toBeGreaterThan(0);
    // The first check guards the second, as two empty lists would also be equal. The ids must
    // agree in order too.
    expect(kept.map((task) => task.taskID)).toEqual(served.map((task) => task.taskID));
  });

  // This test closes the server that the group shares, so it has to stay last; a test placed after
  // it would have no server to ask.
  it('answer from the copy what the same request last answered once the server cannot be reached', async () => {
    const tasksCopy = createSubject().copy;
    const me = await signedInTasks(server, 0, tasksCopy);
    // One store and one fixed account serve the calls other than the tasks, which have a copy of
    // their own. The scope here is just a label: it has to stay the same between the two rounds,
    // not match the signed-in employee.
    const place = { store: new InMemoryPreferenceStore(), scope: () => 'C1/E1' };
    const harness = remoteHarness(server.baseUrl, undefined, { offlineCopies: place });
    const session = server.app.demo.sessions.issue(employeeOf(0), DEMO_COMPANY);
    await harness.localUserRepo.setToken(new Token(session.accessToken));
    const teamCalls = new TeamCalls(new BaseUrl(server.baseUrl), harness.client, harness.interceptor, place);
    // The task list and the file library are told when the kept answer stands in: they fetch again once the network
    // is back.
    const kept = { tasks: 0, files: 0 };
    const onKeptTasks = () => {
      kept.tasks += 1;
    };
    // The same five requests run online and again offline. A kept answer is found by its exact
    // request, so both rounds have to go through this one function.
    const fetchAll = () =>
      Promise.all([
        me.repository.getTasks(emptyTaskListFilter, { onKept: onKeptTasks }),
        teamCalls.fetchTeams(),
        harness.repo.document.fetchTags(DEMO_COMPANY, 'taskType'),
        harness.repo.location.fetchLocations(),
        harness.repo.document.fetchFileLibraries(() => {
          kept.files += 1;
        }),
      ]);
    const online = await fetchAll();
    for (const list of online) expect(list.length).toBeGreaterThan(0);
    // Online, the callbacks must stay silent: they report that a kept answer stood in, not that
    // one exists.
    expect(kept).toEqual({ tasks: 0, files: 0 });

    await server.close();
    expect(await fetchAll()).toEqual(online);
    // Each callback is told exactly once for the offline round, so a page would not start its
    // refetch twice.
    expect(kept).toEqual({ tasks: 1, files: 1 });
    // A pull asks the server itself, and leaves the kept answer where it was.
    await expect(
      me.repository.getTasks(emptyTaskListFilter, { fresh: true, onKept: onKeptTasks }),
    ).rejects.toBeInstanceOf(InternetConnectionErrorException);
    // The failed fresh request neither used the kept answer nor told anyone of it, so the count is
    // still 1. The next line shows that the failure did not remove the answer.
    expect(kept.tasks).toBe(1);
    expect(await me.repository.getTasks(emptyTaskListFilter)).toEqual(online[0]);
    // A different priority filter and a different kind of tag are requests of their own. The kept
    // answers to their neighbours must not stand in, so the connection error reaches the caller.
    const unasked = [
      me.repository.getTasks(TaskListFilter({ ...emptyTaskListFilter, taskPriorities: ['high'] })),
      harness.repo.document.fetchTags(DEMO_COMPANY, 'announcement'),
    ];
    for (const call of unasked) await expect(call).rejects.toBeInstanceOf(InternetConnectionErrorException);
  });
});
