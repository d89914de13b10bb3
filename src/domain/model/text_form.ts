/*
 * Turns a value into readable text by testing its shape in a fixed order: null and primitives,
 * collections, dates and errors, then values that carry a meta, then objects with a `toString` of
 * their own, and plain objects last. `textForm` calls itself on items and fields, so masking also
 * applies to a value nested in a list or map.
 */
import { metaOf } from '../../platform/value/value';

export const MASK = '***';

/** A real number as the app prints it: always with a fraction ("0.0", "2.5", "-3.0"). */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
  // From 1e21 on, `toFixed` itself switches to exponent notation, so such numbers go straight to
  // `String`.
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

/**
 * A `toString` inherited from a class counts too; an object without a prototype has none and is
 * printed by its entries.
 */
function hasOwnToString(candidate: object): boolean {
  return typeof candidate.toString === 'function' && candidate.toString !== Object.prototype.toString;
}

/**
 * The readable text form of a value: its name followed by each field's name and value in parentheses
 * ("LceState.loading(progressValue: 0.0)"), lists in brackets, maps in braces. Secret fields print masked.
 */
export function textForm(subject: unknown): string {
  if (subject === null || subject === undefined) return 'null';
  switch (typeof subject) {
    case 'string':
      return subject;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(subject);
    case 'symbol':
      return subject.description ?? 'Symbol';
    case 'function':
      return `Closure: ${subject.name || 'anonymous'}`;
    default:
      break;
  }
  if (Array.isArray(subject)) return `[${subject.map(textForm).join(', ')}]`;
  if (subject instanceof Map) {
    return `{${[...subject].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (subject instanceof Set) return `{${[...subject].map(textForm).join(', ')}}`;
  if (subject instanceof Date) return subject.toISOString();
  if (subject instanceof Error) {
    // An error class that overrides `toString` keeps its own wording.
    return subject.toString === Error.prototype.toString ? `Exception: ${subject.message}` : subject.toString();
  }

  const meta = metaOf(subject);
  if (meta) {
    const record = subject as Record<string, unknown>;
    // `kind` is left out because the value's name already tells the case, as in
    // "LceState.loaded()".
    const fields = Object.keys(record)
      .filter((key) => key !== 'kind')
      .map((key) => {
        const field = record[key];
        // Tested before the other branches, so a secret never reaches `textForm`; null still
        // prints as null, which tells only that it is unset.
        if (meta.secrets?.includes(key)) return `${key}: ${field === null || field === undefined ? 'null' : MASK}`;
        if (meta.reals?.includes(key) && typeof field === 'number') return `${key}: ${realText(field)}`;
        return `${key}: ${textForm(field)}`;
      });
    return `${meta.name}(${fields.join(', ')})`;
  }
  if (hasOwnToString(subject)) return String(subject);
  const entries = Object.entries(subject as Record<string, unknown>);
  return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
}
