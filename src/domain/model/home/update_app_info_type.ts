/*
 * Represents the outcome of a version check as a union of three kinds. The two update kinds carry
 * the version they concern, so a reader must narrow on `kind` before reaching
 * `applicationVersion`.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { ApplicationVersion } from '../application_version';

/** What the version check found: no update, a forced one or an optional one. */
export type UpdateAppInfoType =
  | Readonly<{ kind: 'noUpdate' }>
  | Readonly<{ kind: 'forceUpdate'; applicationVersion: ApplicationVersion }>
  | Readonly<{ kind: 'optionalUpdate'; applicationVersion: ApplicationVersion }>;

/**
 * Built once when the module loads and shared by all values of a kind.
 */
const metas = {
  noUpdate: valueMeta('UpdateAppInfoType.noUpdate'),
  forceUpdate: valueMeta('UpdateAppInfoType.forceUpdate'),
  optionalUpdate: valueMeta('UpdateAppInfoType.optionalUpdate'),
};

export const UpdateAppInfoType = {
  // `as const` keeps `kind` a literal; widened to `string`, it would not fit the union.
  noUpdate: (): UpdateAppInfoType => value(metas.noUpdate, { kind: 'noUpdate' as const }),
  forceUpdate: (applicationVersion: ApplicationVersion): UpdateAppInfoType =>
    value(metas.forceUpdate, { kind: 'forceUpdate' as const, applicationVersion }),
  optionalUpdate: (applicationVersion: ApplicationVersion): UpdateAppInfoType =>
    value(metas.optionalUpdate, { kind: 'optionalUpdate' as const, applicationVersion }),
};
