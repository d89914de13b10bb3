import { launchMessage, onWorkerMessage, serviceWorkerRegistration, WORKER_MESSAGE } from '../push/service_worker';
import type { LaunchDetails, LocalNotification, LocalNotifications, NotificationResponse } from './local_notifications';

/**
 * In the browser the notifications are the service worker's, so that a tap reaches the app whether or not a page
 * is open: the worker posts the tap to the page, or opens a window that carries it in its address.
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly android = null;
  private stopListening: (() => void) | null = null;

  async initialize(_defaultIcon: string, onTap: (response: NotificationResponse) => void): Promise<void> {
    this.stopListening?.();
    this.stopListening = onWorkerMessage((message) => {
      if (message.type === WORKER_MESSAGE.notificationTap) onTap({ id: message.id, payload: message.payload });
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await serviceWorkerRegistration();
    if (!registration || Notification.permission !== 'granted') return;
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: { zorvik: { id: notification.id, payload: notification.payload } },
    });
  }

  async cancelAll(): Promise<void> {
    const registration = await serviceWorkerRegistration();
    for (const shown of (await registration?.getNotifications()) ?? []) shown.close();
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    const launch = launchMessage();
    if (launch?.type !== WORKER_MESSAGE.notificationTap) return { didNotificationLaunchApp: false, response: null };
    return { didNotificationLaunchApp: true, response: { id: launch.id, payload: launch.payload } };
  }
}
