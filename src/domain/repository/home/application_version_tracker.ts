import type { ApplicationVersion } from '../../model/application_version';
import type { UpdateAppInfoType } from '../../model/home/update_app_info_type';

/** Compares the installed app with the latest version that the server announces. */
export interface ApplicationVersionTracker {
  /** The latest announced version, or null when there is none or it could not be read. */
  init(): Promise<ApplicationVersion | null>;
  checkAppVersionInfoType(version: ApplicationVersion): Promise<UpdateAppInfoType>;
}
