/** A typed key: the container hands back exactly the type it was registered with. */
export class Key<T, P = void> {
  declare readonly _type: T;
  declare readonly _param: P;
  constructor(readonly name: string) {}
}

type Registration =
  | { readonly kind: 'singleton'; readonly create: (c: Container) => unknown; instance?: unknown; created: boolean }
  | { readonly kind: 'factory'; readonly create: (c: Container, param: unknown) => unknown };

/** Lazy single instances and factories (with or without a parameter), registered once per key. */
export class Container {
  private readonly registrations = new Map<Key<unknown, unknown>, Registration>();
  private readonly resolving: string[] = [];

  singleton<T>(key: Key<T>, create: (c: Container) => T): this {
    this.register(key as Key<unknown, unknown>, { kind: 'singleton', create, created: false });
    return this;
  }

  factory<T, P = void>(key: Key<T, P>, create: (c: Container, param: P) => T): this {
    this.register(key as Key<unknown, unknown>, {
      kind: 'factory',
      create: create as (c: Container, param: unknown) => unknown,
    });
    return this;
  }

  /** A ready-made value, such as a build setting. */
  instance<T>(key: Key<T>, value: T): this {
    this.register(key as Key<unknown, unknown>, {
      kind: 'singleton',
      create: () => value,
      instance: value,
      created: true,
    });
    return this;
  }

  has(key: Key<unknown, unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T, P>(key: Key<T, P>, ...param: P extends void ? [] : [P]): T {
    const registration = this.registrations.get(key as Key<unknown, unknown>);
    if (!registration) throw new Error(`Container: nothing is registered for ${key.name}`);
    if (this.resolving.includes(key.name)) {
      throw new Error(`Container: ${[...this.resolving, key.name].join(' -> ')} depends on itself`);
    }
    this.resolving.push(key.name);
    try {
      if (registration.kind === 'factory') return registration.create(this, param[0]) as T;
      if (!registration.created) {
        registration.instance = registration.create(this);
        registration.created = true;
      }
      return registration.instance as T;
    } finally {
      this.resolving.pop();
    }
  }

  /** Every key registered, for the start-up check that each one resolves. */
  get keys(): readonly Key<unknown, unknown>[] {
    return [...this.registrations.keys()];
  }

  private register(key: Key<unknown, unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`Container: ${key.name} is already registered`);
    this.registrations.set(key, registration);
  }
}
