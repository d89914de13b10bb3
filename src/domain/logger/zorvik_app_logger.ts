import { debugLog } from '../../platform/debug_log/debug_log';
import type { LoggerEvent } from './logger_event';
import type { LoggerService } from './logger_service';

let service: (() => LoggerService) | null = null;

/** The one entry point for remote log events from anywhere in the app; callers never wait for the sending. */
export const ZorvikAppLogger = {
  /** Start-up hands over how to reach the logger, normally `() => container.get(LoggerServiceKey)`. */
  install(resolve: (() => LoggerService) | null): void {
    service = resolve;
  },

  sendLogs(event: LoggerEvent): void {
    try {
      if (!service) throw new Error('no logger service is installed');
      service().addLogs(event);
    } catch (error) {
      debugLog.error('ZorvikAppLogger.sendLogs failed', error);
    }
  },
};
