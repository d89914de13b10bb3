/** What a state holder needs of a use case: its one method, so that a test may hand in a plain object. */
export type Use<T extends { invoke: (...args: never[]) => unknown }> = Pick<T, 'invoke'>;
