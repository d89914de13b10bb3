/*
 * Checks the two rules of feature registration on real containers: a module's callback runs once
 * for each container, and a key that is already there keeps its first registration.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './container';
import { featureModule } from './feature_module';
import { Key } from './key';

const Shared = new Key<{ from: string }>('Shared');
const Own = new Key<number>('Own');

describe('featureModule', () => {
  it('registers once per container, however many pages of the feature open', () => {
    let runs = 0;
    const ensure = featureModule((r) => {
      runs += 1;
      r.singleton(Own, () => 7);
    });
    const first = new Container();
    ensure(first);
    ensure(first);
    // A second container has no entry yet in the module's `WeakSet`, so the callback runs again:
    // three calls to `ensure`, two runs.
    ensure(new Container());
    expect(runs).toBe(2);
    expect(first.get(Own)).toBe(7);
  });

  it('leaves a key that another feature or the start-up modules registered first', () => {
    const container = new Container().singleton(Shared, () => ({ from: 'start-up' }));
    const a = featureModule((r) => r.factory(Shared, () => ({ from: 'a' })));
    const b = featureModule((r) => r.singleton(Own, () => 1).singleton(Shared, () => ({ from: 'b' })));
    a(container);
    b(container);
    expect(container.get(Shared).from).toBe('start-up');
    expect(container.get(Own)).toBe(1);
  });
});
