/** One handler per case of a union discriminated on `kind`, each given the value as its case. */
export type CaseHandlers<U extends { readonly kind: string }, R> = {
  readonly [K in U['kind']]: (value: Extract<U, { kind: K }>) => R;
};

type Handler<U extends { readonly kind: string }, R> = (value: U) => R;

const handlerOf = <U extends { readonly kind: string }, R>(
  handlers: Partial<CaseHandlers<U, R>>,
  value: U,
): Handler<U, R> | undefined => (handlers as Record<string, Handler<U, R> | undefined>)[value.kind];

/** Every case handled: the handler's result. */
export function map<U extends { readonly kind: string }, R>(value: U, handlers: CaseHandlers<U, R>): R {
  return handlerOf(handlers, value)!(value);
}

/** Some cases handled, the rest answered by `orElse`. */
export function maybeMap<U extends { readonly kind: string }, R>(
  value: U,
  handlers: Partial<CaseHandlers<U, R>>,
  orElse: (value: U) => R,
): R {
  return (handlerOf(handlers, value) ?? orElse)(value);
}

/** Some cases handled; none for the others. */
export function mapOrNull<U extends { readonly kind: string }, R>(
  value: U,
  handlers: Partial<CaseHandlers<U, R>>,
): R | null {
  const handler = handlerOf(handlers, value);
  return handler ? handler(value) : null;
}

/** One callback per member of an enumeration of texts, each given the member. */
export function mapMember<E extends string, R>(member: E, callbacks: { readonly [K in E]: (member: K) => R }): R {
  return (callbacks as unknown as Record<string, (member: E) => R>)[member]!(member);
}

/** Some members' callbacks; none for the others. */
export function mapMemberOrNull<E extends string, R>(
  member: E,
  callbacks: { readonly [K in E]?: (member: K) => R },
): R | null {
  const callback = (callbacks as unknown as Record<string, ((member: E) => R) | undefined>)[member];
  return callback ? callback(member) : null;
}
