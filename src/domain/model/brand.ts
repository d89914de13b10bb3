/** A primitive that the compiler keeps apart from other primitives of the same wire type. */
export type Brand<T, B extends string> = T & { readonly __brand: B };
