import { Observable, Subject } from 'rxjs';
import type { LaunchDetails } from '../../../../platform/local_notifications/local_notifications';
import type { RemoteMessage } from '../../../../platform/push/push_messaging';

/** What push routing reads of the push service: the launch, and the notifications and pushes that open the app. */
export interface PushOpenings {
  /** Payloads of notifications tapped while the app runs. */
  readonly selectNotification: Observable<string | null>;
  /** Pushes that open the app from the background. */
  readonly openedAppMessages: Observable<RemoteMessage>;
  notificationAppLaunchDetails(): Promise<LaunchDetails | null>;
  initialMessage(): Promise<RemoteMessage | null>;
}

/**
 * Follows the stream from now on and keeps what arrives before anyone listens, for the first listener; later
 * listeners get only what comes after they subscribed.
 */
export function heldUntilListened<T>(source: Observable<T>): Observable<T> {
  const live = new Subject<T>();
  let held: T[] | null = [];
  source.subscribe((value) => {
    if (held) held.push(value);
    else live.next(value);
  });
  return new Observable<T>((subscriber) => {
    const subscription = live.subscribe(subscriber);
    if (held) {
      const early = held;
      held = null;
      for (const value of early) subscriber.next(value);
    }
    return subscription;
  });
}

/**
 * The push service's openings, followed from start-up: a tap or an opening push that the platform delivers before
 * the push-message state holder exists (it is made when the main page first needs it) still reaches it.
 */
export function holdPushOpenings(push: PushOpenings): PushOpenings {
  return {
    selectNotification: heldUntilListened(push.selectNotification),
    openedAppMessages: heldUntilListened(push.openedAppMessages),
    notificationAppLaunchDetails: () => push.notificationAppLaunchDetails(),
    initialMessage: () => push.initialMessage(),
  };
}
