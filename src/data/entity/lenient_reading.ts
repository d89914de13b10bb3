import { z } from 'zod';
import type { CodedEnum } from '../../domain/model/coded_enum';
import type { WireEnum } from '../../domain/model/task/task_enums';
import { type Color, HexColor } from '../../domain/model/text/hex_color';
import { debugLog } from '../../platform/debug_log/debug_log';
import { TRANSPARENT } from './color_text';

/**
 * Readers for lists whose elements stand on their own: one malformed element is skipped, a bad colour or an unknown
 * code is read with its default, and each such case leaves a note naming the element by its place and key, never
 * by its content. Notes go to the debug log, or to whoever collects them around a decode (a worker sends them back).
 */

let collected: string[] | null = null;

export function noteDecoding(note: string): void {
  if (collected) collected.push(note);
  else debugLog.info(`Reading JSON: ${note}`);
}

/** Runs a decode and hands back the notes it left instead of writing them; nested runs keep their own notes. */
export function collectDecodeNotes<T>(decode: () => T): { readonly result: T; readonly notes: string[] } {
  const outer = collected;
  const notes: string[] = [];
  collected = notes;
  try {
    return { result: decode(), notes };
  } finally {
    collected = outer;
  }
}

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

/** A required list whose malformed elements are skipped. */
export const lenientListOf = <S extends z.ZodType>(element: S, key: string) =>
  z.array(z.unknown()).transform(elementsOf(element, key));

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
