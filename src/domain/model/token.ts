/** An access or refresh token. Its text form never shows the value. */
export class Token {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof Token && other.value === this.value;
  }

  toString(): string {
    return 'Token(value: ***)';
  }

  toJSON(): string {
    return 'Token(***)';
  }
}
