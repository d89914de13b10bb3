/*
 * Asks the tracker for the app's version and then for the kind of update that version needs. A
 * missing version and a thrown error both end as no update, after being logged and sent to the
 * crash reports.
 */
import { crashReports } from '../../../platform/crash_reporting/crash_reports';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { UpdateAppInfoType } from '../../model/home/update_app_info_type';
import type { ApplicationVersionTracker } from '../../repository/home/application_version_tracker';

/** Whether an update is forced, optional or not needed; never fails towards its caller. */
export class TrackApplicationVersionUseCase {
  constructor(private readonly tracker: ApplicationVersionTracker) {}

  async invoke(): Promise<UpdateAppInfoType> {
    try {
      const version = await this.tracker.init();
      if (!version) {
        debugLog.error("TrackApplicationVersionUseCase: Couldn't found application version");
        crashReports.recordError(new Error("Couldn't found application version"));
        return UpdateAppInfoType.noUpdate();
      }
      // The await keeps a rejected check inside this try; a bare return would hand the rejection
      // to the caller.
      return await this.tracker.checkAppVersionInfoType(version);
    } catch (error) {
      debugLog.error('TrackApplicationVersionUseCase: the version check failed', error);
      crashReports.recordError(error);
      return UpdateAppInfoType.noUpdate();
    }
  }
}
