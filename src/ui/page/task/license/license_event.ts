/*
 * Builds the messages that the licence page and its form send to their bloc. The union tells its
 * variants apart by `kind`, and the factory object of the same name creates them through one
 * helper, so callers never spell out a kind themselves.
 */
import type { DateTime } from 'luxon';
import type { StateCode } from '../../../../domain/model/location/state_code';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../../platform/value/value';

export type LicenseEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'setLicenseNumber'; number: string }>
  | Readonly<{ kind: 'setIssuedCity'; issuedCity: string }>
  | Readonly<{ kind: 'setIssuedState'; issuedState: StateCode }>
  | Readonly<{ kind: 'setIssuedOn'; issuedOn: DateTime }>
  | Readonly<{ kind: 'setExpiresOn'; expiresOn: DateTime }>
  | Readonly<{ kind: 'addDocument'; file: DeviceFile }>
  | Readonly<{ kind: 'removeDocument' }>
  | Readonly<{ kind: 'verifyLicense' }>;

/**
 * The kind also goes into the meta name, so an `init` event is made under `LicenseEvent.init`. The
 * cast widens the result back to the union, whichever variant E was.
 */
const event = <E extends LicenseEvent>(fields: E): LicenseEvent =>
  value(valueMeta(`LicenseEvent.${fields.kind}`), fields) as LicenseEvent;

export const LicenseEvent = {
  init: () => event({ kind: 'init' }),
  setLicenseNumber: (number: string) => event({ kind: 'setLicenseNumber', number }),
  setIssuedCity: (issuedCity: string) => event({ kind: 'setIssuedCity', issuedCity }),
  setIssuedState: (issuedState: StateCode) => event({ kind: 'setIssuedState', issuedState }),
  setIssuedOn: (issuedOn: DateTime) => event({ kind: 'setIssuedOn', issuedOn }),
  setExpiresOn: (expiresOn: DateTime) => event({ kind: 'setExpiresOn', expiresOn }),
  addDocument: (file: DeviceFile) => event({ kind: 'addDocument', file }),
  removeDocument: () => event({ kind: 'removeDocument' }),
  verifyLicense: () => event({ kind: 'verifyLicense' }),
};
