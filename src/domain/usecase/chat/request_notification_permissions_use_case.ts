import type { PushMessaging } from '../../../platform/push/push_messaging';

/** What starts the app's own notifications (channel, tap handling). */
export interface LocalNotificationsSetUp {
  initLocalNotificationPlugin(): Promise<void>;
}

/** Asks for the notification permission, then sets up the local notifications. */
export class RequestNotificationPermissionsUseCase {
  constructor(
    private readonly push: Pick<PushMessaging, 'requestPermission'>,
    private readonly notifications: LocalNotificationsSetUp,
  ) {}

  async invoke(): Promise<void> {
    await this.push.requestPermission();
    await this.notifications.initLocalNotificationPlugin();
  }
}
