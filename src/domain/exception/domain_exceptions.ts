/** The five failures a repository may raise; every REST call ends in a result or exactly one of these. */
abstract class DomainException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}()`;
  }

  equals(other: unknown): boolean {
    return other instanceof DomainException && other.constructor === this.constructor && other.message === this.message;
  }
}

export class SomethingWentWrongException extends DomainException {}

export class RequestCancelledException extends DomainException {
  static readonly instance = new RequestCancelledException();
}

export class UnauthorizedStatusException extends DomainException {
  static readonly instance = new UnauthorizedStatusException();
}

export class InternetConnectionErrorException extends DomainException {
  static readonly instance = new InternetConnectionErrorException();
}

/** The server answered with an error status; `message` is its own message, shown to the user unchanged. */
export class ServerErrorException extends DomainException {
  override toString(): string {
    return `ServerErrorException(message: ${this.message})`;
  }
}
