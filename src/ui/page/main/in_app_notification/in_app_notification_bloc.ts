import { type Clock, systemClock } from '../../../../domain/model/date/clock';
import type { TaskManager } from '../../../../domain/repository/task/task_manager';
import { Bloc } from '../../../../platform/bloc/bloc';
import { sequential } from '../../../../platform/bloc/transformers';
import { InAppNotification } from './in_app_notification';
import { InAppNotificationEvent } from './in_app_notification_event';
import { InAppNotificationState } from './in_app_notification_state';

const MARKUP = /<[^>]*>|&[^;]+;/g;

/** Each tag and each character entity becomes one blank; nothing else is cleaned. */
export const plainBannerText = (message: string): string => message.replace(MARKUP, ' ');

/** Turns the task hub's assignments into banner requests for the main page. */
export class InAppNotificationBloc extends Bloc<InAppNotificationEvent, InAppNotificationState> {
  constructor(
    private readonly taskManager: Pick<TaskManager, 'taskEventLog'>,
    private readonly now: Clock = systemClock,
  ) {
    super(InAppNotificationState());
    this.on(
      'show',
      (event, emit) => {
        const previous = this.state.lastTimeBannerShowed;
        let at = this.now();
        // Two assignments within one millisecond must still be two states, hence two banners.
        if (previous && at.toMillis() <= previous.toMillis()) at = previous.plus({ milliseconds: 1 });
        emit(InAppNotificationState(event.notification, at));
      },
      sequential(),
    );
  }

  start(): void {
    if (this.isClosed) return;
    this.track(
      this.taskManager.taskEventLog.subscribe((log) => {
        if (log.kind !== 'taskAssigned') return;
        this.add(InAppNotificationEvent(InAppNotification.taskAssigned(log.taskID, plainBannerText(log.message))));
      }),
    );
  }
}
