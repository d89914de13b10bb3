import type { CompanyId } from '../model/ids';

/** The sign-in request; `companyId` only once the user has chosen a company. The password never prints. */
export class LoginForm {
  readonly #password: string;

  constructor(
    readonly companyId: CompanyId | null,
    readonly username: string,
    password: string,
  ) {
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginForm &&
      other.companyId === this.companyId &&
      other.username === this.username &&
      other.#password === this.#password
    );
  }

  toString(): string {
    return `LoginForm(companyId: ${this.companyId}, username: ${this.username})`;
  }

  toJSON(): string {
    return this.toString();
  }
}
