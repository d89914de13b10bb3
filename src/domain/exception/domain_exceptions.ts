/** The five failures a repository may raise; every REST call ends in a result or exactly one of these. */
abstract class DomainException extends Error {
  // Written out per class: a minified build renames classes, and these names appear in logs and text forms.
  abstract override readonly name: string;

  override toString(): string {
    return `${this.name}()`;
  }

  equals(other: unknown): boolean {
    return other instanceof DomainException && other.constructor === this.constructor && other.message === this.message;
  }
}

export class SomethingWentWrongException extends DomainException {
  override readonly name = 'SomethingWentWrongException';
}

export class RequestCancelledException extends DomainException {
  override readonly name = 'RequestCancelledException';
  static readonly instance = new RequestCancelledException();
}

export class UnauthorizedStatusException extends DomainException {
  override readonly name = 'UnauthorizedStatusException';
  static readonly instance = new UnauthorizedStatusException();
}

export class InternetConnectionErrorException extends DomainException {
  override readonly name = 'InternetConnectionErrorException';
  static readonly instance = new InternetConnectionErrorException();
}

/** The server answered with an error status; `message` is its own message, shown to the user unchanged. */
export class ServerErrorException extends DomainException {
  override readonly name = 'ServerErrorException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `ServerErrorException(message: ${this.message})`;
  }
}
