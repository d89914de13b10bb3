import { CaseException } from './case_exception';

type LoginExceptionKind = 'invalidCredentials' | 'valuesMissing' | 'disabled';

abstract class LoginExceptionCase<K extends LoginExceptionKind> extends CaseException<K> {
  protected constructor(kind: K) {
    super('LoginException', kind);
  }
}

class InvalidCredentials extends LoginExceptionCase<'invalidCredentials'> {
  constructor() {
    super('invalidCredentials');
  }

  protected fields(): Record<string, unknown> {
    return {};
  }
}

/** A field of the sign-in form was left empty; true marks that field. */
class ValuesMissing extends LoginExceptionCase<'valuesMissing'> {
  constructor(
    readonly usernameInvalid: boolean,
    readonly passwordInvalid: boolean,
  ) {
    super('valuesMissing');
  }

  protected fields(): Record<string, unknown> {
    return { usernameInvalid: this.usernameInvalid, passwordInvalid: this.passwordInvalid };
  }
}

/** Named so that handlers cover it; sign-in reports a disabled account as a result instead. */
class Disabled extends LoginExceptionCase<'disabled'> {
  constructor() {
    super('disabled');
  }

  protected fields(): Record<string, unknown> {
    return {};
  }
}

/** What the sign-in page may fail with. */
export type LoginException = InvalidCredentials | ValuesMissing | Disabled;

export const LoginException = {
  invalidCredentials: (): LoginException => new InvalidCredentials(),
  valuesMissing: (fields: { usernameInvalid: boolean; passwordInvalid: boolean }): LoginException =>
    new ValuesMissing(fields.usernameInvalid, fields.passwordInvalid),
  disabled: (): LoginException => new Disabled(),
  is: (candidate: unknown): candidate is LoginException => candidate instanceof LoginExceptionCase,
};
