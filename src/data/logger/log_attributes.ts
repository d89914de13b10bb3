import { MASK, textForm } from '../../domain/model/text_form';
import { metaOf } from '../../platform/value/value';

// Names under which a credential might travel; their values never leave the device.
const SECRET_NAME = /pass(word|wd)?$|password|token|secret|api[-_]?key|authori[sz]ation|credential/i;

/**
 * Turns event details into plain JSON for the log service: errors and value classes become their text forms
 * (which mask secrets), and any field named like a credential is masked.
 */
export function logAttributes(details: unknown, depth = 0): unknown {
  if (details === null || details === undefined) return null;
  if (typeof details !== 'object') return typeof details === 'function' ? textForm(details) : details;
  if (depth > 8) return textForm(details);
  if (Array.isArray(details)) return details.map((item) => logAttributes(item, depth + 1));
  if (details instanceof Map) return logAttributes(Object.fromEntries(details), depth);
  const proto = Object.getPrototypeOf(details);
  if (details instanceof Error || metaOf(details) || (proto !== Object.prototype && proto !== null)) {
    return textForm(details);
  }
  return Object.fromEntries(
    Object.entries(details).map(([key, item]) => [
      key,
      SECRET_NAME.test(key) && item !== null && item !== undefined ? MASK : logAttributes(item, depth + 1),
    ]),
  );
}
