import { CaseException } from './case_exception';

type ChangePasswordExceptionKind = 'emptyField' | 'requirements';

abstract class ChangePasswordExceptionCase<K extends ChangePasswordExceptionKind> extends CaseException<K> {
  protected constructor(kind: K) {
    super('ChangePasswordException', kind);
  }
}

/** Fields of the password change form were left empty; true marks each of them. */
class EmptyField extends ChangePasswordExceptionCase<'emptyField'> {
  constructor(
    readonly message: string,
    readonly passwordInvalid: boolean,
    readonly reEnteredPasswordInvalid: boolean,
    readonly oldPasswordInvalid: boolean,
  ) {
    super('emptyField');
  }

  protected fields(): Record<string, unknown> {
    return {
      message: this.message,
      passwordInvalid: this.passwordInvalid,
      reEnteredPasswordInvalid: this.reEnteredPasswordInvalid,
      oldPasswordInvalid: this.oldPasswordInvalid,
    };
  }

  // The message is not part of the identity: the same empty fields are the same failure.
  protected override comparedFields(): Record<string, unknown> {
    const { message: _message, ...flags } = this.fields();
    return flags;
  }
}

/** The new password breaks the rule given in `message`. */
class Requirements extends ChangePasswordExceptionCase<'requirements'> {
  constructor(readonly message: string) {
    super('requirements');
  }

  protected fields(): Record<string, unknown> {
    return { message: this.message };
  }
}

/** What the password change page may fail with. */
export type ChangePasswordException = EmptyField | Requirements;

export const ChangePasswordException = {
  emptyField: (fields: {
    message: string;
    passwordInvalid: boolean;
    reEnteredPasswordInvalid: boolean;
    oldPasswordInvalid: boolean;
  }): ChangePasswordException =>
    new EmptyField(fields.message, fields.passwordInvalid, fields.reEnteredPasswordInvalid, fields.oldPasswordInvalid),
  requirements: (message: string): ChangePasswordException => new Requirements(message),
  is: (candidate: unknown): candidate is ChangePasswordException => candidate instanceof ChangePasswordExceptionCase,
};
