import { textForm } from '../../domain/model/text_form';

/** A page's optional UI key; no caller sets one. */
export type UiKey = string;

/** An optional input field is stored as null when left out. */
export type StoredArgs<I> = {
  readonly [K in keyof I]-?: undefined extends I[K] ? Exclude<I[K], undefined> | null : I[K];
};

/** Input of an argument class: its fields by name, and the key. */
export type ArgsInput<I> = I & { readonly key?: UiKey | null };

/**
 * The input a page is opened with, held in memory by its route. Equal only to itself: argument objects have no
 * structural equality and no copy.
 */
export abstract class RouteArgs {
  abstract readonly key: UiKey | null;
  /** The class name, kept apart from the constructor's name so that minified builds print the same. */
  abstract get argsName(): string;
  /** Field names after `key`, in order. */
  abstract get fieldNames(): readonly string[];
  protected fieldText(_field: string, fieldValue: unknown): string {
    return textForm(fieldValue);
  }

  /** "TaskDetailsRouteArgs{key: null, taskID: 7}" */
  toString(): string {
    const record = this as unknown as Record<string, unknown>;
    const fields = this.fieldNames.map((field) => `, ${field}: ${this.fieldText(field, record[field])}`);
    return `${this.argsName}{key: ${textForm(this.key)}${fields.join('')}}`;
  }
}

export interface ArgsClass<I> {
  new (input: ArgsInput<I>): RouteArgs & StoredArgs<I>;
  readonly argsName: string;
  /** Every field is optional: the route's page opens with an empty argument object when none is given. */
  readonly allOptional: boolean;
}

export type ArgsOf<C> = C extends ArgsClass<infer I> ? RouteArgs & StoredArgs<I> : never;
export type InputOf<C> = C extends ArgsClass<infer I> ? I : never;

interface ArgsOptions<I> {
  readonly required: readonly (keyof I & string)[];
  readonly defaults?: Partial<I>;
  /** Field text forms that differ from the plain one (for example a masked address). */
  readonly formats?: Partial<Record<keyof I & string, (fieldValue: unknown) => string>>;
}

/** Builds an argument class with the given fields in order; required fields must be present at construction. */
export function defineArgs<I extends object>(
  argsName: string,
  fields: readonly (keyof I & string)[],
  options: ArgsOptions<I>,
): ArgsClass<I> {
  const { required, defaults = {}, formats = {} } = options;
  const cls = class extends RouteArgs {
    static readonly argsName = argsName;
    static readonly allOptional = required.length === 0;
    readonly key: UiKey | null;

    constructor(input: ArgsInput<I>) {
      super();
      this.key = input.key ?? null;
      const record = this as unknown as Record<string, unknown>;
      const given = input as Record<string, unknown>;
      const fallback = defaults as Record<string, unknown>;
      for (const field of fields) {
        const fieldValue = given[field] ?? fallback[field] ?? null;
        if (fieldValue === null && required.includes(field)) {
          throw new MissingRouteArgumentError(`${argsName}: the required argument "${field}" is missing`);
        }
        record[field] = fieldValue;
      }
      Object.freeze(this);
    }

    get argsName(): string {
      return argsName;
    }

    get fieldNames(): readonly string[] {
      return fields;
    }

    protected override fieldText(field: string, fieldValue: unknown): string {
      const format = (formats as Record<string, ((v: unknown) => string) | undefined>)[field];
      return format && fieldValue !== null ? format(fieldValue) : super.fieldText(field, fieldValue);
    }
  };
  return cls as unknown as ArgsClass<I>;
}

/** A route that needs arguments was opened without them (by name alone, or as a parent created on the way). */
export class MissingRouteArgumentError extends Error {
  override readonly name = 'MissingRouteArgumentError';
}

/** A route was opened with an argument object of another class. */
export class RouteArgumentTypeError extends TypeError {
  override readonly name = 'RouteArgumentTypeError';
}
