import { PushMessage, pushMessagePayload } from '../../../../domain/model/push/push_message';
import type { PushMessageReader } from '../../../../domain/repository/push/push_message_reader';
import type { FetchInitialNotificationIdUseCase } from '../../../../domain/usecase/notification/fetch_initial_notification_id_use_case';
import type { SaveInitialNotificationIdUseCase } from '../../../../domain/usecase/notification/save_initial_notification_id_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { NotificationEvent } from './notification_event';
import { NotificationState } from './notification_state';
import type { PushOpenings } from './push_openings';

const OPENED = ' [on open]';

/** A local notification's payload back to its message: the JSON form that `pushMessagePayload` writes. */
export const payloadAsPushMessage = (payload: string): PushMessage => PushMessage.fromJson(JSON.parse(payload));

/**
 * Emits each push message that should open a page: the one that launched the app (once per launch message, kept
 * by id across launches), the notifications tapped while the app runs, and the pushes that open it from the
 * background.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** Whether the launch checks emitted a message that launched the app, once they are done. */
  readonly launchChecked: Promise<boolean>;
  private launchDone: (emitted: boolean) => void = () => undefined;

  constructor(
    private readonly fetchInitialNotificationId: FetchInitialNotificationIdUseCase,
    private readonly saveInitialNotificationId: SaveInitialNotificationIdUseCase,
    private readonly push: PushOpenings,
    private readonly reader: PushMessageReader,
  ) {
    super(NotificationState());
    this.launchChecked = new Promise((done) => {
      this.launchDone = done;
    });
    // Concurrent (the default), so that a tap is routed while the launch checks still wait for the platform.
    this.on('init', (_event, emit) => this.init(emit));
    this.on('newMessage', (event, emit) => emit(NotificationState(event.message)));
    this.track(
      this.push.selectNotification.subscribe((payload) => {
        if (!payload) return;
        try {
          this.add(NotificationEvent.newMessage(payloadAsPushMessage(payload)));
        } catch (error) {
          debugLog.error('NotificationBloc: tapped notification with an unreadable payload', error);
        }
      }),
    );
    this.add(NotificationEvent.init());
  }

  private async init(emit: Emitter<NotificationState>): Promise<void> {
    // Each step is guarded on its own: a failing platform call must not keep later opened pushes from routing.
    const launchedByNotification = await this.guarded('local notification launch', () =>
      this.launchByLocalNotification(emit),
    );
    const launched = launchedByNotification || (await this.guarded('push launch', () => this.launchByPush(emit)));
    this.launchDone(launched);
    this.track(
      this.reader.readInOrder(this.push.openedAppMessages, OPENED).subscribe(({ remote, message }) => {
        try {
          if (message && pushMessagePayload(message)) this.add(NotificationEvent.newMessage(message));
        } catch (error) {
          this.reader.reportError(error, remote, OPENED);
        }
      }),
    );
  }

  private async guarded(step: string, work: () => Promise<boolean>): Promise<boolean> {
    try {
      return await work();
    } catch (error) {
      debugLog.error(`NotificationBloc: ${step} could not be read`, error);
      this.reportError(error);
      return false;
    }
  }

  /** Whether a local notification launched the app with a message that was emitted. */
  private async launchByLocalNotification(emit: Emitter<NotificationState>): Promise<boolean> {
    const details = await this.push.notificationAppLaunchDetails();
    if (!details?.didNotificationLaunchApp) return false;
    const stored = await this.fetchInitialNotificationId.invoke();
    const response = details.response;
    if (response?.id === null || response?.id === undefined || String(response.id) === stored) return false;
    await this.saveInitialNotificationId.invoke(String(response.id));
    if (!response.payload) return false;
    try {
      emit(NotificationState(payloadAsPushMessage(response.payload)));
      return true;
    } catch (error) {
      debugLog.info(`_init ${String(error)}`);
      return false;
    }
  }

  /** Whether a push launched the app with a message that was emitted. */
  private async launchByPush(emit: Emitter<NotificationState>): Promise<boolean> {
    const initial = await this.push.initialMessage();
    if (!initial?.messageId) return false;
    const stored = await this.fetchInitialNotificationId.invoke();
    if (initial.messageId === stored) return false;
    await this.saveInitialNotificationId.invoke(initial.messageId);
    const message = await this.reader.read(initial);
    if (message) emit(NotificationState(message));
    return message !== null;
  }
}
