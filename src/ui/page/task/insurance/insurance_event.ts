/*
 * Defines the inputs the insurance bloc accepts, as a union told apart by kind, with a matching
 * builder for each under the same name.
 */
import type { DateTime } from 'luxon';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../../platform/value/value';

export type InsuranceEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'setCompanyName'; name: string }>
  | Readonly<{ kind: 'setIssuedOn'; issuedOn: DateTime }>
  | Readonly<{ kind: 'setExpiresOn'; expiresOn: DateTime }>
  | Readonly<{ kind: 'addDocument'; file: DeviceFile }>
  | Readonly<{ kind: 'removeDocument' }>
  | Readonly<{ kind: 'verifyInsurance' }>;

/**
 * Labels the value with its kind: init becomes InsuranceEvent.init.
 */
const event = <E extends InsuranceEvent>(fields: E): InsuranceEvent =>
  value(valueMeta(`InsuranceEvent.${fields.kind}`), fields) as InsuranceEvent;

export const InsuranceEvent = {
  init: () => event({ kind: 'init' }),
  setCompanyName: (name: string) => event({ kind: 'setCompanyName', name }),
  setIssuedOn: (issuedOn: DateTime) => event({ kind: 'setIssuedOn', issuedOn }),
  setExpiresOn: (expiresOn: DateTime) => event({ kind: 'setExpiresOn', expiresOn }),
  addDocument: (file: DeviceFile) => event({ kind: 'addDocument', file }),
  removeDocument: () => event({ kind: 'removeDocument' }),
  verifyInsurance: () => event({ kind: 'verifyInsurance' }),
};
