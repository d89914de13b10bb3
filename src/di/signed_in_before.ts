import { PreferenceKeys } from '../data/repository/local/local_user_keys';
import { keptAtStart } from '../platform/preferences/kept_at_start';

/**
 * Whether an employee may have been signed in on this device when the app started. Without one the first screen
 * after the splash is the login page, which shows nothing from the cache.
 */
export const signedInBefore = keptAtStart(PreferenceKeys.employeeId);
