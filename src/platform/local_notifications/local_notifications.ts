/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotification {
  /** A signed 32-bit integer; a notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Handed back when the user taps the notification. */
  readonly payload: string | null;
}

export interface NotificationResponse {
  readonly id: number | null;
  readonly payload: string | null;
}

export interface LaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly response: NotificationResponse | null;
}

/** Notifications the app shows itself. */
export interface LocalNotifications {
  /** `defaultIcon` is an Android drawable ("@drawable/name"); `onTap` gets every tap while the app runs. */
  initialize(defaultIcon: string, onTap: (response: NotificationResponse) => void): Promise<void>;
  /** The Android side, absent elsewhere. */
  readonly android: { createChannel(channel: NotificationChannel): Promise<void> } | null;
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
  /** Whether a tap on one of these notifications launched the app. */
  launchDetails(): Promise<LaunchDetails | null>;
}

export const INT32_MIN = -(2 ** 31);
export const INT32_MAX = 2 ** 31 - 1;

export function isInt32(id: number): boolean {
  return Number.isInteger(id) && id >= INT32_MIN && id <= INT32_MAX;
}
