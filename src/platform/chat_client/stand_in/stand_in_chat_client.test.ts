/*
 * Runs one suite of client behaviour against two harnesses, then two further groups against
 * sockets that fail in particular ways. A harness supplies fresh clients, the service core behind
 * them and a way to cut their lines, so a test can script faults on the service side and watch the
 * client's side. The devserver is started once for the file and shared by the socket harness and
 * both later groups. Messages and settings of a core outlive a single test, so tests put back what
 * would disturb the next one.
 */
import { type AddressInfo, createServer, type Server, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import type { ChatServiceCore } from '../../../../chat_service/chat_service_core';
import { CHAT_SOCKET_PATH } from '../../../../devserver/chat/chat_socket';
import { BOT_UID, PRIVATE_CHAT_GUIDS, seedChats } from '../../../../devserver/demo/chat_seed';
import { GROUPS } from '../../../../devserver/demo/chats';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../devserver/demo/company';
import { chatAuthTokenFor } from '../../../../devserver/demo/credentials';
import { chatSocketOf } from '../../../../devserver/routes/chat_routes';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import type { ChatClient, ChatConnectionListener } from '../chat_client';
import { ChatClientException } from '../chat_client_exception';
import type { ChatMessageRecord } from '../chat_records';
import { InProcessTransport } from './in_process_transport';
import { StandInChatClient } from './stand_in_chat_client';
import { type WebSocketLike, WebSocketTransport } from './web_socket_transport';

// One contract, two ways to the same chat service stand-in: in-process, and over the devserver's socket.

const ME = EMPLOYEES[0]!.EmployeeID;
/**
 * The live event tests need this employee to be in the WATERFRONT group together with ME.
 */
const ANN = EMPLOYEES[4]!.EmployeeID;
/**
 * Must not belong to the first private chat, since the refusal tests expect its conversation and
 * history to be closed to this user.
 */
const OUTSIDER = EMPLOYEES[1]!.EmployeeID;
const WATERFRONT = GROUPS[0]!.GroupID;

/**
 * The core is the very one the clients talk to, so latency, injected failures and scripted
 * connection states set on it take effect directly.
 */
interface Harness {
  readonly core: ChatServiceCore;
  client(): ChatClient;
  /** Ends every live line of the clients, as a network failure would. */
  drop(): void;
}

/**
 * With the automatic connection off, signing in and connecting are separate steps, and signedIn
 * performs both.
 */
const settings = { region: 'US', subscribePresenceForAllUsers: true, autoEstablishSocketConnection: false };

function inProcess(): Harness {
  const core = seedChats(() => FIXED_DEMO_NOW);
  const transports: InProcessTransport[] = [];
  return {
    core,
    client: () => {
      const transport = new InProcessTransport(core);
      transports.push(transport);
      return new StandInChatClient(transport);
    },
    drop: () => {
      // The list also keeps transports of earlier tests. Dropping those is harmless to the loop:
      // close skips a missing session, and a transport that was never opened has no onClosed to
      // call.
      for (const transport of transports) transport.drop();
    },
  };
}

let server: RunningDevserver;
// Hooks at the top of the file run before those inside a describe, so the port is known by the
// time a harness is made.
beforeAll(async () => {
  server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => server.close());

/**
 * May only be called from a hook or a test, because the server does not exist while the tests are
 * being collected. Here drop ends the lines from the service's side, so clients learn of it over
 * the network.
 */
function overDevserver(): Harness {
  const url = `ws://127.0.0.1:${server.port}${CHAT_SOCKET_PATH}`;
  return {
    core: server.app.demo.chat,
    client: () =>
      new StandInChatClient(new WebSocketTransport(url, (at) => new NodeWebSocket(at) as unknown as WebSocketLike)),
    drop: () => chatSocketOf(server.app.server)?.drop(),
  };
}

/** Calls that answer after the given event arrive, or fail the test after a second. */
function next<T>(register: (resolve: (value: T) => void) => void): Promise<T> {
  // The executor runs at once, so the listener is registered as soon as next is called. Tests
  // therefore call it before the action that triggers the event; called afterwards, it could miss
  // the event and fail on the timer. The listener stays registered, but a promise settles once, so
  // later events change nothing.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no event arrived')), 1000);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * Turns the outcome into a string that can be compared: the code of a client exception, the text
 * of another error, or "no failure". A call that wrongly succeeds thus fails the comparison
 * instead of passing unnoticed.
 */
const failureCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (error: unknown) => (error instanceof ChatClientException ? error.code : String(error)),
  );

// The harness functions are passed uncalled, so that each is run in beforeAll, after the devserver
// has started.
describe.each([
  ['the in-process core', inProcess],
  ['the devserver socket', overDevserver],
])('the chat client on %s', (_name, makeHarness) => {
  let harness: Harness;
  const opened: ChatClient[] = [];
  // The client is recorded before it signs in, so one whose login or connect fails is still logged
  // out after the test.
  const signedIn = async (uid: string) => {
    const client = harness.client();
    opened.push(client);
    await client.init('harborpine-demo', settings);
    await client.login(uid, chatAuthTokenFor(uid));
    await client.connect();
    return client;
  };

  // One harness serves all tests of this group, so messages sent in one test are still in the
  // group's history for the next.
  beforeAll(() => {
    harness = makeHarness();
  });
  // The latency is reset first, so that logging out is not held back. Taking the clients with
  // splice(0) also empties the list for the next test. A failing logout is ignored, since a test
  // may have logged its client out or lost its line already.
  afterEach(async () => {
    harness.core.latency = () => 0;
    await Promise.all(opened.splice(0).map((client) => client.logout().catch(() => undefined)));
  });

  describe('signing in', () => {
    it('signs in with the employee id and chat auth token, and refuses a wrong token', async () => {
      const client = harness.client();
      opened.push(client);
      // The same client signs in correctly on the next line, which shows that a refused token does
      // not leave it unusable.
      expect(await failureCode(client.login(ME, 'wrong'))).toBe('AUTH_ERR_AUTH_TOKEN_NOT_FOUND');
      const user = await client.login(ME, chatAuthTokenFor(ME));
      expect(user).toMatchObject({ uid: ME, name: 'Jordan Reyes' });
      expect(await client.getLoggedInUser()).toEqual(user);
      // Signing in alone does not count as being connected; the status changes with connect.
      expect(client.getConnectionStatus()).toBe('disconnected');
    });
  });

  describe('reading', () => {
    it('lists the demo user conversations newest first with their groups metadata', async () => {
      const client = await signedIn(ME);
      const conversations = await client.conversationsRequest({ limit: 50 }).fetchNext();
      const guids = conversations.map((conversation) => conversation.group?.guid);
      expect(guids).toContain(WATERFRONT);
      expect(guids).toEqual(expect.arrayContaining([...PRIVATE_CHAT_GUIDS]));
      // A conversation without an update time counts as 0 and so belongs at the end of a
      // newest-first list.
      const times = conversations.map((conversation) => conversation.updatedAt?.getTime() ?? 0);
      // Sorting works in place, so it is done on a copy; sorting the array itself would compare it
      // with itself and always succeed.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      const waterfront = conversations.find((conversation) => conversation.group?.guid === WATERFRONT);
      expect(waterfront).toMatchObject({
        conversationId: `group_${WATERFRONT}`,
        group: { metadata: { grouptype: 1 } },
      });
      expect(waterfront?.lastMessage?.mentionedMe).toBe(true);
      expect(waterfront?.unreadMessageCount).toBeGreaterThan(0);
    });

    it('pages a group history backwards, each page oldest first, and forwards from a message', async () => {
      const client = await signedIn(ME);
      // The request remembers its position between fetches. If the ids ran from 1 to 10, the first
      // fetch would give 8, 9, 10 and the second 5, 6, 7, so putting the older page in front must
      // give rising ids.
      const request = client.messagesRequest({ guid: WATERFRONT, limit: 3 });
      const newest = await request.fetchPrevious();
      const older = await request.fetchPrevious();
      expect(newest).toHaveLength(3);
      expect([...older, ...newest].map((message) => message.id)).toEqual(
        [...older, ...newest].map((message) => message.id).sort((a, b) => a - b),
      );
      // Paging forwards includes the message it starts from: starting at the first older id with a
      // limit of 2 returns that message and the one after it.
      const after = await client.messagesRequest({ guid: WATERFRONT, limit: 2, messageId: older[0]!.id }).fetchNext();
      expect(after.map((message) => message.id)).toEqual([older[0]!.id, older[1]!.id]);
      expect(new Set([...older, ...newest].map((message) => message.kind))).toEqual(
        new Set(['text', 'media', 'custom']),
      );
    });

    it('lists a group members with their scopes and the users it is asked for', async () => {
      const client = await signedIn(ME);
      const members = await client.groupMembersRequest({ guid: WATERFRONT, limit: 100 }).fetchNext();
      expect(members.find((member) => member.uid === ME)?.scope).toBe('admin');
      expect(members.find((member) => member.uid === BOT_UID)?.name).toBe('Kelto');
      const users = await client.usersRequest({ limit: 10, uids: [ANN, OUTSIDER] }).fetchNext();
      // Both sides are sorted because the order in which the users come back is not part of what
      // is checked.
      expect(users.map((user) => user.uid).sort()).toEqual([ANN, OUTSIDER].sort());
    });
  });

  describe('failures by error code', () => {
    it.each([
      ['a group that does not exist', 'no-such-group', 'ERR_GUID_NOT_FOUND'],
      ['a group the user is not in', PRIVATE_CHAT_GUIDS[0], 'ERR_CONVERSATION_NOT_ACCESSIBLE'],
    ])('refuses %s', async (_case, guid, code) => {
      const outsider = await signedIn(OUTSIDER);
      // Reading the conversation and reading its history must be refused with the same code, so
      // both ways in are tried.
      expect(await failureCode(outsider.getConversation(guid))).toBe(code);
      expect(await failureCode(outsider.messagesRequest({ guid, limit: 5 }).fetchPrevious())).toBe(code);
    });

    it('fails the next call with an injected code, then answers again', async () => {
      const client = await signedIn(ME);
      // The injected failure is used up by one matching call, which is why the identical call
      // right after it succeeds.
      harness.core.fail('ERR_CONVERSATION_NOT_ACCESSIBLE', { method: 'getConversation' });
      expect(await failureCode(client.getConversation(WATERFRONT))).toBe('ERR_CONVERSATION_NOT_ACCESSIBLE');
      expect((await client.getConversation(WATERFRONT)).group?.guid).toBe(WATERFRONT);
    });

    it('refuses to unpin a message that is not pinned, and lists pins in the wire shape', async () => {
      const client = await signedIn(ME);
      // A backwards fetch with a limit of 1 yields the newest message of the group.
      const [message] = await client.messagesRequest({ guid: WATERFRONT, limit: 1 }).fetchPrevious();
      const unpin = { msgId: message!.id, receiverType: 'group', receiver: WATERFRONT };
      expect(await failureCode(client.callExtension('pin-message', 'DELETE', '/v1/unpin', unpin))).toBe(
        'ERR_MESSAGE_NOT_PINNED',
      );
      await client.callExtension('pin-message', 'POST', '/v1/pin', { msgId: message!.id });
      const fetched = (await client.callExtension(
        'pin-message',
        'GET',
        `/v1/fetch?receiverType=group&receiver=${WATERFRONT}`,
      )) as { data: { pinnedMessages: { id: number; sentAt: number }[] } };
      // The extension's answer is passed through unconverted, so sentAt is a number there but a
      // Date in the message record, hence getTime. Other pins may be present, so the list only has
      // to contain this one.
      expect(fetched.data.pinnedMessages).toEqual(
        expect.arrayContaining([expect.objectContaining({ id: message!.id, sentAt: message!.sentAt?.getTime() })]),
      );
      // The core is shared with later tests, so the pin is taken off again.
      await client.callExtension('pin-message', 'DELETE', '/v1/unpin', unpin);
    });
  });

  describe('live events', () => {
    it('tells the other members of a sent text, its read receipt to the sender, and typing', async () => {
      const me = await signedIn(ME);
      const ann = await signedIn(ANN);
      const received = next<ChatMessageRecord>((resolve) =>
        ann.addMessageListener('test', { onTextMessageReceived: resolve }),
      );
      const sent = await me.sendMessage({ kind: 'text', receiverId: WATERFRONT, text: `Hi <@uid:${ANN}>` });
      const arrived = await received;
      // Whether a message mentions "me" depends on who reads it: the same text names ANN, so it is
      // true in her copy and false in the one returned to the sender.
      expect(arrived).toMatchObject({ id: sent.id, text: `Hi <@uid:${ANN}>`, mentionedMe: true });
      expect(sent.mentionedMe).toBe(false);

      const read = next<{ messageId: number; receiptType: string }>((resolve) =>
        me.addMessageListener('test', { onMessagesRead: resolve }),
      );
      await ann.markAsRead(arrived);
      expect(await read).toMatchObject({ messageId: sent.id, receiptType: 'read', sender: { uid: ANN } });
      expect((await ann.getConversation(WATERFRONT)).unreadMessageCount).toBe(0);

      // The read receipt listener still holds the id "test" on this client, so typing is
      // registered under an id of its own.
      const typing = next<{ sender: { uid: string } }>((resolve) =>
        me.addMessageListener('typing', { onTypingStarted: resolve }),
      );
      ann.startTyping(WATERFRONT);
      expect((await typing).sender.uid).toBe(ANN);
    });

    it('counts reactions per member and announces them', async () => {
      const me = await signedIn(ME);
      const ann = await signedIn(ANN);
      const sent = await me.sendMessage({ kind: 'text', receiverId: WATERFRONT, text: 'Coffee?' });
      const added = next<{ reaction: { reaction: string; uid: string | null } }>((resolve) =>
        me.addMessageListener('test', { onMessageReactionAdded: resolve }),
      );
      const reacted = await ann.addReaction(sent.id, '☕');
      // The flag reactedByMe is true because this answer went to ANN, who reacted; the count is 1
      // as the message was sent just above and nobody else has touched it.
      expect(reacted.reactions).toEqual([{ reaction: '☕', count: 1, reactedByMe: true }]);
      expect((await added).reaction).toMatchObject({ reaction: '☕', uid: ANN });
      const listed = await me.reactionsRequest({ messageId: sent.id, limit: 10 }).fetchNext();
      expect(listed.map((reaction) => reaction.uid)).toEqual([ANN]);
    });

    it('edits one own text and tells the others, refusing someone else text', async () => {
      const me = await signedIn(ME);
      const ann = await signedIn(ANN);
      const sent = await me.sendMessage({ kind: 'text', receiverId: WATERFRONT, text: 'Opne at 6' });
      const edited = next<ChatMessageRecord>((resolve) => ann.addMessageListener('test', { onMessageEdited: resolve }));
      await me.editMessage({ ...sent, text: 'Open at 6' } as ChatMessageRecord);
      expect(await edited).toMatchObject({ text: 'Open at 6', editedBy: ME });
      // The edit carries the id of a message that ANN received but did not write, and the service
      // decides by its author.
      expect(await failureCode(ann.editMessage({ ...sent, text: 'mine now' } as ChatMessageRecord))).toBe(
        'ERR_NOT_ALLOWED',
      );
    });

    it('sends a file and gives it an address and its size', async () => {
      const me = await signedIn(ME);
      // Four bytes go in, which is where the expected size of 4 comes from.
      const data = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' });
      const sent = await me.sendMessage({
        kind: 'media',
        receiverId: WATERFRONT,
        type: 'image',
        file: { name: 'shelf.png', data },
      });
      expect(sent).toMatchObject({ kind: 'media', attachment: { name: 'shelf.png', extension: 'png', size: 4 } });
    });

    it('announces presence when a member signs in and out', async () => {
      const me = await signedIn(ME);
      // Registered before the other member signs in, since presence is announced at that moment.
      const online = next<{ uid: string }>((resolve) => me.addUserListener('test', { onUserOnline: resolve }));
      const outsider = await signedIn(OUTSIDER);
      expect((await online).uid).toBe(OUTSIDER);
      const offline = next<{ uid: string }>((resolve) => me.addUserListener('test', { onUserOffline: resolve }));
      await outsider.logout();
      expect((await offline).uid).toBe(OUTSIDER);
    });

    it('hears nothing while disconnected', async () => {
      const me = await signedIn(ME);
      const ann = await signedIn(ANN);
      const heard: number[] = [];
      // This listener stays registered through the disconnect, so an empty record for the first
      // text is due to the missing line and not to a missing listener.
      ann.addMessageListener('test', { onTextMessageReceived: (message) => heard.push(message.id) });
      await ann.disconnect();
      await me.sendMessage({ kind: 'text', receiverId: WATERFRONT, text: 'unheard' });
      await ann.connect();
      // Waiting for the second text gives the first one time to turn up late. If connecting again
      // replayed missed messages, heard would hold two ids instead of one.
      const after = next<ChatMessageRecord>((resolve) =>
        ann.addMessageListener('after', { onTextMessageReceived: resolve }),
      );
      const sent = await me.sendMessage({ kind: 'text', receiverId: WATERFRONT, text: 'heard' });
      await after;
      expect(heard).toEqual([sent.id]);
    });
  });

  describe('the connection', () => {
    // Returns the live array, which goes on filling as events arrive. Used after signedIn, it
    // leaves out the states of the first connection.
    const recorder = (client: ChatClient) => {
      const seen: string[] = [];
      const listener: ChatConnectionListener = {
        onConnected: () => seen.push('connected'),
        onConnecting: () => seen.push('connecting'),
        onDisconnected: () => seen.push('disconnected'),
        onFeatureThrottled: () => seen.push('featureThrottled'),
      };
      client.addConnectionListener('test', listener);
      return seen;
    };

    it('follows the states the service scripts for the user', async () => {
      const me = await signedIn(ME);
      const seen = recorder(me);
      // Resolves on "connected", the last of the three scripted states, so by then the two before
      // it should have been recorded.
      const settled = next<void>((resolve) => me.addConnectionListener('last', { onConnected: () => resolve() }));
      harness.core.scriptConnection(ME, 'connecting');
      harness.core.scriptConnection(ME, 'featureThrottled');
      harness.core.scriptConnection(ME, 'connected');
      await settled;
      expect(seen).toEqual(['connecting', 'featureThrottled', 'connected']);
      expect(me.getConnectionStatus()).toBe('connected');
    });

    it('reports a dropped line as disconnected and connects again with the same sign-in', async () => {
      const me = await signedIn(ME);
      const seen = recorder(me);
      const dropped = next<void>((resolve) => me.addConnectionListener('drop', { onDisconnected: () => resolve() }));
      harness.drop();
      // Over a socket the client notices the cut only some time after drop returns, so the test
      // waits for the event before it expects calls to fail.
      await dropped;
      expect(await failureCode(me.getConversation(WATERFRONT))).toBe('ERR_NOT_CONNECTED');
      // No second login is made: the client must bring its earlier sign-in to the new line by
      // itself.
      await me.connect();
      expect(seen).toEqual(['disconnected', 'connecting', 'connected']);
      expect((await me.getConversation(WATERFRONT)).group?.guid).toBe(WATERFRONT);
    });
  });

  describe('latency', () => {
    it('answers a quicker later call first when the earlier one is held back', async () => {
      const me = await signedIn(ME);
      // Only the text "first" is held, for 60 against 0 for everything else. Both sends are under
      // way together, so "second" is answered first, and each answer must still reach the call it
      // belongs to.
      harness.core.latency = (method, params) =>
        method === 'send' && (params as { message: { text: string } }).message.text === 'first' ? 60 : 0;
      const order: string[] = [];
      const send = (text: string) =>
        me.sendMessage({ kind: 'text', receiverId: WATERFRONT, text }).then(() => order.push(text));
      await Promise.all([send('first'), send('second')]);
      expect(order).toEqual(['second', 'first']);
    });
  });
});

describe('the chat client over a socket that stops answering', () => {
  it('fails the call, reports the line ended and connects again once the service answers', async () => {
    const core = server.app.demo.chat;
    const url = `ws://127.0.0.1:${server.port}${CHAT_SOCKET_PATH}`;
    // The transport's third argument sets the wait to 200. The answer to a send is held for 1,000,
    // so the client gives up first, while other methods are answered without delay.
    const me = new StandInChatClient(
      new WebSocketTransport(
        url,
        (at) => new NodeWebSocket(at) as unknown as WebSocketLike,
        () => 200,
      ),
    );
    try {
      await me.init('harborpine-demo', settings);
      await me.login(ME, chatAuthTokenFor(ME));
      await me.connect();
      const ended = next<void>((resolve) => me.addConnectionListener('ended', { onDisconnected: () => resolve() }));
      // The answer is held past the wait, as on a network that carries nothing while the device says it is there.
      core.latency = (method) => (method === 'send' ? 1_000 : 0);
      const unanswered = me.sendMessage({ kind: 'text', receiverId: WATERFRONT, text: 'into the void' });
      // The unanswered call itself must fail, not just the line, or its caller would wait for
      // good.
      expect(await failureCode(unanswered)).toBe('ERR_NOT_CONNECTED');
      await ended;
      expect(me.getConnectionStatus()).toBe('disconnected');
      core.latency = () => 0;
      await me.connect();
      expect((await me.getConversation(WATERFRONT)).group?.guid).toBe(WATERFRONT);
    } finally {
      // The core belongs to the shared devserver, so the delay is lifted even when an assertion
      // failed, and before logging out.
      core.latency = () => 0;
      await me.logout().catch(() => undefined);
    }
  });
});

describe('the chat client over a socket that never opens', () => {
  /** A browser's socket whose line a proxy ended before it opened: it closes with no error before. */
  const closedUnopened = (): WebSocketLike => {
    const socket: WebSocketLike = {
      send: () => undefined,
      close: () => undefined,
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    // The timer fires after the factory has returned, which leaves the transport time to set its
    // onclose handler; closing at once would find none.
    setTimeout(() => socket.onclose?.({ code: 0 }), 0);
    return socket;
  };
  let silent: Server;
  // Kept so that the sockets can be destroyed at the end: a server's close completes only when its
  // connections have ended, and these would otherwise stay open.
  const held: Socket[] = [];
  beforeAll(async () => {
    // Takes the connection and never answers its handshake, as a network that carries nothing.
    silent = createServer((socket) => void held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });

  // The sockets are given as functions because the silent server's port is known only once it
  // listens, and because each attempt needs a new socket. The first case fails through the close
  // event, the second only through the wait of 200.
  it.each<[string, () => WebSocketLike]>([
    ['closes before it opened', closedUnopened],
    [
      'is never answered',
      () => new NodeWebSocket(`ws://127.0.0.1:${(silent.address() as AddressInfo).port}`) as unknown as WebSocketLike,
    ],
  ])('fails the sign-in when the line %s, and signs in once the service answers', async (_case, socket) => {
    // Read each time the transport asks for a socket, so flipping it lets the same client reach
    // the real devserver on its next attempt.
    let reachable = false;
    const url = `ws://127.0.0.1:${server.port}${CHAT_SOCKET_PATH}`;
    const me = new StandInChatClient(
      new WebSocketTransport(
        url,
        (at) => (reachable ? (new NodeWebSocket(at) as unknown as WebSocketLike) : socket()),
        () => 200,
      ),
    );
    try {
      await me.init('harborpine-demo', settings);
      expect(await failureCode(me.login(ME, chatAuthTokenFor(ME)))).toBe('ERR_NOT_CONNECTED');
      reachable = true;
      // The failed attempt must leave no half-open line behind that this login would wait on; it
      // has to open a new one.
      expect((await me.login(ME, chatAuthTokenFor(ME))).uid).toBe(ME);
    } finally {
      await me.logout().catch(() => undefined);
    }
  });
});
