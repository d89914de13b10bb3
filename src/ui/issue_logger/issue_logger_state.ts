import { value, valueMeta } from '../../platform/value/value';

/** `sent` is true for one moment after each report that went out. */
export type IssueLoggerState = Readonly<{ sent: boolean }>;

const meta = valueMeta('IssueLoggerState');

export const IssueLoggerState = (sent: boolean): IssueLoggerState => value(meta, { sent });
