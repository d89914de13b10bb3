import { textForm } from '../model/text_form';

/**
 * One case of an exception union: its text form is "Union.case(field: value, ...)" and it is equal to another
 * exception of the same case with equal fields.
 */
export abstract class CaseException<K extends string> extends Error {
  protected constructor(
    private readonly union: string,
    readonly kind: K,
  ) {
    super();
    this.name = union;
  }

  /** The fields in the order of the text form. */
  protected abstract fields(): Record<string, unknown>;

  /** The fields that equality compares; all of them unless a case says otherwise. */
  protected comparedFields(): Record<string, unknown> {
    return this.fields();
  }

  override toString(): string {
    const fields = Object.entries(this.fields()).map(([key, field]) => `${key}: ${textForm(field)}`);
    return `${this.union}.${this.kind}(${fields.join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CaseException) || other.union !== this.union || other.kind !== this.kind) return false;
    const mine = this.comparedFields();
    const theirs = other.comparedFields();
    return Object.keys(mine).every((key) => mine[key] === theirs[key]);
  }
}
