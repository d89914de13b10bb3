import { LoggerEvent } from '../domain/logger/logger_event';
import { ZorvikAppLogger } from '../domain/logger/zorvik_app_logger';
import { textForm } from '../domain/model/text_form';
import type { BlocObserver } from '../platform/bloc/bloc_observer';
import { crashReports } from '../platform/crash_reporting/crash_reports';
import { debugLog } from '../platform/debug_log/debug_log';

/** Every error raised inside a state holder's handler goes to crash reporting, the debug log and the remote log. */
export class MyBlocObserver implements BlocObserver {
  onError(blocName: string, error: unknown): void {
    crashReports.recordError(error);
    debugLog.error(`onError -- ${blocName}, ${textForm(error)}`);
    ZorvikAppLogger.sendLogs(LoggerEvent.general('BLOC ERROR', { bloc: blocName, error: textForm(error) }));
  }
}
