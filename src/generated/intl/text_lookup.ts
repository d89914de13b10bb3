/*
 * Passes each key to lookupMessage with a callback for its English text, which runs only when the
 * registered table gives none.
 */
import { type PlainKey, plainTexts, type ValueKey } from './english_texts';
import { lookupMessage } from './messages_all';
import { formatValueText, type MessageValue } from './messages_en';

export function plainText(key: PlainKey): string {
  return lookupMessage(key, [], () => plainTexts[key]);
}

export function valueText(key: ValueKey, values: readonly MessageValue[]): string {
  return lookupMessage(key, values, () => formatValueText(key, values));
}
