import type { DateTime } from 'luxon';
import { z } from 'zod';
import { TimeZonedDateTime } from '../../domain/model/date/time_zoned_date_time';
import { cutText } from '../../domain/model/text/cut_text';
import { LIST_SLICE_MS, MainThreadSlices } from '../main_thread_slices';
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

/**
 * Quick readers of the field schemas below, for `manyEntity`: each reads what plainly is of its kind as its schema
 * would, and gives `UNREAD` for anything else, which the schema then reads and tells what is wrong with.
 */
export const UNREAD = Symbol('unread');
/** An absent nullish entity: its key stays out of the read object, as the schema leaves it out. */
const LEFT_OUT = Symbol('left out');
type QuickRead = (json: unknown) => unknown;
const quickReads = new WeakMap<z.ZodType, QuickRead>();

/** `schema` with its quick reader, which gives `UNREAD` for all that the schema should read and tell about. */
export function quick<S extends z.ZodType>(schema: S, read: QuickRead): S {
  quickReads.set(schema, read);
  return schema;
}

const readText = (v: unknown) => (typeof v === 'string' ? v : UNREAD);
const readBool = (v: unknown) => (typeof v === 'boolean' ? v : UNREAD);
const readReal = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : UNREAD);
const readInteger = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : UNREAD);
/** A quick reader of a nullish field: absent or null reads as `absent`. */
const orWhenAbsent =
  (absent: unknown, read: QuickRead): QuickRead =>
  (v) =>
    v === null || v === undefined ? absent : read(v);

export const text = quick(z.string(), readText);
export const optionalText = quick(z.string().nullish().transform(nullToNull), orWhenAbsent(null, readText));
/** An optional text that reads as the empty text when absent. */
export const textOrEmpty = quick(
  z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  orWhenAbsent('', readText),
);

/**
 * The longest name or title the app keeps, in characters: far more than a row or a heading shows, while a name of
 * millions of characters would be laid out whole on every page that lists it.
 */
export const MAX_NAME_LENGTH = 300;
const cutName = (v: string) => cutText(v, MAX_NAME_LENGTH);
const readName = (v: unknown) => (typeof v === 'string' ? cutName(v) : UNREAD);

/** `text` for a name or a title that pages show: one longer than `MAX_NAME_LENGTH` is cut, with an ellipsis. */
export const nameText = quick(z.string().transform(cutName), readName);
export const optionalNameText = quick(
  z
    .string()
    .nullish()
    .transform((v) => (v === null || v === undefined ? null : cutName(v))),
  orWhenAbsent(null, readName),
);
export const nameTextOrEmpty = quick(
  z
    .string()
    .nullish()
    .transform((v) => cutName(v ?? '')),
  orWhenAbsent('', readName),
);

export const bool = quick(z.boolean(), readBool);
export const optionalBool = quick(z.boolean().nullish().transform(nullToNull), orWhenAbsent(null, readBool));
/** An optional flag that counts only when it is true. */
export const trueOnly = quick(
  z
    .boolean()
    .nullish()
    .transform((v) => v === true),
  orWhenAbsent(false, readBool),
);

/** Any JSON number, truncated to an integer. */
export const integer = quick(z.number().transform(Math.trunc), readInteger);
export const optionalInteger = quick(
  z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined ? null : Math.trunc(v))),
  orWhenAbsent(null, readInteger),
);
export const integerOr = (fallback: number) =>
  quick(
    z
      .number()
      .nullish()
      .transform((v) => (v === null || v === undefined ? fallback : Math.trunc(v))),
    orWhenAbsent(fallback, readInteger),
  );

export const real = quick(z.number(), readReal);
export const optionalReal = quick(z.number().nullish().transform(nullToNull), orWhenAbsent(null, readReal));

const isoDateTimeReadBy = (parse: typeof parseIsoDateTime, quickly = parse) =>
  quick(
    z.string().transform((value, ctx) => {
      const parsed = parse(value);
      if (parsed) return parsed;
      ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
      return z.NEVER;
    }),
    (v) => (typeof v === 'string' ? (quickly(v) ?? UNREAD) : UNREAD),
  );
export const isoDateTime = isoDateTimeReadBy(parseIsoDateTime);

/** The date-times of the list `decodeJsonList` reads now, by text: a busy week's shifts share most of theirs. */
let listDateTimes: Map<string, DateTime | null> | null = null;

function fastIsoDateTimeOnce(text: string): DateTime | null {
  if (!listDateTimes) return fastIsoDateTime(text);
  let read = listDateTimes.get(text);
  if (read === undefined) {
    read = fastIsoDateTime(text);
    listDateTimes.set(text, read);
  }
  return read;
}

/** `isoDateTime` for answers of many rows, such as a busy location's week of shifts. */
export const manyIsoDateTime = isoDateTimeReadBy(fastIsoDateTime, fastIsoDateTimeOnce);
export const optionalIsoDateTime = isoDateTime.nullish().transform(nullToNull);

/** A required list; every element must read. */
export const listOf = <S extends z.ZodType>(element: S) => {
  const schema = z.array(element);
  const readList = quickList(element);
  return readList ? quick(schema, (v) => (Array.isArray(v) ? readList(v) : UNREAD)) : schema;
};

function quickList(element: z.ZodType): ((list: unknown[]) => unknown) | null {
  const readElement = quickReads.get(element);
  if (!readElement) return null;
  return (list) => {
    const read: unknown[] = [];
    for (const each of list) {
      const value = readElement(each);
      if (value === UNREAD) return UNREAD;
      read.push(value);
    }
    return read;
  };
}

/** A list that reads as the empty list when absent. */
export const listOrEmpty = <S extends z.ZodType>(element: S) => {
  const schema = z
    .array(element)
    .nullish()
    .transform((v): z.output<S>[] => v ?? []);
  const readList = quickList(element);
  return readList
    ? quick(schema, (v) => (v === null || v === undefined ? [] : Array.isArray(v) ? readList(v) : UNREAD))
    : schema;
};
/** A list that stays absent (null) when absent. */
export const optionalListOf = <S extends z.ZodType>(element: S) => z.array(element).nullish().transform(nullToNull);

export const entity = z.object;

/**
 * `entity` read quickly, for answers of many elements such as a busy week's shifts: a reader made of its fields'
 * quick readers reads it, and only what that does not plainly read goes through the schema. Every field must have
 * a quick reader: the ones above, `manyEntity`, `nullishEntity` and `listOrEmpty` of a `manyEntity`.
 */
export function manyEntity<T extends z.core.$ZodLooseShape>(shape: T) {
  const schema = z.object(shape);
  const keys = Object.keys(shape);
  const reads = keys.map((key) => {
    const read = quickReads.get(shape[key]);
    if (!read) throw new Error(`manyEntity: ${key} has no quick reader`);
    return read;
  });
  return quick(schema, (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return UNREAD;
    const fields = json as Readonly<Record<string, unknown>>;
    const read: Record<string, unknown> = {};
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index]!;
      const value = reads[index]!(fields[key]);
      if (value === UNREAD) return UNREAD;
      if (value !== LEFT_OUT) read[key] = value;
    }
    return read;
  });
}

/** A `manyEntity` that may be absent or null, as `.nullish()` reads it. */
export function nullishEntity<S extends z.ZodType>(schema: S) {
  const read = quickReads.get(schema);
  if (!read) throw new Error('nullishEntity: the entity has no quick reader');
  return quick(schema.nullish(), (v) => (v === undefined ? LEFT_OUT : v === null ? null : read(v)));
}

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
  const read = quickReads.get(schema);
  if (read) {
    const value = read(json);
    if (value !== UNREAD && value !== LEFT_OUT) return value as z.output<S>;
  }
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new EntityDecodeException(
      result.error.issues.map((i) => `${[...at, ...i.path].join('.')}: ${i.message}`).join('; '),
    );
  }
  return result.data;
}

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
  const dateTimes = new Map<string, DateTime | null>();
  for (let at = 0; at < json.length; at += 1) {
    // A look at the clock before every element: a few busy elements would run a slice well past its time.
    if (at > 0 && slices.due()) await slices.pause();
    // Only while this element reads: other lists read between the slices, each with its own texts.
    listDateTimes = dateTimes;
    let entity: z.output<S>;
    try {
      entity = checked(element, json[at], [at]);
    } finally {
      listDateTimes = null;
    }
    read.push(each(entity));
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
