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

// The shared instances below are made on first use: an Error made as its module loads records the loading code's
// stack, which an attached inspector has V8 place by parsing that whole chunk again.
export class RequestCancelledException extends DomainException {
  override readonly name = 'RequestCancelledException';
  static get instance(): RequestCancelledException {
    cancelled ??= new RequestCancelledException();
    return cancelled;
  }
}
let cancelled: RequestCancelledException | undefined;

export class UnauthorizedStatusException extends DomainException {
  override readonly name = 'UnauthorizedStatusException';
  static get instance(): UnauthorizedStatusException {
    unauthorized ??= new UnauthorizedStatusException();
    return unauthorized;
  }
}
let unauthorized: UnauthorizedStatusException | undefined;

export class InternetConnectionErrorException extends DomainException {
  override readonly name = 'InternetConnectionErrorException';
  static get instance(): InternetConnectionErrorException {
    offline ??= new InternetConnectionErrorException();
    return offline;
  }
}
let offline: InternetConnectionErrorException | undefined;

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
