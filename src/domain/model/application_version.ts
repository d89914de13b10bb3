import { value, valueMeta } from '../../platform/value/value';

/** A published version of the app; platform 4 is Android. */
export interface ApplicationVersion {
  readonly platform: number;
  readonly version: string;
  readonly forceUpdate: boolean;
}

const meta = valueMeta('ApplicationVersion');

export const ApplicationVersion = (fields: ApplicationVersion): ApplicationVersion => value(meta, fields);
