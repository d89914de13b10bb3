/*
 * Keeps the push state in public fields that the interface methods read and write, so a test can
 * set an answer before a call and inspect the outcome after it. The three subjects replay nothing:
 * an event emitted before anyone subscribes is lost.
 */
import { Subject } from 'rxjs';
import type { NotificationPermissionStatus, PushMessaging, RemoteMessage } from './push_messaging';

/** The push service as a test drives it: `receive` delivers a foreground message, `open` a tapped one. */
export class InMemoryPushMessaging implements PushMessaging {
  token: string | null = 'push-token-1';
  permission: NotificationPermissionStatus = 'prompt';
  initialMessage: RemoteMessage | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  deleteTokenFailure: Error | null = null;
  readonly tokenRefreshes = new Subject<string>();
  readonly foregroundMessages = new Subject<RemoteMessage>();
  readonly openedAppMessages = new Subject<RemoteMessage>();

  async requestPermission(): Promise<NotificationPermissionStatus> {
    // Overwrites whatever the test had set: even 'denied' becomes 'granted', and
    // `permissionStatus` reports that from then on.
    this.permission = 'granted';
    return this.permission;
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    // Thrown before the token is cleared, so after a failed deletion `getToken` still returns the
    // old token.
    if (this.deleteTokenFailure) throw this.deleteTokenFailure;
    this.token = null;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentationOptions = options;
  }

  receive(message: RemoteMessage): void {
    this.foregroundMessages.next(message);
  }
}
