/*
 * Pins down the rules of `Container`: single instances are made lazily and once, factories run on
 * every lookup, and wrong use fails with a message naming the key. Each test builds its own
 * container, so the keys declared at the top can be registered again from test to test.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './container';
import { Key } from './key';

class Clock {
  /**
   * Counts constructions across the whole file, so a test that checks the number resets it first.
   */
  static made = 0;
  constructor() {
    Clock.made += 1;
  }
}

const clockKey = new Key<Clock>('Clock');
/**
 * The second type argument is the lookup parameter: `get(greeterKey, 'ann')` must pass a string,
 * while keys without one take no extra argument.
 */
const greeterKey = new Key<{ greet: () => string }, string>('Greeter');
const counterKey = new Key<{ n: number }>('Counter');

describe('Container', () => {
  it('creates a single instance lazily, on first lookup only', () => {
    Clock.made = 0;
    const container = new Container().singleton(clockKey, () => new Clock());
    expect(Clock.made).toBe(0);
    const first = container.get(clockKey);
    expect(container.get(clockKey)).toBe(first);
    expect(Clock.made).toBe(1);
  });

  it('creates a new object from a factory on every lookup, with its parameter', () => {
    let n = 0;
    const container = new Container()
      .factory(counterKey, () => ({ n: ++n }))
      .factory(greeterKey, (_c, name) => ({ greet: () => `hello ${name}` }));
    expect(container.get(counterKey)).not.toBe(container.get(counterKey));
    expect(container.get(greeterKey, 'ann').greet()).toBe('hello ann');
  });

  it('resolves dependencies through the container', () => {
    const container = new Container()
      .singleton(clockKey, () => new Clock())
      .factory(counterKey, (c) => ({ n: c.get(clockKey) instanceof Clock ? 1 : 0 }));
    expect(container.get(counterKey).n).toBe(1);
  });

  it.each([
    [
      'a second registration of one key',
      (c: Container) => c.singleton(clockKey, () => new Clock()),
      /already registered/,
    ],
    ['a lookup of a missing key', (c: Container) => c.get(counterKey), /nothing is registered for Counter/],
  ])('fails clearly on %s', (_case, act, message) => {
    // The clock is registered up front, so the first row's registration is the duplicate, while
    // the second row asks for a key this container never received.
    const container = new Container().singleton(clockKey, () => new Clock());
    expect(() => act(container)).toThrow(message);
  });

  it('names the cycle when a single instance depends on itself', () => {
    const a = new Key<unknown>('A');
    const b = new Key<unknown>('B');
    const container = new Container().singleton(a, (c) => c.get(b)).singleton(b, (c) => c.get(a));
    // The lookup of A starts B, which asks for A again while A is still being resolved. The
    // container joins the names in progress with the repeated one, giving the whole path instead
    // of a stack overflow.
    expect(() => container.get(a)).toThrow('A -> B -> A');
  });
});

describe('Container with class keys', () => {
  it('takes a class as its own key', () => {
    const container = new Container().factory(Clock, () => new Clock());
    expect(container.get(Clock)).toBeInstanceOf(Clock);
    expect(container.get(Clock)).not.toBe(container.get(Clock));
    expect(() => container.factory(Clock, () => new Clock())).toThrow('Clock is already registered');
  });
});
