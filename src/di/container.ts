import type { Key } from './key';

/** A class is its own key (use cases, state holders); interfaces and values use a `Key`. */
// biome-ignore lint/suspicious/noExplicitAny: a class key must accept any constructor signature
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Token<T, P = void> = Key<T, P> | ClassKey<T>;
type AnyToken = Token<unknown, unknown>;

function nameOf(token: AnyToken): string {
  return token.name;
}

type Registration =
  | { readonly kind: 'singleton'; readonly create: (c: Container) => unknown; instance?: unknown; created: boolean }
  | { readonly kind: 'factory'; readonly create: (c: Container, param: unknown) => unknown };

/** Lazy single instances and factories (with or without a parameter), registered once per key. */
export class Container {
  private readonly registrations = new Map<AnyToken, Registration>();
  private readonly resolving: string[] = [];

  singleton<T>(key: Token<T>, create: (c: Container) => T): this {
    this.register(key as AnyToken, { kind: 'singleton', create, created: false });
    return this;
  }

  factory<T, P = void>(key: Token<T, P>, create: (c: Container, param: P) => T): this {
    this.register(key as AnyToken, {
      kind: 'factory',
      create: create as (c: Container, param: unknown) => unknown,
    });
    return this;
  }

  /** A ready-made value, such as a build setting. */
  instance<T>(key: Token<T>, value: T): this {
    this.register(key as AnyToken, {
      kind: 'singleton',
      create: () => value,
      instance: value,
      created: true,
    });
    return this;
  }

  has(key: AnyToken): boolean {
    return this.registrations.has(key);
  }

  get<T, P = void>(key: Token<T, P>, ...param: P extends void ? [] : [P]): T {
    const name = nameOf(key as AnyToken);
    const registration = this.registrations.get(key as AnyToken);
    if (!registration) throw new Error(`Container: nothing is registered for ${name}`);
    if (this.resolving.includes(name)) {
      throw new Error(`Container: ${[...this.resolving, name].join(' -> ')} depends on itself`);
    }
    this.resolving.push(name);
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

  /** How a key's objects live: one for the run, or a new one on every lookup. */
  lifetimeOf(key: AnyToken): 'single' | 'factory' | null {
    const registration = this.registrations.get(key);
    if (!registration) return null;
    return registration.kind === 'singleton' ? 'single' : 'factory';
  }

  /** Every key registered, for the start-up check that each one resolves. */
  get keys(): readonly AnyToken[] {
    return [...this.registrations.keys()];
  }

  private register(key: AnyToken, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`Container: ${nameOf(key)} is already registered`);
    this.registrations.set(key, registration);
  }
}
