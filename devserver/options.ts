// The app's own version, which the demo offers as the latest unless told otherwise.
import { version as APP_VERSION } from '../package.json';
import type { DemoClock } from './demo/clock';

export interface DevserverOptions {
  readonly port: number;
  /** Origins allowed by CORS: the app's dev and preview servers. */
  readonly allowedOrigins: readonly string[];
  /** How long an access token lives, in seconds; short so that renewal is exercised. */
  readonly accessTokenLifetimeSeconds: number;
  readonly log: boolean;
  /** The demo data's "now"; tests fix it so that the data does not follow the day they run on. */
  readonly now: DemoClock;
  /** The newest app version the server announces; a newer one than the app's makes it offer an update. */
  readonly latestAppVersion: string;
  /** How big the demo schedule is; a busy location for trying long lists. */
  readonly scheduleSize: ScheduleSize;
  /** Engagement rows the insights endpoint answers per announcement; large values try the insights pages. */
  readonly insightsRows: number;
  /** How many announcements, tasks and library files the demo holds; large values try the long lists. */
  readonly listSizes: ListSizes;
}

export interface ListSizes {
  /** Items of the employee's announcement feed; the usual ones first, then older everyday notices. */
  readonly announcements: number;
  /** Tasks of the demo company. */
  readonly tasks: number;
  /** Files of the company's library; the usual ones first, then numbered copies. */
  readonly fileLibrary: number;
}

export const USUAL_LISTS: ListSizes = { announcements: 7, tasks: 36, fileLibrary: 5 };

export interface ScheduleSize {
  /** Weeks after the current one; two come before it. */
  readonly weeksAhead: number;
  /** Assigned shifts per day at each location. */
  readonly shiftsPerDay: number;
}

export const USUAL_SCHEDULE: ScheduleSize = { weeksAhead: 3, shiftsPerDay: 5 };

export function resolveOptions(options: Partial<DevserverOptions>): DevserverOptions {
  return {
    port: options.port ?? Number(process.env.DEVSERVER_PORT ?? 8787),
    allowedOrigins: options.allowedOrigins ?? [
      'http://localhost:5173',
      'http://127.0.0.1:5173',
      'capacitor://localhost',
      'http://localhost',
    ],
    accessTokenLifetimeSeconds:
      options.accessTokenLifetimeSeconds ?? Number(process.env.DEVSERVER_TOKEN_LIFETIME_SECONDS ?? 300),
    log: options.log ?? false,
    now: options.now ?? Date.now,
    latestAppVersion: options.latestAppVersion ?? APP_VERSION,
    scheduleSize: options.scheduleSize ?? USUAL_SCHEDULE,
    insightsRows: options.insightsRows ?? Number(process.env.DEVSERVER_INSIGHTS_ROWS ?? 60),
    listSizes: options.listSizes ?? USUAL_LISTS,
  };
}
