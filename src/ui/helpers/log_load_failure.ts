import { InternetConnectionErrorException } from '../../domain/exception/domain_exceptions';
import { debugLog } from '../../platform/debug_log/debug_log';

/** A load that fails offline is expected, and the page shows it; only other failures are logged as errors. */
export function logLoadFailure(line: string, error: unknown): void {
  if (error instanceof InternetConnectionErrorException) debugLog.info(`${line}: offline`);
  else debugLog.error(line, error);
}
