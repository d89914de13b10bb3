/**
 * Plain readonly values with a name for their text form. The metadata sits on an enumerable symbol key so that
 * object spread (copy-with) carries it along while JSON and Object.keys never see it.
 */
export const VALUE_META: unique symbol = Symbol.for('zorvik.value');

export interface ValueMeta {
  /** The text form's name, for example "LceState.loading". */
  readonly name: string;
  /** Fields that are real numbers and print with their fraction ("0.0"). */
  readonly reals?: readonly string[];
  /** Fields that never appear in a text form. */
  readonly secrets?: readonly string[];
}

export type Meta = { readonly [VALUE_META]?: ValueMeta };

export function valueMeta(name: string, options: Omit<ValueMeta, 'name'> = {}): ValueMeta {
  return Object.freeze({ name, ...options });
}

/** Makes a readonly value; the `kind` field of a union case is left out of the text form. */
export function value<T extends object>(meta: ValueMeta, fields: T): Readonly<T> {
  return Object.freeze({ [VALUE_META]: meta, ...fields });
}

export function metaOf(candidate: unknown): ValueMeta | undefined {
  if (candidate === null || typeof candidate !== 'object') return undefined;
  return (candidate as Meta)[VALUE_META];
}

/** For exhaustive switches: the compiler rejects a call that a missing case could reach. */
export function assertNever(unexpected: never): never {
  throw new Error(`Unexpected case: ${JSON.stringify(unexpected)}`);
}
