const sealed = new WeakSet<object>();

const refuse = (): never => {
  throw new TypeError('This map is read-only');
};

/** A map that refuses every change once made, so that a value holding it can hand it out as it is. */
export class ReadOnlyMap<K, V> extends Map<K, V> {
  constructor(entries?: Iterable<readonly [K, V]> | null) {
    super(entries);
    sealed.add(this);
  }

  override set(key: K, item: V): this {
    return sealed.has(this) ? refuse() : super.set(key, item);
  }

  override delete(_key: K): boolean {
    return refuse();
  }

  override clear(): void {
    refuse();
  }
}
