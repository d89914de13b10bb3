/*
 * Connects the Firebase JS SDK and the app's service worker to the push interface. Token calls and
 * foreground messages share one lazily loaded SDK instance, while taps come from the worker,
 * either posted to an open page or read from the address of a new window. Payloads from both
 * sources pass through the same conversion to `RemoteMessage`. Where messaging can't be used, the
 * load yields null, which callers turn into no token, no messages or no action.
 */
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { filter, map, NEVER, Observable, share } from 'rxjs';
import { firebaseWebApp, firebaseWebOptions } from '../firebase/firebase_web_app';
import type { NotificationPermissionStatus, PushMessaging, RemoteMessage } from './push_messaging';
import { launchMessage, onWorkerMessage, serviceWorkerRegistration, WORKER_MESSAGE } from './service_worker';

type Sdk = typeof import('firebase/messaging');

/** The message form that the Firebase JS SDK and the service worker both use. */
export function remoteMessageOfPayload(payload: unknown): RemoteMessage {
  // Nothing is validated here: a null payload becomes a message with a null id, empty data and no
  // notification.
  const message = (payload ?? {}) as Partial<MessagePayload> & { fcmMessageId?: string };
  const notification = message.notification;
  return {
    messageId: message.messageId ?? message.fcmMessageId ?? null,
    data: message.data ?? {},
    notification: notification ? { title: notification.title ?? null, body: notification.body ?? null } : null,
  };
}

function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  return permission === 'default' ? 'prompt' : permission;
}

/** In the browser, over the Firebase JS SDK (loaded on first use) and the app's service worker. */
export class WebPushMessaging implements PushMessaging {
  private messaging: Promise<{ sdk: Sdk; messaging: Messaging } | null> | null = null;

  // The web SDK renews its token inside getToken and announces no refresh.
  readonly tokenRefreshes = NEVER;

  /**
   * `share` keeps one SDK listener for all subscribers and removes it when the last one leaves.
   */
  readonly foregroundMessages = new Observable<RemoteMessage>((subscriber) => {
    let stop: (() => void) | null = null;
    let closed = false;
    void this.load().then((loaded) => {
      // The last subscriber may leave while the SDK is still loading. Teardown then has no `stop`
      // to call, so this check keeps a listener from being attached that nobody would remove.
      if (!loaded || closed) return;
      stop = loaded.sdk.onMessage(loaded.messaging, (payload) => subscriber.next(remoteMessageOfPayload(payload)));
    });
    return () => {
      closed = true;
      stop?.();
    };
  }).pipe(share());

  readonly openedAppMessages = new Observable<unknown>((subscriber) =>
    onWorkerMessage((message) => {
      if (message.type === WORKER_MESSAGE.pushOpened) subscriber.next(message.message);
    }),
  ).pipe(
    filter((message) => message !== undefined),
    map(remoteMessageOfPayload),
    share(),
  );

  private load() {
    // The promise is cached, not its result, so overlapping first calls share one load. A null
    // outcome is kept too.
    this.messaging ??= (async () => {
      // Without a Firebase project the SDK is not even loaded.
      if (!firebaseWebOptions()) return null;
      const sdk = await import('firebase/messaging');
      // Must come before `getMessaging`, which fails in browsers that lack the needed APIs.
      if (!(await sdk.isSupported())) return null;
      return { sdk, messaging: sdk.getMessaging(await firebaseWebApp()) };
    })();
    return this.messaging;
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return statusOf(await Notification.requestPermission());
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return typeof Notification === 'undefined' ? 'denied' : statusOf(Notification.permission);
  }

  async getToken(): Promise<string | null> {
    const loaded = await this.load();
    // Passing the app's own registration keeps the SDK from registering its default worker file.
    const registration = await serviceWorkerRegistration();
    if (!loaded || !registration) return null;
    const token = await loaded.sdk.getToken(loaded.messaging, {
      vapidKey: firebaseWebOptions()?.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  async deleteToken(): Promise<void> {
    const loaded = await this.load();
    if (loaded) await loaded.sdk.deleteToken(loaded.messaging);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // `launchMessage` remembers its result, so repeated calls return the same tap; a launch of the
    // other type gives null.
    const launch = launchMessage();
    return launch?.type === WORKER_MESSAGE.pushOpened ? remoteMessageOfPayload(launch.message) : null;
  }

  /** The browser shows what the page shows; nothing to set. */
  async setForegroundPresentationOptions(): Promise<void> {}
}
