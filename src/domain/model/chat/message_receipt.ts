/*
 * Models a receipt as a union of read and delivered. Both cases carry the same fields, so `kind`
 * is the only thing that tells them apart. Each maker sets the tag and the meta of its case;
 * nothing here orders or links two receipts.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';

/** One member's receipt for one message. */
export type MessageReceipt =
  | { readonly kind: 'read'; readonly employeeID: EmployeeID; readonly timestamp: DateTime }
  | { readonly kind: 'delivered'; readonly employeeID: EmployeeID; readonly timestamp: DateTime };

const metas = { read: valueMeta('MessageReceipt.read'), delivered: valueMeta('MessageReceipt.delivered') };

export const MessageReceipt = {
  read: (employeeID: EmployeeID, timestamp: DateTime): MessageReceipt =>
    value(metas.read, { kind: 'read' as const, employeeID, timestamp }),
  delivered: (employeeID: EmployeeID, timestamp: DateTime): MessageReceipt =>
    value(metas.delivered, { kind: 'delivered' as const, employeeID, timestamp }),
};
