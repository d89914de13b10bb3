import { textForm } from '../../domain/model/text_form';

/** A page's optional UI key; no caller sets one. */
export type UiKey = string;

/** One argument field of a route: its type, whether it may be left out, and how it prints when it is not plain. */
export interface ArgField<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** Held when the field is left out. */
  readonly fallback?: T;
  /** The field's text form, when it differs from the plain one (for example a masked address). */
  format?(fieldValue: T): string;
  /** Carries the field's type for the compiler; never set. */
  readonly type?: T;
}

/** The argument fields of a route, by name, in order. */
export type ArgFields = Readonly<Record<string, ArgField<unknown>>>;

/** A field the route cannot be opened without. */
export function required<T>(options: { format?(fieldValue: T): string } = {}): ArgField<T, false> {
  return { optional: false, ...options };
}

/** A field that may be left out; it is then held as its fallback, or null. */
export function optional<T>(options: { fallback?: T; format?(fieldValue: T): string } = {}): ArgField<T, true> {
  return { optional: true, ...options };
}

type FieldType<F> = F extends ArgField<infer T> ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** What a route's fields are given as: the required ones must be present. */
export type InputOfFields<F extends ArgFields> = Flatten<
  { readonly [K in keyof F as F[K] extends ArgField<unknown, false> ? K : never]: FieldType<F[K]> } & {
    readonly [K in keyof F as F[K] extends ArgField<unknown, false> ? never : K]?: FieldType<F[K]>;
  }
>;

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

/** Builds an argument class with the given fields in order; required fields must be present at construction. */
export function defineArgs<F extends ArgFields>(argsName: string, fields: F): ArgsClass<InputOfFields<F>> {
  const entries: readonly [string, ArgField<unknown>][] = Object.entries(fields);
  const names = entries.map(([field]) => field);
  const cls = class extends RouteArgs {
    static readonly argsName = argsName;
    static readonly allOptional = entries.every(([, spec]) => spec.optional);
    readonly key: UiKey | null;

    constructor(input: ArgsInput<object>) {
      super();
      this.key = input.key ?? null;
      const record = this as unknown as Record<string, unknown>;
      const given = input as Record<string, unknown>;
      for (const [field, spec] of entries) {
        const fieldValue = given[field] ?? spec.fallback ?? null;
        if (fieldValue === null && !spec.optional) {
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
      return names;
    }

    protected override fieldText(field: string, fieldValue: unknown): string {
      const format = fields[field]?.format;
      return format && fieldValue !== null ? format(fieldValue) : super.fieldText(field, fieldValue);
    }
  };
  return cls as unknown as ArgsClass<InputOfFields<F>>;
}

/** A route that needs arguments was opened without them (by name alone, or as a parent created on the way). */
export class MissingRouteArgumentError extends Error {
  override readonly name = 'MissingRouteArgumentError';
}

/** A route was opened with an argument object of another class. */
export class RouteArgumentTypeError extends TypeError {
  override readonly name = 'RouteArgumentTypeError';
}
