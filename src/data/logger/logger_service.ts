import { Key } from '../../di/container';
import type { LoggerEvent } from './logger_event';

/** Where remote log events go. */
export interface LoggerService {
  addLogs(event: LoggerEvent): void;
}

export const LoggerServiceKey = new Key<LoggerService>('LoggerService');
