import { value, valueMeta } from '../../platform/value/value';

export type IssueLoggerEvent = Readonly<{ kind: 'onReportPushIssueClick' | 'reportPushIssue' }>;

const event = (kind: IssueLoggerEvent['kind']): IssueLoggerEvent =>
  value(valueMeta(`IssueLoggerEvent.${kind}`), { kind });

export const IssueLoggerEvent = {
  /** One tap on the e-mail row of the profile page. */
  onReportPushIssueClick: () => event('onReportPushIssueClick'),
  /** Send the push report. */
  reportPushIssue: () => event('reportPushIssue'),
};
