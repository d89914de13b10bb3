import { value, valueMeta } from '../../../../../platform/value/value';

/** A field-less event of a reference card: equal to every event of its case. */
export const fieldlessEvent = <E extends { readonly kind: string }>(union: string, kind: E['kind']): E =>
  value(valueMeta(`${union}.${kind}`), { kind }) as unknown as E;
