/*
 * Adapts the Capacitor Firebase plugin to the app's push interface. Plugin events become shared
 * streams, and the message streams turn each event into the app's own message form. Requests for
 * permission and tokens are single calls whose answers are narrowed to what the interface allows.
 * The plugin is imported dynamically when a stream is subscribed to or a method needs it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { map, Observable, share } from 'rxjs';
import type { NotificationPermissionStatus, PushMessaging, RemoteMessage } from './push_messaging';

const plugin = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

/**
 * Sharing gives all subscribers of a stream one plugin listener: the first subscription adds it,
 * the last to leave removes it, and a later one adds it anew.
 */
function fromListener<T>(add: (listener: (event: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = add((event) => subscriber.next(event));
    // Adding is asynchronous, so the removal waits for the handle; a subscriber that leaves early
    // still gets its listener removed.
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}

export function remoteMessageOf(notification: PluginNotification): RemoteMessage {
  const data = notification.data;
  // A message with neither title nor body counts as data only and gets a null section. With a
  // title alone, the section is kept and its body is null.
  const hasSection = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id ?? null,
    data: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {},
    notification: hasSection ? { title: notification.title ?? null, body: notification.body ?? null } : null,
  };
}

function statusOf(receive: string): NotificationPermissionStatus {
  // Any other answer, such as Capacitor's 'prompt-with-rationale', counts as not decided yet.
  return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
}

/** On the device, over the Capacitor Firebase plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  readonly tokenRefreshes = fromListener<{ token: string }>(async (listener) =>
    (await plugin()).addListener('tokenReceived', listener),
  ).pipe(map((event) => event.token));

  readonly foregroundMessages = fromListener<{ notification: PluginNotification }>(async (listener) =>
    (await plugin()).addListener('notificationReceived', listener),
  ).pipe(map((event) => remoteMessageOf(event.notification)));

  // The plugin holds the tap that launched the app until the first listener, so it arrives on this stream.
  readonly openedAppMessages = fromListener<{ notification: PluginNotification }>(async (listener) =>
    (await plugin()).addListener('notificationActionPerformed', listener),
  ).pipe(map((event) => remoteMessageOf(event.notification)));

  async requestPermission(): Promise<NotificationPermissionStatus> {
    return statusOf((await (await plugin()).requestPermissions()).receive);
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return statusOf((await (await plugin()).checkPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await plugin()).getToken();
    // An empty token is reported as null, so callers have one value to check for.
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await (await plugin()).deleteToken();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // With no message reported here, a caller that handles both this and `openedAppMessages` does
    // not treat the launching tap twice.
    return null;
  }

  /** Android shows foreground messages through the app; the iOS options live in the Capacitor configuration. */
  async setForegroundPresentationOptions(): Promise<void> {}
}
