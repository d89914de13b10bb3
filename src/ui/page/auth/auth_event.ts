import { value, valueMeta } from '../../../domain/model/value';

export type AuthEvent = { readonly kind: 'initialLoad' };

const initialLoadMeta = valueMeta('AuthEvent.initialLoad');

export const AuthEvent = {
  /** The start-up load; added by the state holder itself. */
  initialLoad: (): AuthEvent => value(initialLoadMeta, { kind: 'initialLoad' as const }),
};
