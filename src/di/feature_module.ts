import type { Container, Token } from './container';

/**
 * Registrations a feature's pages make when the first of them opens, so that the feature's use cases and state
 * holders load with its pages instead of with the app's start.
 */
export type FeatureModule = (container: Container) => void;

export function featureModule(register: (registry: FeatureRegistry) => void): FeatureModule {
  const registered = new WeakSet<Container>();
  return (container) => {
    if (registered.has(container)) return;
    registered.add(container);
    register(new FeatureRegistry(container));
  };
}

/**
 * Registers into the container, leaving keys that are already there: a use case two features share is registered
 * by whichever feature opens first, or by the start-up modules.
 */
export class FeatureRegistry {
  constructor(readonly container: Container) {}

  singleton<T>(key: Token<T>, create: (c: Container) => T): this {
    if (!this.container.has(key)) this.container.singleton(key, create);
    return this;
  }

  factory<T, P = void>(key: Token<T, P>, create: (c: Container, param: P) => T): this {
    if (!this.container.has(key)) this.container.factory(key, create);
    return this;
  }
}
