/*
 * Keeps notifications in a map in place of the device, with its state open to inspect. An entry
 * goes in through show and leaves through tap, which passes its payload to the callback stored by
 * initialize, or through cancelAll.
 */
import {
  isInt32,
  type LaunchDetails,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationResponse,
} from './local_notifications';

/** Shown notifications by id, as the device keeps them; `tap` stands for the user. */
export class InMemoryLocalNotifications implements LocalNotifications {
  readonly shown = new Map<number, LocalNotification>();
  readonly channels: NotificationChannel[] = [];
  defaultIcon: string | null = null;
  /**
   * Nothing in the class sets this; the caller puts in what launchDetails is to answer.
   */
  launch: LaunchDetails | null = null;
  private onTap: ((response: NotificationResponse) => void) | null = null;

  readonly android = {
    createChannel: async (channel: NotificationChannel) => {
      // A known id is ignored, so the first channel with that id stays.
      if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
    },
  };

  async initialize(defaultIcon: string, onTap: (response: NotificationResponse) => void): Promise<void> {
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    // The device refuses ids outside 32 bits.
    if (!isInt32(notification.id)) throw new RangeError(`notification id ${notification.id} is out of range`);
    this.shown.set(notification.id, notification);
  }

  async cancelAll(): Promise<void> {
    this.shown.clear();
  }

  async launchDetails(): Promise<LaunchDetails | null> {
    return this.launch;
  }

  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`no notification ${id} is shown`);
    // Removed before the callback runs, so onTap finds it gone and a second tap on the same id
    // throws.
    this.shown.delete(id);
    this.onTap?.({ id, payload: notification.payload });
  }
}
