import type { LoggerEvent } from './logger_event';

/** Where remote log events go. */
export interface LoggerService {
  addLogs(event: LoggerEvent): void;
}
