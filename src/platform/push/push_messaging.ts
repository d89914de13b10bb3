import type { Observable } from 'rxjs';

/** A received push message as the push service delivers it. */
export interface RemoteMessage {
  readonly messageId: string | null;
  /** Text keys; values are normally texts, but a key may be present with a null value. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: RemoteNotification | null;
}

export interface RemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** The name of the notification permission's status. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt';

/** The push service (Firebase Cloud Messaging) of the default Firebase app. */
export interface PushMessaging {
  requestPermission(): Promise<NotificationPermissionStatus>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** The current registration token, or none where push is not available. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** New registration tokens. */
  readonly tokenRefreshes: Observable<string>;
  /** Messages received while the app is in the foreground. */
  readonly foregroundMessages: Observable<RemoteMessage>;
  /** Messages whose notification the user tapped, opening the app. */
  readonly openedAppMessages: Observable<RemoteMessage>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}
