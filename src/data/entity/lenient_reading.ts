import { z } from 'zod';
import type { CodedEnum } from '../../domain/model/coded_enum';
import type { WireEnum } from '../../domain/model/task/task_enums';
import { type Color, HexColor } from '../../domain/model/text/hex_color';
import { TRANSPARENT } from './color_text';
import { noteDecoding } from './decode_notes';

/**
 * Readers for the parts of an element that stand on their own: one malformed entry of an element's own list is
 * skipped, a bad colour or an unknown code is read with its default, and each such case leaves a note. An answer's
 * own list is read whole or not at all.
 */

export const issuesOf = (error: z.ZodError): string =>
  error.issues.map((issue) => `${issue.path.length ? `${issue.path.join('.')}: ` : ''}${issue.message}`).join('; ');

/** Reads one element; when it does not read, notes why and gives null. */
export function readOrSkip<S extends z.ZodType>(schema: S, element: unknown, label: string): z.output<S> | null {
  const read = schema.safeParse(element);
  if (read.success) return read.data;
  noteDecoding(`${label} skipped: ${issuesOf(read.error)}`);
  return null;
}

const elementsOf =
  <S extends z.ZodType>(element: S, key: string) =>
  (items: readonly unknown[]) =>
    items.flatMap((item, index) => {
      const read = readOrSkip(element, item, `${key}[${index}]`);
      return read === null ? [] : [read];
    });

/** A list that may be absent (null), whose malformed elements are skipped. */
export const lenientOptionalListOf = <S extends z.ZodType>(element: S, key: string) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((items) => (items ? elementsOf(element, key)(items) : null));

/** An optional hex colour; absent or not hex, it reads as fully transparent. */
export const lenientHexColor = (key: string) =>
  z
    .string()
    .nullish()
    .transform((text): Color => {
      if (text === null || text === undefined) return TRANSPARENT;
      try {
        return HexColor.fromHex(text);
      } catch {
        noteDecoding(`${key} is not a hex colour, read as transparent`);
        return TRANSPARENT;
      }
    });

/** A required wire number, kept as it came; one that names no member is noted, and the mapping gives the default. */
export const knownCode = (members: WireEnum<string> | CodedEnum<string>, key: string) =>
  z
    .number()
    .transform(Math.trunc)
    .transform((code) => {
      if (!members.members.some((member) => members.code(member) === code))
        noteDecoding(`${key} ${code} is unknown, read as the default`);
      return code;
    });
