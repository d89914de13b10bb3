import { MASK } from '../text_form';

/** A one-field text value whose text form never shows the text. */
export abstract class SecretText {
  protected abstract readonly typeName: string;

  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof SecretText && other.constructor === this.constructor && other.value === this.value;
  }

  toString(): string {
    return `${this.typeName}(value: ${MASK})`;
  }

  toJSON(): string {
    return this.toString();
  }
}
