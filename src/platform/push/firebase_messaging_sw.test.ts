/*
 * Runs the plain push worker script in a separate context with a fake global scope and checks what
 * it does with pushes and taps. The script registers its handlers as it runs; the tests then send
 * events to those handlers and look at the notifications shown, the messages posted to pages and
 * the addresses opened. Each worker gets its own lists, so tests share only the script's text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const SCRIPT = readFileSync(resolve(__dirname, '../../../public/firebase-messaging-sw.js'), 'utf8');

interface FakeClient {
  visibilityState: string;
  posted: unknown[];
  postMessage(message: unknown): void;
  focus(): Promise<void>;
}

/** Runs the worker script against a stand-in of the worker's global scope. */
function createWorker(clients: FakeClient[] = []) {
  // Holds one handler for each event type; a second registration of the same type would replace
  // the first.
  const handlers = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: { tag?: string; body?: string; data?: Record<string, unknown> } }[] = [];
  const opened: string[] = [];
  const self = {
    location: { origin: 'https://app.zorvik.test' },
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    skipWaiting: () => undefined,
    registration: {
      showNotification: async (title: string, options: (typeof shown)[number]['options']) => {
        shown.push({ title, options });
      },
    },
    clients: {
      matchAll: async () => clients,
      claim: async () => undefined,
      openWindow: async (url: string) => {
        opened.push(url);
      },
    },
  };
  // The script sees the JavaScript built-ins and these three names only; using another browser
  // global would throw. Its error output is silenced, as some cases feed it bad messages on
  // purpose.
  runInNewContext(SCRIPT, { self, URL, console: { error: () => undefined } });
  const dispatch = async (type: string, event: object) => {
    let work: Promise<unknown> = Promise.resolve();
    // Keeps the promise the handler passes to `waitUntil`, so that the test's checks run after the
    // worker's asynchronous work. An event without a handler simply completes.
    handlers.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return {
    shown,
    opened,
    // The payload is reached through `json()`, as on a real push event.
    push: (message: unknown) => dispatch('push', { data: { json: () => message } }),
    click: (data: unknown) => dispatch('notificationclick', { notification: { data, close: () => undefined } }),
  };
}

const fakeClient = (visibilityState: string): FakeClient => ({
  visibilityState,
  posted: [],
  postMessage(message) {
    // Uses `this`, so it has to be called as a method of the client for the message to land in
    // that client's list.
    this.posted.push(message);
  },
  focus: async () => undefined,
});

/**
 * The chat message is JSON text inside the data, so the worker has to parse it a second time to
 * find the id.
 */
const chatData = (id: string) => ({
  title: 'Dana',
  alert: 'hi',
  message: JSON.stringify({ id, receiver: 'group-5', conversationId: 'c', data: { entities: {} } }),
});

describe('the push service worker', () => {
  // The id is 2 ** 32 + 5, so its low 32 bits give the tag '5', while the data and the payload
  // keep the whole number.
  it('shows a background chat message with the app payload, its id folded into 32 bits for the tag', async () => {
    const worker = createWorker();
    await worker.push({ data: chatData('4294967301') });
    expect(worker.shown).toEqual([
      {
        title: 'Dana',
        options: {
          body: 'hi',
          tag: '5',
          data: {
            zorvik: {
              id: 4294967301,
              payload: JSON.stringify({
                runtimeType: 'chat',
                id: 4294967301,
                title: 'Dana',
                body: 'hi',
                groupId: 'group-5',
              }),
            },
          },
        },
      },
    ]);
  });

  it.each([
    ['a server kind', { pushNotificationType: 'ShiftSwap', key: 'k' }],
    ['unreadable chat text', { message: 'nope' }],
    ['a chat id that is not a decimal integer', chatData('12a')],
  ])('shows nothing in the background for %s', async (_case, data) => {
    // No page is open, so the empty list means the worker turned the message down and did not hand
    // it to a page.
    const worker = createWorker();
    await worker.push({ data });
    expect(worker.shown).toEqual([]);
  });

  it('hands a message to a visible page in the form its push SDK reads', async () => {
    const page = fakeClient('visible');
    const worker = createWorker([page]);
    await worker.push({ data: chatData('1') });
    expect(worker.shown).toEqual([]);
    // Only these two fields are pinned; the posted message may carry more.
    expect(page.posted).toEqual([expect.objectContaining({ isFirebaseMessaging: true, messageType: 'push-received' })]);
  });

  it('passes a tap to an open page, or opens one that carries the tap in its address', async () => {
    // A hidden page is enough for a tap, whereas an arriving message was handed over to a visible
    // one.
    const page = fakeClient('hidden');
    await createWorker([page]).click({ zorvik: { id: 5, payload: '{"runtimeType":"chat"}' } });
    expect(page.posted).toEqual([{ type: 'zorvik-notification-tap', id: 5, payload: '{"runtimeType":"chat"}' }]);

    // With no page to post to, the tap has to travel as JSON in a query parameter of the opened
    // address. This notification carries a whole push message, so its type differs from the tap
    // above.
    const closed = createWorker();
    await closed.click({ zorvikPush: { data: {}, notification: { title: 'Hi' } } });
    // If nothing was opened, the empty address makes `new URL` throw, so the test fails here.
    const launch = new URL(closed.opened[0] ?? '').searchParams.get('zorvikLaunch');
    expect(JSON.parse(launch ?? '')).toEqual({
      type: 'zorvik-push-opened',
      message: { data: {}, notification: { title: 'Hi' } },
    });
  });
});
