/*
 * Exercises the chat repository against a harness of the chat service, from sign-in and
 * reconnecting through live events and paging to the member cache. Many tests sign in through a
 * helper that puts a proxy around the harness's client, so that a script can fake the reported
 * status, fail user look-ups and count connects. They then drive the service core, or call the
 * captured message listener directly, and compare logs, counters or published events. `settle`
 * stands between a trigger and its check wherever the repository finishes work asynchronously.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionListenerEvent } from '../../../domain/model/chat/connection_listener_event';
import type { MessageEvent } from '../../../domain/model/chat/listener/message_event';
import { ChatGroupId, EmployeeID, MessageId } from '../../../domain/model/ids';
import { ChatAppId } from '../../../domain/model/profile/chat_app_id';
import { ChatAuthToken } from '../../../domain/model/profile/chat_auth_token';
import type { ChatClient, ChatConnectionStatus, ChatMessageListener } from '../../../platform/chat_client/chat_client';
import { NetworkRecovery } from '../../../platform/network/network_recovery';
import { RECONNECT_PERIOD_MS } from './chat_repo_impl';
import {
  ANN,
  annAsUser,
  asUser,
  BO,
  BOT,
  chatCore,
  chatHarness,
  colleague,
  G1,
  ME,
  NOW,
  settle,
  textRecord,
  tokenOf,
} from './testing/chat_service_harness';

// Runs after a failed test as well, so fake timers switched on in one test cannot stall the next.
afterEach(() => {
  vi.useRealTimers();
});

/** A client whose answers a test can change: the status it reports, a failing user look-up, counted connects. */
function scripted() {
  // The getters below read this object on every call, so a change made after sign-in takes effect
  // at once. A null `status` lets the client's real status through.
  const script = {
    status: null as string | null,
    userLookupFailures: 0,
    connects: 0,
    disconnects: 0,
    messageListener: null as ChatMessageListener | null,
  };
  const wrap = (client: ChatClient): ChatClient =>
    new Proxy(client, {
      get(target, key) {
        if (key === 'getConnectionStatus') {
          // The cast lets a test report texts outside the status type, which the cases with
          // unknown statuses depend on.
          return () => (script.status ?? target.getConnectionStatus()) as ChatConnectionStatus;
        }
        if (key === 'getLoggedInUser') {
          return () => {
            // Each count buys one rejection; after that the look-up reaches the client again. With
            // 1, the first call fails and the second succeeds.
            if (script.userLookupFailures > 0) {
              script.userLookupFailures -= 1;
              return Promise.reject(new Error('status unavailable'));
            }
            return target.getLoggedInUser();
          };
        }
        if (key === 'connect') {
          return () => {
            // Counted before the call is passed on, so an attempt that fails is counted too.
            script.connects += 1;
            return target.connect();
          };
        }
        if (key === 'disconnect') {
          return () => {
            script.disconnects += 1;
            return target.disconnect();
          };
        }
        if (key === 'addMessageListener') {
          return (id: string, listener: ChatMessageListener) => {
            // Keeps the repository's own listener, so a test can fire its callbacks in an order of
            // its choosing, and still registers it with the client.
            script.messageListener = listener;
            target.addMessageListener(id, listener);
          };
        }
        // Methods are bound to the target, so they run with the client itself as `this` and not
        // the proxy. Calls the client makes on itself therefore bypass the counters and the
        // scripted status.
        const value = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  return { script, wrap };
}

/**
 * `wrap` comes after the spread and so replaces one given in the options. Connects made during
 * sign-in are already in the counters on return, which is why the tests compare against a
 * baseline.
 */
async function signedIn(options: Parameters<typeof chatHarness>[0] = {}) {
  const { script, wrap } = scripted();
  const h = chatHarness({ ...options, wrap });
  await h.signIn();
  await settle();
  return { ...h, script };
}

describe('ChatRepoImpl sign-in', () => {
  it('signs in, connects the socket and registers the push token once', async () => {
    const h = await signedIn();
    expect(await h.repo.getConnectionStatus()).toBe('connected');
    expect(h.core.pushTokensOf(ME)).toEqual(['push-token-1']);
    expect(await h.local.getLastCCFcm()).toBe('push-token-1');
    expect(h.logs).toContain('CC Login User Success');
  });

  it('fails with the service error when the login is refused, and logs it twice, telling no one it is in', async () => {
    const h = chatHarness();
    const loggedIn = vi.fn();
    // `arrayContaining` below checks that both lines are present, whatever their order and
    // whatever else was logged.
    await expect(
      h.repo.initChatForAccount(ChatAppId('app-1'), new ChatAuthToken('wrong'), EmployeeID(ME), loggedIn),
    ).rejects.toMatchObject({ code: 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND' });
    expect(h.logs).toEqual(expect.arrayContaining(['CC Login User Error', 'CC initialization error']));
    expect(loggedIn).not.toHaveBeenCalled();
  });

  it('says the connection is down when the sign-in fails, as no callback of the connection will', async () => {
    const h = chatHarness();
    const events: ConnectionListenerEvent[] = [];
    h.repo.connectionEvents.subscribe((event) => events.push(event));
    await expect(
      h.repo.initChatForAccount(ChatAppId('app-1'), new ChatAuthToken('wrong'), EmployeeID(ME)),
    ).rejects.toBeDefined();
    // The list is compared whole: exactly one event, with no connecting or connected before it.
    expect(events).toEqual(['disconnected']);
    // The same subscription outlives the failed attempt and sees the retry succeed.
    await h.signIn();
    await settle();
    expect(events.at(-1)).toBe('connected');
  });

  it('tells the caller the login is in before the push registration starts', async () => {
    const h = chatHarness();
    let logsAtLogin: string[] = [];
    await h.repo.initChatForAccount(ChatAppId('app-1'), new ChatAuthToken(tokenOf(ME)), EmployeeID(ME), () => {
      // Copies the log at this moment. Holding `h.logs` itself would also show the lines added
      // after the callback, and the check that registration had not started would prove nothing.
      logsAtLogin = [...h.logs];
    });
    expect(logsAtLogin).toContain('CC Login User Success');
    expect(logsAtLogin).not.toContain('&&& ChatRepository._setupPushNotificationsForChat Start');
    // By the time the whole call resolves the registration has begun, so its absence above is a
    // matter of order and not of it being skipped.
    expect(h.logs).toContain('&&& ChatRepository._setupPushNotificationsForChat Start');
  });

  // The last column says whether a registration is expected. With 'push-2' on the device and
  // 'push-1' stored the two differ, so it registers and the store then reads 'push-2'; with
  // 'push-1' on both sides it is skipped.
  it.each([
    ['the same token as last registered', 'push-1', 'push-1', false],
    ['no token, none stored', null, null, false],
    ['no token, the empty one stored', null, '', true],
    ['a token, none stored', 'push-1', null, true],
    ['a new token', 'push-2', 'push-1', true],
  ] as const)('registers the push token only when it differs: %s', async (_case, token, stored, registers) => {
    const h = chatHarness();
    h.push.token = token;
    // A null row writes nothing, so the store is left as it was created instead of holding an
    // explicit value.
    if (stored !== null) await h.local.setLastCCFcm(stored);
    await h.signIn();
    expect(h.logs.includes('CC registerTokenForPushNotification Success')).toBe(registers);
    expect(h.logs.includes('ChatRepository SKIP sending FCM')).toBe(!registers);
    // The diagnostic token check runs either way.
    expect(h.logs).toContain('CC check available tokens after registration');
    if (registers) expect(await h.local.getLastCCFcm()).toBe(token ?? '');
  });

  it('keeps the stored token when the registration fails, so that the next sign-in tries again', async () => {
    const h = chatHarness();
    await h.local.setLastCCFcm('push-old');
    // The push registration goes through an extension call, so this makes it fail while the login
    // goes through. The sign-in must still resolve.
    h.core.fail('ERR_PUSH', { method: 'extension' });
    await h.signIn();
    expect(h.logs).toContain('CC registerTokenForPushNotification Error');
    // The stored token stays different from the device's one, and that difference is what triggers
    // a registration at the next sign-in.
    expect(await h.local.getLastCCFcm()).toBe('push-old');
  });

  it.each([
    ['the signed-in employee', ME, true],
    ['another chat user', BO, false],
  ])('registers a refreshed token for %s only', async (_case, chatUser, registers) => {
    const h = chatHarness();
    await h.signIn(chatUser);
    // Marks where the sign-in's own log ends, so that only lines caused by the refresh are looked
    // at.
    const before = h.logs.length;
    h.push.token = 'push-refreshed';
    h.push.tokenRefreshes.next('push-refreshed');
    await settle();
    expect(h.logs.slice(before).includes('CometChat onNewToken')).toBe(registers);
  });
});

describe('ChatRepoImpl reconnect watchdog', () => {
  it('ticks first 15 s after the connection drops, with one timer however many callbacks come', async () => {
    const h = await signedIn();
    // Switched on after the sign-in, so the timer counts below cover only timers created from here
    // on.
    vi.useFakeTimers();
    // The reported status and the connection callback are separate inputs: the proxy supplies the
    // first, the service core the second. Both have to say disconnected to model a dropped socket.
    h.script.status = 'disconnected';
    h.core.scriptConnection(ME, 'disconnected');
    await settle();
    h.core.scriptConnection(ME, 'connecting');
    await settle();
    h.core.scriptConnection(ME, 'featureThrottled');
    await settle();
    // Three callbacks that are not connected have arrived by now, and they share a single timer.
    expect(vi.getTimerCount()).toBe(1);
    const connects = h.script.connects;
    // Pins the period to the millisecond: nothing at one short of it, exactly one connect when the
    // last millisecond passes.
    await vi.advanceTimersByTimeAsync(RECONNECT_PERIOD_MS - 1);
    expect(h.script.connects).toBe(connects);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.script.connects).toBe(connects + 1);
  });

  it('stops at a connected callback that comes before the first tick', async () => {
    const h = await signedIn();
    vi.useFakeTimers();
    // Connecting is enough to start the watchdog; it does not take a full disconnect.
    h.core.scriptConnection(ME, 'connecting');
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    h.core.scriptConnection(ME, 'connected');
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    const connects = h.script.connects;
    // Two full periods pass without a connect, so the watchdog is really stopped and not merely
    // between two ticks.
    await vi.advanceTimersByTimeAsync(RECONNECT_PERIOD_MS * 2);
    expect(h.script.connects).toBe(connects);
  });

  it('keeps its timer after a failing tick and connects at the next one', async () => {
    const h = await signedIn();
    vi.useFakeTimers();
    h.script.status = 'disconnected';
    h.core.scriptConnection(ME, 'disconnected');
    await settle();
    const connects = h.script.connects;
    // The tick looks up the signed-in user before it connects. This one rejection therefore ends
    // the first tick without a connect, and the second tick, one period later, gets through.
    h.script.userLookupFailures = 1;
    await vi.advanceTimersByTimeAsync(RECONNECT_PERIOD_MS);
    expect(h.script.connects).toBe(connects);
    await vi.advanceTimersByTimeAsync(RECONNECT_PERIOD_MS);
    expect(h.script.connects).toBe(connects + 1);
  });

  it.each(['', 'reconnecting', 'unknown'])(
    'takes a status text of %j as not connected and keeps reconnecting until a real connected',
    async (status) => {
      const h = await signedIn();
      vi.useFakeTimers();
      h.script.status = status;
      // A text the repository does not know reads as disconnected, so it cannot be mistaken for a
      // working socket.
      expect(await h.repo.getConnectionStatus()).toBe('disconnected');
      h.core.scriptConnection(ME, 'disconnected');
      await settle();
      const connects = h.script.connects;
      await vi.advanceTimersByTimeAsync(RECONNECT_PERIOD_MS * 2);
      // The stand-in reports connected on each connect, but the client's status still reads as unknown.
      h.core.scriptConnection(ME, 'disconnected');
      // The fresh disconnected callback makes sure a timer is running again, whatever the earlier
      // connects did to it.
      await vi.advanceTimersByTimeAsync(RECONNECT_PERIOD_MS);
      // Only growth is checked, as the connected callbacks in between can stop the timer and make
      // the exact number of ticks beside the point.
      expect(h.script.connects).toBeGreaterThan(connects);
      // With the override gone the client's real status shows again, and the connected callback
      // then ends the watchdog.
      h.script.status = null;
      h.core.scriptConnection(ME, 'connected');
      await settle();
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  // The numbers are connects and disconnects. A socket still connecting or throttled is dropped
  // first and then opened anew, a disconnected one is simply opened, and a connected one is left
  // alone.
  it.each([
    ['disconnected', 1, 0],
    ['connecting', 1, 1],
    ['featureThrottled', 1, 1],
    ['connected', 0, 0],
  ] as const)(
    'a refresh with the socket %s connects %i time(s) and disconnects first %i time(s)',
    async (status, connects, disconnects) => {
      const h = await signedIn();
      h.script.status = status;
      // Sign-in has already connected, so only the difference from these values belongs to the
      // refresh.
      const [c, d] = [h.script.connects, h.script.disconnects];
      await h.repo.establishSocketConnection();
      expect([h.script.connects - c, h.script.disconnects - d]).toEqual([connects, disconnects]);
    },
  );

  // Resuming is more lenient than a refresh: a socket that is still connecting or throttled is
  // left to finish, and only a disconnected one is connected.
  it.each([
    ['disconnected', 1],
    ['connecting', 0],
    ['featureThrottled', 0],
    ['connected', 0],
  ] as const)('resuming with the socket %s connects %i time(s)', async (status, connects) => {
    const h = await signedIn();
    h.script.status = status;
    const before = h.script.connects;
    await h.repo.onResume();
    expect(h.script.connects - before).toBe(connects);
  });
});

describe('ChatRepoImpl and the network', () => {
  const lastEvent = (events: readonly ConnectionListenerEvent[]) => events.at(-1);

  it('counts the connection lost the moment the network goes; back, it says connected, or connects again', async () => {
    // A BehaviorSubject hands its current value to each new subscriber, so the repository starts
    // out online. The same subject feeds the recovery, which keeps the two views of the network in
    // step.
    const online = new BehaviorSubject(true);
    const h = await signedIn({ online$: online, recovery: new NetworkRecovery({ online$: online }) });
    const events: ConnectionListenerEvent[] = [];
    h.repo.connectionEvents.subscribe((event) => events.push(event));

    online.next(false);
    // Checked without `settle`: the loss has to be published in the same turn as the network
    // signal.
    expect(lastEvent(events)).toBe('disconnected');
    const before = h.script.connects;
    // The scripted status is still null, so the client goes on reporting its own connection, and
    // the return is announced without a new connect.
    online.next(true);
    await settle();
    // The socket held through the outage.
    expect(lastEvent(events)).toBe('connected');
    expect(h.script.connects).toBe(before);

    online.next(false);
    // Changed while the network is away, so the second return finds a dead socket and has to
    // connect.
    h.script.status = 'disconnected';
    online.next(true);
    await settle();
    expect(h.script.connects).toBe(before + 1);
  });

  it('connects again as soon as another request gets through, though the device never said it was offline', async () => {
    // Built without an `online$`, so outcomes of requests are the only hint of an outage it gets.
    const recovery = new NetworkRecovery();
    const h = await signedIn({ recovery });
    const events: ConnectionListenerEvent[] = [];
    h.repo.connectionEvents.subscribe((event) => events.push(event));
    h.script.status = 'disconnected';
    const before = h.script.connects;
    recovery.requestSucceeded();
    await settle();
    // Nothing was lost: a success alone is no return.
    expect(h.script.connects).toBe(before);
    // A failure followed by a success is what counts as the network coming back. The pair leads to
    // one connect, where the lone success above led to none.
    recovery.requestFailed();
    recovery.requestSucceeded();
    await settle();
    expect(h.script.connects).toBe(before + 1);
    recovery.close();
  });

  it('says the connection is lost when started without a network, before any sign-in', async () => {
    const h = chatHarness({ online$: new BehaviorSubject(false) });
    const events: ConnectionListenerEvent[] = [];
    h.repo.connectionEvents.subscribe((event) => events.push(event));
    // The event arrives on subscribing, with no sign-in and no wait, so a screen opened offline
    // has a state to show.
    expect(events).toEqual(['disconnected']);
  });
});

describe('ChatRepoImpl logout', () => {
  it('signs out and stops the watchdog even when the push token cannot be removed', async () => {
    const h = await signedIn();
    vi.useFakeTimers();
    // Starts the watchdog first, so that there is a timer for the logout to stop.
    h.core.scriptConnection(ME, 'disconnected');
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // Makes the removal of the push token fail. The logout must neither reject nor stop short of
    // signing out because of it.
    h.core.fail('ERR_TOKEN', { method: 'extension' });
    await h.repo.logout();
    await settle();
    expect(await h.standIn.getLoggedInUser()).toBeNull();
    expect(h.logs).toEqual(expect.arrayContaining(['CC Delete token Error', 'Logout CC Success']));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing at the service when nobody is signed in', async () => {
    const h = chatHarness();
    await h.repo.logout();
    // An empty log means that not even the token removal was attempted.
    expect(h.logs).toEqual([]);
  });
});

describe('ChatRepoImpl sign-ins and sign-outs', () => {
  type Ask = 'sign in' | 'sign in as Bo' | 'sign out';
  // Each row gives the requests in the order they are asked and the user expected to remain, null
  // for nobody.
  it.each<[string, readonly Ask[], string | null]>([
    ['a sign-out asked while the login is under way leaves nobody signed in', ['sign in', 'sign out'], null],
    ['a sign-in asked after that sign-out signs in', ['sign in', 'sign out', 'sign in'], ME],
    ['a sign-in as another asked meanwhile signs in as that one', ['sign in', 'sign in as Bo'], BO],
  ])('run in turn, the last one asked holding: %s', async (_case, asks, last) => {
    const h = chatHarness();
    // Each login is answered a little later, as over a slow network.
    h.core.latency = (method) => (method === 'login' ? 20 : 0);
    // All requests start in the same turn, so the later ones come in while the first login is
    // still pending. Their own outcomes are swallowed, because an overtaken request may reject and
    // only the final state is under test.
    await Promise.all(
      asks.map((ask) =>
        (ask === 'sign out' ? h.repo.logout() : h.signIn(ask === 'sign in' ? ME : BO)).catch(() => undefined),
      ),
    );
    await settle();
    // Push tokens are compared together with the user, so an overtaken sign-in must leave no
    // registration behind. After signing in as ME and then as BO, only BO may hold one.
    expect({
      signedIn: (await h.standIn.getLoggedInUser())?.uid ?? null,
      pushTokens: [ME, BO].filter((uid) => h.core.pushTokensOf(uid).length > 0),
    }).toEqual({ signedIn: last, pushTokens: last ? [last] : [] });
  });
});

describe('ChatRepoImpl live events', () => {
  // Returns the array that the subscription goes on filling, so a test can look at it again later.
  // Values replayed on subscribing are in it at once.
  const collect = <T>(source: { subscribe(next: (value: T) => void): unknown }) => {
    const seen: T[] = [];
    source.subscribe((value) => seen.push(value));
    return seen;
  };

  it('publishes a voice message whose length is slow to read at once, in order, and its length once known', async () => {
    let release: (value: string) => void = () => undefined;
    // The probe's promise stays open until the test calls `release`, which is set only when the
    // probe is first asked. This models a file whose length is slow to read.
    const probe = { durationSeconds: () => new Promise<string>((resolve) => (release = resolve)) };
    const h = await signedIn({ probe });
    const events = collect(h.repo.messageEvents);
    const ann = await asUser(h.core, ANN);
    h.core.post({
      kind: 'media',
      senderUid: ANN,
      guid: G1,
      type: 'audio',
      attachment: { url: 'memory://voice.m4a', name: 'voice.m4a', extension: 'm4a', size: 10, mimeType: 'audio/mp4' },
    });
    await settle();
    await ann('send', { message: { kind: 'text', receiverId: G1, text: 'after the voice message' } });
    await ann('startTyping', { guid: G1 });
    // Gives null for events without a voice message, so a wrong kind shows up as a failed
    // comparison and not as a crash.
    const seconds = (event: MessageEvent | undefined) =>
      event && (event.kind === 'onNewMessage' || event.kind === 'onEdited') && event.message.kind === 'audio'
        ? event.message.duration.as('seconds')
        : null;
    // Nothing waits for the probe: the voice message goes first without its length, the rest follow.
    await vi.waitFor(() => expect(events.map((event) => event.kind)).toHaveLength(3), { timeout: 5_000 });
    expect(events.map((event) => event.kind)).toEqual(['onNewMessage', 'onNewMessage', 'onTypingChange']);
    expect(events.map((event) => (event.kind === 'onNewMessage' ? event.message.kind : null))).toEqual([
      'audio',
      'text',
      null,
    ]);
    // Zero stands in the first event while the length is not yet known.
    expect(seconds(events[0])).toBe(0);
    // The text '3.0' is read as 3 seconds and arrives as an edit of a message already published,
    // so listeners must be ready to update it.
    release('3.0');
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect([events[3]?.kind, seconds(events[3])]).toEqual(['onEdited', 3]);
  });

  it('publishes a voice message whose length is read in time only once, with its length', async () => {
    // This probe answers without delay, so the length 2.5 is already in the first event and no
    // correcting edit is expected.
    const h = await signedIn({ probe: { durationSeconds: async () => '2.5' } });
    const events = collect(h.repo.messageEvents);
    h.core.post({
      kind: 'media',
      senderUid: ANN,
      guid: G1,
      type: 'audio',
      attachment: { url: 'memory://voice.m4a', name: 'voice.m4a', extension: 'm4a', size: 10, mimeType: 'audio/mp4' },
    });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const first = events[0];
    expect(
      first?.kind === 'onNewMessage' && first.message.kind === 'audio' && first.message.duration.as('seconds'),
    ).toBe(2.5);
  });

  it.each([
    ['a read receipt', 'onRead'],
    ['a delivery receipt', 'onDelivered'],
    ['a typing notice', 'onTypingChange'],
    ['a deletion', 'onDeleted'],
  ] as const)('publishes %s that arrives before its message, then the message', async (_case, kind) => {
    const h = await signedIn();
    const events = collect(h.repo.messageEvents);
    // Set when the repository registers its listener during sign-in, so it is present by now.
    const listener = h.script.messageListener!;
    const sender = annAsUser;
    const record = textRecord(77, 'hello', kind === 'onDeleted');
    const receipt = (receiptType: string) => ({
      messageId: 77,
      sender,
      receiverId: G1,
      receiverType: 'group' as const,
      receiptType,
      timestamp: NOW.toJSDate(),
    });
    // The callbacks below run in one turn without waiting. Order has to survive even if converting
    // one event takes longer than converting the next.
    if (kind === 'onRead') listener.onMessagesRead?.(receipt('read'));
    if (kind === 'onDelivered') listener.onMessagesDelivered?.(receipt('delivered'));
    if (kind === 'onTypingChange')
      listener.onTypingStarted?.({ sender, receiverId: G1, receiverType: 'group', metadata: null });
    if (kind === 'onDeleted') listener.onMessageDeleted?.(record);
    listener.onTextMessageReceived?.(record);
    await settle();
    // The whole list is compared, so an event that is dropped, doubled or overtaken by the message
    // fails the test.
    expect(events.map((event) => event.kind)).toEqual([kind, 'onNewMessage']);
    const first = events[0] as MessageEvent;
    // Events about a message carry the group inside the message, while receipts and typing notices
    // have a `chatGroupId` of their own.
    const group =
      first.kind === 'onNewMessage' || first.kind === 'onEdited' || first.kind === 'onDeleted'
        ? first.message.groupId
        : first.chatGroupId;
    expect(group).toBe(ChatGroupId(G1));
    if (first.kind === 'onRead') expect(first.messageId).toBe(MessageId(77));
  });

  it('looks up a sender the member cache lacks, once, instead of showing a former employee', async () => {
    const h = await signedIn();
    const events = collect(h.repo.messageEvents);
    const ann = await asUser(h.core, ANN);
    await ann('send', { message: { kind: 'text', receiverId: G1, text: 'one' } });
    await ann('send', { message: { kind: 'text', receiverId: G1, text: 'two' } });
    await settle();
    const senders = events.map((event) => (event.kind === 'onNewMessage' ? event.message : null));
    expect(senders.map((m) => (m && m.kind === 'text' ? [m.sender.kind, m.sender.employeeId] : null))).toEqual([
      ['other', ANN],
      ['other', ANN],
    ]);
    // A sender who could not be resolved would show as terminated; the look-up has to prevent that
    // for both messages.
    expect(senders.every((m) => m && m.kind === 'text' && m.sender.kind === 'other' && !m.sender.isTerminated)).toBe(
      true,
    );
    // One batch with one id: the second message finds the sender the first one brought into the
    // cache.
    expect(h.lookedUp).toEqual([[ANN]]);
  });

  it('gives a late listener of the connection the latest state at once, and an early one nothing before the first', async () => {
    const h = chatHarness();
    const early = collect<ConnectionListenerEvent>(h.repo.connectionEvents);
    // Without a state so far, subscribing yields nothing, not a made-up disconnected.
    expect(early).toEqual([]);
    await h.signIn();
    await settle();
    h.core.scriptConnection(ME, 'disconnected');
    await settle();
    const late = collect<ConnectionListenerEvent>(h.repo.connectionEvents);
    // A late subscriber gets the newest state alone, without the connected that came before it.
    expect(late).toEqual(['disconnected']);
    expect(early.at(-1)).toBe('disconnected');
  });

  it('publishes a kick as a kick and an addition as an addition, with the member and the group', async () => {
    const h = await signedIn();
    const events = collect(h.repo.chatMemberEvents);
    // Both changes happen before anything settles, so their order is tested along with their
    // kinds.
    h.core.kickMember(G1, BO, ANN);
    h.core.addMember(G1, BO, ANN);
    await settle();
    expect(events.map((e) => [e.kind, e.employeeID, e.groupId])).toEqual([
      ['onKicked', BO, G1],
      ['onAdded', BO, G1],
    ]);
  });
});

describe('ChatRepoImpl paged queries', () => {
  const manyGroups = (count: number, members: readonly string[]) => {
    // Passes on only the ids other than the four known ones, as those come with the core already.
    const core = chatCore(members.filter((uid) => ![ME, ANN, BO, BOT].includes(uid)));
    for (let i = 0; i < count; i += 1) {
      core.addGroup({
        guid: `T-${i}`,
        name: `Team ${i}`,
        metadata: { grouptype: 2, isarchived: false },
        members: members.map((uid) => ({ uid })),
      });
    }
    return core;
  };

  it('pages the chat list and the settings ids each with a cursor of its own', async () => {
    // The 59 groups made here and the one ME already belongs to make 60, which pages as 50 and 10.
    const h = await signedIn({ core: manyGroups(59, [ME]) });
    expect(await h.repo.getConversationGroups(true)).toHaveLength(50);
    // Runs the id cursor to its end between two pages of the chat list. A shared cursor would
    // leave no 10 conversations for the last call.
    const ids = [...(await h.repo.getChatGroupIds(true)), ...(await h.repo.getChatGroupIds(false))];
    expect(ids).toHaveLength(60);
    expect(await h.repo.getChatGroupIds(false)).toEqual([]);
    expect(await h.repo.getConversationGroups(false)).toHaveLength(10);
  });

  it("never continues one group's member pages into another's", async () => {
    const crowd = Array.from({ length: 55 }, (_, i) => `E-${i}`);
    // ME and the crowd of 55 make 56 members in each group, so a full run is a page of 50, a page
    // of 6 and then an empty one.
    const h = await signedIn({ core: manyGroups(2, [ME, ...crowd]) });
    expect(await h.repo.fetchChatMembersScope(ChatGroupId('T-0'), true)).toHaveLength(50);
    // Asked without refresh, yet this group has no cursor so far and starts at its own first page.
    // A cursor carried over from T-0 would return the remaining 6.
    const other = await h.repo.fetchChatMembersScope(ChatGroupId('T-1'), false);
    expect(other).toHaveLength(50);
    expect(await h.repo.fetchChatMembersScope(ChatGroupId('T-0'), false)).toHaveLength(6);
    expect(await h.repo.fetchChatMembersScope(ChatGroupId('T-0'), false)).toEqual([]);
  });

  it('drops the cursors at logout', async () => {
    const h = await signedIn({ core: manyGroups(59, [ME]) });
    await h.repo.getConversationGroups(true);
    await h.repo.logout();
    await h.signIn();
    // Without refresh this would continue with the last 10 if the cursor had survived; 50 shows a
    // new first page.
    expect(await h.repo.getConversationGroups(false)).toHaveLength(50);
  });

  it('keeps the cursor where it was when a page fails', async () => {
    const h = await signedIn({ core: manyGroups(59, [ME]) });
    await h.repo.getChatGroupIds(true);
    // Fails the second page once. The repeated call gets the same 10 ids, so the failed attempt
    // neither skipped them nor started again from the first 50.
    h.core.fail('ERR_PAGE', { method: 'conversations' });
    await expect(h.repo.getChatGroupIds(false)).rejects.toMatchObject({ code: 'ERR_PAGE' });
    expect(await h.repo.getChatGroupIds(false)).toHaveLength(10);
  });

  it('reads receipts of a message by kind and reader', async () => {
    const h = await signedIn();
    const ann = await asUser(h.core, ANN);
    const bo = await asUser(h.core, BO);
    const sent = (await ann('send', { message: { kind: 'text', receiverId: G1, text: 'read me' } })) as { id: number };
    await bo('markAsRead', { id: sent.id });
    const receipts = await h.repo.fetchMessageReceipts(MessageId(sent.id));
    // Marking as read also yields a delivery receipt, so one reader appears under both kinds.
    // Sorting makes the check independent of the order in which they come.
    expect(receipts.map((r) => [r.kind, r.employeeID]).sort()).toEqual([
      ['delivered', BO],
      ['read', BO],
    ]);
  });
});

describe('ChatRepoImpl conversation rows', () => {
  // Starts a fresh listing on each call, so the row reflects what the core holds at that moment.
  const row = async (h: Awaited<ReturnType<typeof signedIn>>) =>
    (await h.repo.getConversationGroups(true)).find((conversation) => conversation.group.id === ChatGroupId(G1))!;

  it('preview the newest message the conversation lists and count no notice as unread', async () => {
    const core = chatCore(['app_system']);
    core.post({ kind: 'text', senderUid: ANN, guid: G1, text: 'Anyone free to take my Sunday close?' });
    core.post({ kind: 'text', senderUid: 'app_system', guid: G1, text: "Shift swaps need a manager's approval." });
    core.post({ kind: 'action', senderUid: ANN, guid: G1, message: 'ANN Test added BO Test' });
    const h = await signedIn({ core });
    const conversation = await row(h);
    expect(conversation.lastMessage).toMatchObject({ kind: 'text', text: 'Anyone free to take my Sunday close?' });
    // Of the three posts only ANN's text is a listed message. The text by `app_system` and the
    // action are notices and add nothing to the count.
    expect(conversation.unreadMessageCount).toBe(1);
  });

  // With posts by ANN, ME and ANN the count is 2, so an own message in the middle does not clear
  // earlier ones. Once the newest listed message is the user's own it is 0, and a notice after it
  // changes nothing.
  it.each([
    { last: "another member's message", posts: [ANN, ME, ANN], unread: 2 },
    { last: "the user's own message", posts: [ANN, BO, ME], unread: 0 },
    { last: "a notice after the user's own message", posts: [ANN, ME, 'app_system'], unread: 0 },
  ])(
    "count the service's unread messages, none when the newest listed is the user's own: $last last",
    async ({ posts, unread }) => {
      const core = chatCore(['app_system']);
      for (const [i, senderUid] of posts.entries()) core.post({ kind: 'text', senderUid, guid: G1, text: `m${i}` });
      const h = await signedIn({ core });
      expect((await row(h)).unreadMessageCount).toBe(unread);
      // The single look-up has to agree with the list, or a row would change its count when the
      // conversation is opened.
      expect((await h.repo.fetchConversationById(ChatGroupId(G1))).unreadMessageCount).toBe(unread);
    },
  );

  it('show a conversation whose last message is a voice message whose file never answers', async () => {
    const core = chatCore();
    const voice = { url: 'memory://held.m4a', name: 'held.m4a', extension: 'm4a', size: 10, mimeType: 'audio/mp4' };
    core.post({ kind: 'media', senderUid: ANN, guid: G1, type: 'audio', attachment: voice });
    let probed = 0;
    const h = await signedIn({
      core,
      probe: {
        durationSeconds: () => {
          probed += 1;
          // This promise never settles, so any code that waits for the length would hang.
          return new Promise<string>(() => {});
        },
      },
    });
    // Turns a hang into a null after half a second, so the test ends with a readable mismatch. One
    // timer serves both races.
    const held = new Promise<null>((resolve) => setTimeout(() => resolve(null), 500));
    const listed = await Promise.race([row(h), held]);
    const opened = await Promise.race([h.repo.fetchConversationById(ChatGroupId(G1)), held]);
    expect([listed?.lastMessage?.kind, opened?.lastMessage?.kind]).toEqual(['audio', 'audio']);
    // Rows do not merely refuse to wait for the length; they never ask for it.
    expect(probed).toBe(0);
  });

  it('keep a row without a listed message empty and uncounted', async () => {
    const core = chatCore(['app_system']);
    core.post({ kind: 'text', senderUid: 'app_system', guid: G1, text: "Shift swaps need a manager's approval." });
    const h = await signedIn({ core });
    const conversation = await row(h);
    // The notice is not used as a preview even though it is the only message there is.
    expect(conversation.lastMessage).toBeNull();
    expect(conversation.unreadMessageCount).toBe(0);
  });
});

describe('ChatRepoImpl member cache', () => {
  it('replaces a cached member by its new version, moved to the end, and hands out copies', async () => {
    const h = chatHarness();
    h.repo.addChatMembersToCache([colleague(ANN, 'Ann'), colleague(BO, 'Bo')]);
    // Taken before the update and checked after it. It still reads Ann, Bo, so the cache hands out
    // a list that later changes do not touch.
    const before = h.repo.getCachedChatMembers();
    h.repo.addChatMembersToCache([colleague(ANN, 'Annie')]);
    // The old version is removed and the new one appended: Ann, Bo becomes Bo, Annie.
    expect(h.repo.getCachedChatMembers().map((m) => m.name.firstName)).toEqual(['Bo', 'Annie']);
    expect(h.repo.getCachedChatMember(EmployeeID(ANN))?.name.firstName).toBe('Annie');
    expect(before.map((m) => m.name.firstName)).toEqual(['Ann', 'Bo']);
    h.repo.clearCachedChatMembers();
    expect([h.repo.getCachedChatMembers(), h.repo.getCachedChatMember(EmployeeID(ANN))]).toEqual([[], null]);
  });

  it('keeps one of the same member given twice in one batch, and both versions of one id that differ', () => {
    const h = chatHarness();
    h.repo.addChatMembersToCache([colleague(ANN, 'Ann'), colleague(BO, 'Bo'), colleague(ANN, 'Ann')]);
    // Two equal entries collapse into one, which keeps the place of the first.
    expect(h.repo.getCachedChatMembers().map((m) => m.name.firstName)).toEqual(['Ann', 'Bo']);
    h.repo.addChatMembersToCache([colleague(ANN, 'Ann'), colleague(ANN, 'Annie')]);
    // Within one batch only equal entries collapse, so Ann and Annie both stay although they share
    // an id. The Ann cached earlier is replaced, which leaves Bo in front.
    expect(h.repo.getCachedChatMembers().map((m) => m.name.firstName)).toEqual(['Bo', 'Ann', 'Annie']);
  });

  it('builds the bot from the company and fails without a profile', () => {
    expect(chatHarness().repo.fetchBotChatMember()).toMatchObject({
      kind: 'bot',
      employeeId: BOT,
      positionName: 'Bot',
    });
    const h = chatHarness({ profile: null });
    // Both methods throw directly instead of returning a rejected promise, hence the wrapping
    // functions.
    expect(() => h.repo.fetchBotChatMember()).toThrow('No user profile found');
    expect(() => h.repo.fetchMeChatMember()).toThrow('No user profile found');
  });
});
