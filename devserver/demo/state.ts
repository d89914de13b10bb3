import type { ChatServiceCore } from '../../chat_service/chat_service_core';
import type { DevserverOptions, ListSizes, ScheduleSize } from '../options';
import type { ManagedAnnouncement } from './announcements';
import { seedChats } from './chat_seed';
import type { DemoClock } from './clock';
import { COMPANIES, DEMO_EMPLOYEE, EMPLOYEES } from './company';
import { DEMO_PASSWORD } from './credentials';
import { FORCED_STEPS } from './forced_steps';
import { LearningProgress } from './learning';
import type { GivenRecognition } from './recognitions';
import { type AvailabilityRecord, demoAvailabilities } from './schedule_requests';
import { Sessions } from './sessions';
import { WebSignOn } from './web_sign_on';

export interface NotificationSettingRecord {
  EmployeeID: string;
  NotificationInterval: number;
  NotificationTrigger: number;
  NotificationMedium: number;
}

/** Everything the devserver remembers while it runs; a fresh copy per server. */
export interface DemoState {
  readonly now: DemoClock;
  readonly latestAppVersion: string;
  readonly scheduleSize: ScheduleSize;
  readonly insightsRows: number;
  readonly listSizes: ListSizes;
  readonly sessions: Sessions;
  /** Single-sign-on tokens and the web application's sessions. */
  readonly webSignOn: WebSignOn;
  readonly passwords: Map<string, string>;
  readonly termsAccepted: Set<string>;
  /** Employees who must change their password before anything else. */
  readonly passwordChangeDue: Set<string>;
  /** Employees whose onboarding in the web app is not finished. */
  readonly onboardingDue: Set<string>;
  readonly devices: Map<string, Record<string, unknown>>;
  readonly pushTokens: Map<string, string>;
  readonly notificationSettings: Map<string, NotificationSettingRecord[]>;
  /** Profile pictures set or removed while the server runs; the demo picture for everyone else. */
  readonly avatars: Map<string, string | null>;
  /** Companies each employee may sign in to. */
  readonly companiesOf: (employeeId: string) => typeof COMPANIES;
  /** The chat service stand-in with the demo company's chats. */
  readonly chat: ChatServiceCore;
  /** The task uploads and creations in the order they arrived, one line each, for people and tests to follow. */
  readonly taskLog: string[];
  /** The managers' announcements, made on first use for the first manager who asks. */
  readonly announcements: {
    managed: ManagedAnnouncement[] | null;
    /** The feed's own announcements as their manager sees them, made when first asked for. */
    readonly fromFeed: Map<string, ManagedAnnouncement>;
    readonly log: string[];
  };
  /** Each employee's weekly availability; a pending one waits in the managers' pending actions. */
  readonly availabilities: Map<string, AvailabilityRecord>;
  /** The e-sign signers who signed while the server runs, as "employee/signer". */
  readonly eSignSigned: Set<string>;
  /** Recognitions given while the server runs, by recipient, newest first. */
  readonly recognitionsGiven: Map<string, GivenRecognition[]>;
  /** The knowledge elements' progress reports (resume keys) in the order they arrived. */
  readonly knowledgeReports: unknown[];
  /** The courses started and the learning items done while the server runs. */
  readonly learning: LearningProgress;
}

const QUIET_TRIGGERS = [84, 85];

export function createDemoState(options: DevserverOptions): DemoState {
  return {
    now: options.now,
    latestAppVersion: options.latestAppVersion,
    scheduleSize: options.scheduleSize,
    insightsRows: options.insightsRows,
    listSizes: options.listSizes,
    sessions: new Sessions(options.accessTokenLifetimeSeconds),
    webSignOn: new WebSignOn(),
    passwords: new Map(EMPLOYEES.map((employee) => [employee.EmployeeID, DEMO_PASSWORD])),
    termsAccepted: new Set(
      EMPLOYEES.map((employee) => employee.EmployeeID).filter((id) => !FORCED_STEPS.terms.includes(id)),
    ),
    passwordChangeDue: new Set(FORCED_STEPS.passwordChange),
    onboardingDue: new Set(FORCED_STEPS.onboarding),
    devices: new Map(),
    pushTokens: new Map(),
    notificationSettings: new Map(
      EMPLOYEES.map((employee) => [
        employee.EmployeeID,
        // Everyone hears of every task event except expiries and re-openings, which they switched off.
        QUIET_TRIGGERS.map((trigger) => ({
          EmployeeID: employee.EmployeeID,
          NotificationInterval: 4,
          NotificationTrigger: trigger,
          NotificationMedium: 4,
        })),
      ]),
    ),
    avatars: new Map(),
    chat: seedChats(options.now),
    taskLog: [],
    announcements: { managed: null, fromFeed: new Map(), log: [] },
    availabilities: demoAvailabilities(options.now()),
    eSignSigned: new Set(),
    recognitionsGiven: new Map(),
    knowledgeReports: [],
    learning: new LearningProgress(),
    companiesOf: (employeeId) => (employeeId === DEMO_EMPLOYEE.EmployeeID ? COMPANIES : COMPANIES.slice(0, 1)),
  };
}
