import { type Observable, Subject, type Subscription } from 'rxjs';
import { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import { type PushMessage, pushMessagePayload } from '../../domain/model/push/push_message';
import type { LocalUserRepo } from '../../domain/repository/local_user_repo';
import { debugLog } from '../../platform/debug_log/debug_log';
import type {
  LaunchDetails,
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
} from '../../platform/local_notifications/local_notifications';
import type { PushMessaging, RemoteMessage } from '../../platform/push/push_messaging';
import { assertNever } from '../../platform/value/value';
import { freshNotificationId } from './fresh_notification_id';
import { readInOrder, reportPushError } from './remote_message_extension';

export const androidNotificationChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  showBadge: true,
  playSound: true,
  vibration: true,
  lights: false,
});

export const DEFAULT_ICON = '@drawable/ic_notification';

/** Folds any integer into the signed 32 bits that notification ids must fit, the same id always the same way. */
export function notificationId(id: number): number {
  return Number(BigInt.asIntN(32, BigInt(Math.trunc(id))));
}

/**
 * Push messages and the app's own notifications: shows foreground messages, publishes them to the screens that
 * reload on them, passes taps on, and offers the push token. One instance for the whole run.
 */
export class FirebaseCloudMessagingService {
  /** Messages received in the foreground, from the moment of subscribing; no replay. */
  readonly foregroundMessagesSubject = new Subject<PushMessage>();
  /** Payloads of tapped notifications; no replay. */
  readonly selectNotification = new Subject<string | null>();
  private foregroundSubscription: Subscription | null = null;

  constructor(
    private readonly push: PushMessaging,
    private readonly localNotifications: LocalNotifications,
    private readonly localUserRepo: LocalUserRepo,
  ) {}

  /** Runs at every sign-in; the foreground stream is followed once for the whole run. */
  async initLocalNotificationPlugin(): Promise<void> {
    this.foregroundSubscription ??= readInOrder(this.push.foregroundMessages).subscribe(({ remote, message }) =>
      this.onForegroundMessage(remote, message),
    );
    await this.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await this.localNotifications.android?.createChannel(androidNotificationChannel);
    await this.localNotifications.initialize(DEFAULT_ICON, (response) =>
      this.onDidReceiveNotificationResponse(response),
    );
  }

  /** Starts showing the message as a notification; does not wait for it. */
  show(message: PushMessage | null): void {
    if (!message) return;
    const shown = this.notificationOf(message);
    this.localNotifications
      .show({ ...shown, title: message.title, body: message.body, channelId: androidNotificationChannel.id })
      .catch((error: unknown) => debugLog.error(`FirebaseCloudMessagingService.show ${message.kind} failed`, error));
  }

  onDidReceiveNotificationResponse(response: NotificationResponse): void {
    if (response.payload !== null) this.selectNotification.next(response.payload);
  }

  notificationAppLaunchDetails(): Promise<LaunchDetails | null> {
    return this.localNotifications.launchDetails();
  }

  /** The message whose push notification launched the app, and those tapped later. */
  initialMessage(): Promise<RemoteMessage | null> {
    return this.push.getInitialMessage();
  }

  get openedAppMessages(): Observable<RemoteMessage> {
    return this.push.openedAppMessages;
  }

  getToken(): Promise<string | null> {
    return this.push.getToken();
  }

  onTokenRefreshed(): Observable<string> {
    return this.push.tokenRefreshes;
  }

  async logoutFromNotifications(): Promise<void> {
    ZorvikAppLogger.sendLogs(
      LoggerEvent.general('Zorvik FirebaseCloudMessagingService.deleteToken', { trace: new Error().stack ?? '' }),
    );
    await this.push.deleteToken();
    await this.localUserRepo.removeFcmTokens();
    this.localNotifications
      .cancelAll()
      .catch((error: unknown) => debugLog.error('FirebaseCloudMessagingService: cancelling failed', error));
  }

  private onForegroundMessage(message: RemoteMessage, parsed: PushMessage | null): void {
    try {
      this.show(parsed);
      if (parsed) this.foregroundMessagesSubject.next(parsed);
    } catch (error) {
      reportPushError(error, message);
    }
  }

  private notificationOf(message: PushMessage): { id: number; payload: string | null } {
    switch (message.kind) {
      case 'chat':
      case 'customType':
        return { id: notificationId(message.id), payload: pushMessagePayload(message) };
      case 'simpleMessage':
        return { id: freshNotificationId(), payload: null };
      default:
        return assertNever(message);
    }
  }
}
