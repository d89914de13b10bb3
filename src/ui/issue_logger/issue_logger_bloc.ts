import { Subject } from 'rxjs';
import { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import type { LocalProfileUseCase } from '../../domain/usecase/profile/local_profile_use_case';
import { Bloc } from '../../platform/bloc/bloc';
import { sequential } from '../../platform/bloc/transformers';
import { IssueLoggerEvent } from './issue_logger_event';
import { IssueLoggerState } from './issue_logger_state';

/** Taps within this window count towards one report; a tap exactly this old still counts. */
export const TAP_WINDOW_MS = 4000;
/** A report goes out once more than this many taps lie within the window. */
export const TAPS_BEFORE_REPORT = 4;

/** The hidden support gesture: five quick taps send the device's push set-up to the remote log. */
export class IssueLoggerBloc extends Bloc<IssueLoggerEvent, IssueLoggerState> {
  private taps: number[] = [];
  private readonly requests = new Subject<void>();

  constructor(
    private readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>,
    private readonly now: () => number = Date.now,
  ) {
    super(IssueLoggerState(false));
    this.on('onReportPushIssueClick', () => this.countTap(), sequential());
    this.on('reportPushIssue', (_event, emit) => {
      // The logger sends nothing without a signed-in user; only a report that goes out is confirmed.
      const willSend = this.localProfile.invoke() !== null;
      ZorvikAppLogger.sendLogs(LoggerEvent.pushSnapshot());
      if (!willSend) return;
      emit(IssueLoggerState(true));
      emit(IssueLoggerState(false));
    });
  }

  start(): void {
    if (this.isClosed) return;
    this.track(this.requests.subscribe(() => this.add(IssueLoggerEvent.reportPushIssue())));
  }

  private countTap(): void {
    const now = this.now();
    this.taps = [...this.taps, now].filter((tap) => tap >= now - TAP_WINDOW_MS);
    if (this.taps.length > TAPS_BEFORE_REPORT) {
      this.taps = [];
      this.requests.next();
    }
  }

  override async close(): Promise<void> {
    this.taps = [];
    await super.close();
  }
}
