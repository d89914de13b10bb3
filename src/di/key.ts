/** A typed key: the container hands back exactly the type it was registered with. */
export class Key<T, P = void> {
  declare readonly _type: T;
  declare readonly _param: P;
  constructor(readonly name: string) {}
}
