import { z } from 'zod';
import { TimeZonedDateTime } from '../../domain/model/date/time_zoned_date_time';
import { MainThreadSlices } from '../main_thread_slices';
import { fastIsoDateTime } from './fast_iso_date_time';
import { parseIsoDateTime, writeIsoDateTime } from './iso_date_time';

export { parseIsoDateTime, writeIsoDateTime };

// A schema reads few bodies in a run: compiling each one's fast path costs more than it saves, on the first page.
z.config({ jitless: true });

/**
 * Readers shared by every JSON entity. A required key must be present with a value of its type; an optional key
 * may be missing or null and then reads as null (or as the stated default). Unknown keys are ignored.
 */

/** The body of an answer could not be read as the entity the call expects. */
export class EntityDecodeException extends Error {
  override readonly name = 'EntityDecodeException';
}

const nullToNull = <T>(v: T | null | undefined): T | null => (v === undefined ? null : v);

export const text = z.string();
export const optionalText = z.string().nullish().transform(nullToNull);
/** An optional text that reads as the empty text when absent. */
export const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

export const bool = z.boolean();
export const optionalBool = z.boolean().nullish().transform(nullToNull);
/** An optional flag that counts only when it is true. */
export const trueOnly = z
  .boolean()
  .nullish()
  .transform((v) => v === true);

/** Any JSON number, truncated to an integer. */
export const integer = z.number().transform(Math.trunc);
export const optionalInteger = z
  .number()
  .nullish()
  .transform((v) => (v === null || v === undefined ? null : Math.trunc(v)));
export const integerOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined ? fallback : Math.trunc(v)));

export const real = z.number();
export const optionalReal = z.number().nullish().transform(nullToNull);

const isoDateTimeReadBy = (parse: typeof parseIsoDateTime) =>
  z.string().transform((value, ctx) => {
    const parsed = parse(value);
    if (parsed) return parsed;
    ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
    return z.NEVER;
  });
export const isoDateTime = isoDateTimeReadBy(parseIsoDateTime);
/** `isoDateTime` for answers of many rows, such as a busy location's week of shifts. */
export const manyIsoDateTime = isoDateTimeReadBy(fastIsoDateTime);
export const optionalIsoDateTime = isoDateTime.nullish().transform(nullToNull);

/** A required list; every element must read. */
export const listOf = <S extends z.ZodType>(element: S) => z.array(element);
/** A list that reads as the empty list when absent. */
export const listOrEmpty = <S extends z.ZodType>(element: S) =>
  z
    .array(element)
    .nullish()
    .transform((v): z.output<S>[] => v ?? []);
/** A list that stays absent (null) when absent. */
export const optionalListOf = <S extends z.ZodType>(element: S) => z.array(element).nullish().transform(nullToNull);

export const entity = z.object;

/** Decodes a body text as JSON and reads it with the schema; any failure is an `EntityDecodeException`. */
export function decodeJson<S extends z.ZodType>(schema: S, body: string): z.output<S> {
  return checked(schema, parsedJson(body));
}

function parsedJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // The parser's message quotes the body, which may be a token or personal data; it goes to the debug log.
    throw new EntityDecodeException(`not JSON (${body.length} characters)`);
  }
}

/** `json` read with the schema; `at` is where it sits in the answer, for the message of what does not read. */
function checked<S extends z.ZodType>(schema: S, json: unknown, at: readonly PropertyKey[] = []): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new EntityDecodeException(
      result.error.issues.map((i) => `${[...at, ...i.path].join('.')}: ${i.message}`).join('; '),
    );
  }
  return result.data;
}

/** A list's slice, within the room a scrolling list's frame leaves: a longer slice holds the next frame up. */
const LIST_SLICE_MS = 3;

/**
 * `decodeJson` of a list whose elements are many and each costly to read, such as a busy week's shifts: read in
 * slices of the main thread's time, so that a long answer does not hold a frame up while it reads. `each` makes
 * every element what the caller keeps, inside the slices: a list converted after its last slice would hold a frame
 * up in one task of its own.
 */
export async function decodeJsonList<S extends z.ZodType, T = z.output<S>>(
  element: S,
  body: string,
  each: (entity: z.output<S>) => T = (entity) => entity as T,
  slices = new MainThreadSlices(LIST_SLICE_MS),
): Promise<T[]> {
  const json = parsedJson(body);
  if (!Array.isArray(json)) return checked(z.array(element), json).map(each);
  const read: T[] = [];
  for (let at = 0; at < json.length; at += 1) {
    // A look at the clock before every element: a few busy elements would run a slice well past its time.
    if (at > 0) await slices.pause();
    read.push(each(checked(element, json[at], [at])));
  }
  return read;
}

/** A JSON text read with the schema; none for anything else, a text that is not JSON, or JSON that does not read. */
export function jsonTextOrNull<S extends z.ZodType>(schema: S, found: unknown): z.output<S> | null {
  if (typeof found !== 'string') return null;
  try {
    const read = schema.safeParse(JSON.parse(found));
    return read.success ? read.data : null;
  } catch {
    return null;
  }
}

/** `UTCDateTimeConverter` reading: an ISO 8601 text, moved to local time and wrapped. */
export const utcDateTime = z.string().transform((value, ctx) => {
  const parsed = parseIsoDateTime(value);
  if (parsed) return new TimeZonedDateTime(parsed.toLocal());
  ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
  return z.NEVER;
});
export const optionalUtcDateTime = utcDateTime.nullish().transform(nullToNull);

/** `UTCDateTimeConverter` writing: "2024-05-01 10:00:00.000Z", always in UTC. */
export function writeUtcDateTime(value: TimeZonedDateTime): string {
  return value.value.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'");
}

export const UTCDateTimeConverter = {
  fromJson: (json: unknown): TimeZonedDateTime => utcDateTime.parse(json),
  toJson: writeUtcDateTime,
};
