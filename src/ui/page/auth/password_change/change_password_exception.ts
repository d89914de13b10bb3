import { value, valueMeta } from '../../../../platform/value/value';

/** The form's own errors: empty fields mark themselves, a broken rule reads as its message. */
export type ChangePasswordException =
  | {
      readonly kind: 'emptyField';
      readonly message: string;
      readonly passwordInvalid: boolean;
      readonly reEnteredPasswordInvalid: boolean;
      readonly oldPasswordInvalid: boolean;
    }
  | { readonly kind: 'requirements'; readonly message: string };

const metas = {
  emptyField: valueMeta('ChangePasswordException.emptyField'),
  requirements: valueMeta('ChangePasswordException.requirements'),
};

export const ChangePasswordException = {
  emptyField: (fields: { passwordInvalid: boolean; reEnteredPasswordInvalid: boolean; oldPasswordInvalid: boolean }) =>
    value(metas.emptyField, { kind: 'emptyField' as const, message: '', ...fields }) as ChangePasswordException,
  requirements: (message: string): ChangePasswordException =>
    value(metas.requirements, { kind: 'requirements' as const, message }),
  is: (error: unknown): error is ChangePasswordException =>
    typeof error === 'object' &&
    error !== null &&
    'kind' in error &&
    (error.kind === 'emptyField' || error.kind === 'requirements') &&
    'message' in error,
};
