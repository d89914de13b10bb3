/*
 * Finds the server's entry for this platform and decides whether the user is told of an update.
 * init fetches the entry and answers null when there is none or the fetch fails; the caller then
 * passes an entry to checkAppVersionInfoType. That method compares it with the installed version
 * through isUpdateNeeded, and weighs the force flag before the version the user skipped.
 */
import { LoggerEvent } from '../../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../../domain/logger/zorvik_app_logger';
import type { ApplicationVersion } from '../../../domain/model/application_version';
import { UpdateAppInfoType } from '../../../domain/model/home/update_app_info_type';
import type { ApplicationVersionTracker } from '../../../domain/repository/home/application_version_tracker';
import type { LocalUserRepo } from '../../../domain/repository/local_user_repo';
import type { FetchLatestApplicationVersionUseCase } from '../../../domain/usecase/home/fetch_latest_application_version_use_case';
import { debugLog } from '../../../platform/debug_log/debug_log';

const ANDROID = 4;

/**
 * Whether the server's version S is newer than the installed L, part by dotted part, the shorter padded with 0.
 * A part that is not a whole decimal number makes the answer "not needed".
 */
export function isUpdateNeeded(server: string, local: string): boolean {
  const s = server.split('.');
  const l = local.split('.');
  const length = Math.max(s.length, l.length);
  for (let i = 0; i < length; i += 1) {
    // Padding makes 3.1 and 3.1.0 equal, as the missing third part reads as 0.
    const a = s[i] ?? '0';
    const b = l[i] ?? '0';
    if (!/^\d+$/.test(a) || !/^\d+$/.test(b)) {
      debugLog.error(`ApplicationVersionTracker: cannot compare ${server} with ${local}`);
      return false;
    }
    // The first differing part decides and later ones no longer count: 4 against 3.99.99 is newer
    // at the first part.
    if (Number(b) < Number(a)) return true;
    if (Number(b) > Number(a)) return false;
  }
  return false;
}

export class ApplicationVersionTrackerImpl implements ApplicationVersionTracker {
  constructor(
    private readonly fetchLatestApplicationVersion: FetchLatestApplicationVersionUseCase,
    private readonly localUserRepo: Pick<LocalUserRepo, 'lastSkippedVersion'>,
    private readonly installedVersion: () => Promise<string>,
  ) {}

  async init(): Promise<ApplicationVersion | null> {
    try {
      const versions = await this.fetchLatestApplicationVersion.invoke();
      // The first entry for the platform wins if the list holds several.
      return versions.find((version) => version.platform === ANDROID) ?? null;
    } catch (error) {
      // A failed fetch is logged and then looks to the caller like a list without an entry, so a
      // caller of init needs no error handling for it.
      ZorvikAppLogger.sendLogs(
        LoggerEvent.general('ApplicationVersionTracker init', {
          exception: String(error),
          stackTrace: error instanceof Error ? (error.stack ?? '') : '',
        }),
      );
      return null;
    }
  }

  async checkAppVersionInfoType(version: ApplicationVersion): Promise<UpdateAppInfoType> {
    // A dev build counts as its release: 3.4.0-dev becomes 3.4.0. With the suffix left on, the
    // part '0-dev' would fail the digit test and 3.4.1 would not be offered.
    const local = (await this.installedVersion()).replaceAll('-dev', '');
    const needed = isUpdateNeeded(version.version, local);
    debugLog.info(`ApplicationVersionTracker: server ${version.version}, installed ${local}, needed ${needed}`);
    // Answered before the skipped version is read, so a skip cannot hold back a forced update.
    if (version.forceUpdate && needed) return UpdateAppInfoType.forceUpdate(version);
    const skipped = await this.localUserRepo.lastSkippedVersion();
    // A forced version gets here only when it is not newer, and so ends in noUpdate. A skip
    // matches the exact version string: with 3.4.1 skipped, 3.4.2 is offered again.
    if (needed && !version.forceUpdate && (skipped === '' || skipped !== version.version)) {
      return UpdateAppInfoType.optionalUpdate(version);
    }
    return UpdateAppInfoType.noUpdate();
  }
}
