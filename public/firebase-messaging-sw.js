// Receives push messages while no page of the app is visible, and passes notification taps to the app.
// Plain script: it must run before (and without) the app's bundle.

const TAP = 'zorvik-notification-tap';
const OPENED = 'zorvik-push-opened';
const LAUNCH_PARAMETER = 'zorvikLaunch';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

// A signed 32-bit notification id, as the app folds it.
function notificationId(text) {
  return Number(BigInt.asIntN(32, BigInt(text)));
}

// The chat case of the app's reading of a data message; other kinds are not shown in the background.
function chatNotification(data) {
  if (data.pushNotificationType !== undefined && data.pushNotificationType !== null) return null;
  const chat = JSON.parse(typeof data.message === 'string' ? data.message : '');
  if (typeof chat.id !== 'string' || !/^[+-]?\d+$/.test(chat.id) || typeof chat.receiver !== 'string') return null;
  const big = BigInt(chat.id);
  const id = Number.isSafeInteger(Number(big)) ? Number(big) : notificationId(chat.id);
  const title = typeof data.title === 'string' ? data.title : '';
  const body = typeof data.alert === 'string' ? data.alert : '';
  const payload = JSON.stringify({ runtimeType: 'chat', id, title, body, groupId: chat.receiver });
  return { title, options: { body, tag: String(notificationId(String(id))), data: { zorvik: { id, payload } } } };
}

async function onPush(message) {
  const clients = await windows();
  if (clients.some((client) => client.visibilityState === 'visible')) {
    // The page's Firebase SDK takes foreground messages in this form.
    for (const client of clients)
      client.postMessage({ ...message, isFirebaseMessaging: true, messageType: 'push-received' });
    return;
  }
  const data = message.data ?? {};
  if (message.notification) {
    // A message with a notification section is shown as the system would show it.
    const { title, body } = message.notification;
    await self.registration.showNotification(title ?? '', { body: body ?? '', data: { zorvikPush: message } });
    return;
  }
  try {
    const chat = chatNotification(data);
    if (chat) await self.registration.showNotification(chat.title, chat.options);
  } catch (error) {
    console.error('firebase-messaging-sw: push message ignored', error);
  }
}

self.addEventListener('push', (event) => {
  let message;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
  if (message) event.waitUntil(onPush(message));
});

async function onTap(notification) {
  const data = notification.data ?? {};
  const tap = data.zorvik
    ? { type: TAP, id: data.zorvik.id ?? null, payload: data.zorvik.payload ?? null }
    : data.zorvikPush
      ? { type: OPENED, message: data.zorvikPush }
      : null;
  if (!tap) return;
  const [client] = await windows();
  if (client) {
    await client.focus();
    client.postMessage(tap);
    return;
  }
  const url = new URL('/', self.location.origin);
  url.searchParams.set(LAUNCH_PARAMETER, JSON.stringify(tap));
  await self.clients.openWindow(url.href);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(onTap(event.notification));
});
