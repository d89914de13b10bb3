import { metaOf } from './value';

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(candidate: object): candidate is Equatable {
  return typeof (candidate as Partial<Equatable>).equals === 'function';
}

function isPlainObject(candidate: object): boolean {
  const proto = Object.getPrototypeOf(candidate);
  return proto === Object.prototype || proto === null;
}

/**
 * Structural equality: lists element by element, maps and sets by entries, plain values field by field (with the
 * same value name), dates by moment; class instances by their own `equals`, else by identity. NaN equals NaN so
 * that a state holding NaN is not re-emitted forever.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;

  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEqual(item, b[index]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !deepEqual(item, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (isEquatable(a)) return a.equals(b);
  if (!isPlainObject(a) || !isPlainObject(b)) return false;

  if (metaOf(a)?.name !== metaOf(b)?.name) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && deepEqual(recordA[key], recordB[key]));
}
