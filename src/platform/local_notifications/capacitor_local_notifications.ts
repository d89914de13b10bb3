/*
 * Shows notifications on the device through the Capacitor plugin, which is imported when a method
 * needs it. Call initialize before show: it stores the icon that show passes along and adds the
 * tap listener. A payload leaves in the notification's extra field and comes back through that
 * listener to onTap.
 */
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
} from './local_notifications';

const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

const HIGH_IMPORTANCE = 4;

/** On the device, over the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;
  private listening = false;

  readonly android = {
    createChannel: async (channel: NotificationChannel): Promise<void> => {
      await (await plugin()).createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance === 'high' ? HIGH_IMPORTANCE : 3,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },
  };

  async initialize(defaultIcon: string, onTap: (response: NotificationResponse) => void): Promise<void> {
    this.smallIcon = defaultIcon.replace(/^@drawable\//, '');
    // A repeated call renews only the icon. The first onTap stays in use, as a second listener
    // would report each tap twice.
    if (this.listening) return;
    // Set before the await, so that a second call made during the import does not add another
    // listener.
    this.listening = true;
    // The plugin keeps the tap that launched the app until this listener is added, so it arrives here too.
    await (await plugin()).addListener('localNotificationActionPerformed', ({ notification }) => {
      // The extra field comes back untyped; a missing payload or one that is not a string is
      // reported as null.
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap({ id: notification.id, payload: typeof payload === 'string' ? payload : null });
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await (await plugin()).schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: this.smallIcon,
          autoCancel: true,
          extra: notification.payload === null ? undefined : { payload: notification.payload },
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    const notifications = await plugin();
    // Notifications already shown and those still scheduled are cleared by separate plugin calls.
    await notifications.removeAllDeliveredNotifications();
    const { notifications: pending } = await notifications.getPending();
    if (pending.length > 0) await notifications.cancel({ notifications: pending });
  }

  /** The launching tap comes through the tap callback instead (see `initialize`). */
  async launchDetails(): Promise<LaunchDetails | null> {
    return null;
  }
}
