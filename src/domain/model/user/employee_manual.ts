import { value, valueMeta } from '../../../platform/value/value';
import type { Attachment } from '../attachment/attachment';

/** The company's employee manual; without an attachment the policies list shows no manual. */
export interface EmployeeManual {
  readonly employeeManualName: string;
  readonly employeeManualDescription: string;
  readonly attachment: Attachment | null;
}

const meta = valueMeta('EmployeeManual');

export const EmployeeManual = (fields: EmployeeManual): EmployeeManual => value(meta, fields);
