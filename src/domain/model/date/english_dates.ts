/*
 * Gives callers the current time and the switch to English dates together.
 */
import { DateTime } from 'luxon';

export { defaultDatesToEnglish } from './ldml_format';

export const now = (): DateTime => DateTime.now();
