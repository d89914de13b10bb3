/*
 * Pins how JSON bodies become entity values: the single field readers, the quick path of
 * `manyEntity`, and the sliced list reading of `decodeJsonList`. The quick path and the sliced
 * reading are checked against the plain schema or list reader, both in what they return and in the
 * message they fail with. The date-time tests set Luxon's global default zone, which is put back
 * after each test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { TimeZonedDateTime } from '../../domain/model/date/time_zoned_date_time';
import { MainThreadSlices } from '../main_thread_slices';
import { hexColorOrTransparent } from './color_text';
import {
  decodeJson,
  decodeJsonList,
  EntityDecodeException,
  entity,
  integer,
  integerOr,
  listOf,
  listOrEmpty,
  manyEntity,
  manyIsoDateTime,
  nullishEntity,
  optionalInteger,
  optionalListOf,
  optionalReal,
  optionalText,
  parseIsoDateTime,
  real,
  text,
  textOrEmpty,
  trueOnly,
  UTCDateTimeConverter,
  writeIsoDateTime,
} from './entity_helpers';

/**
 * Zones behind, at and ahead of UTC, one of them with a half-hour offset, so that a mix-up of
 * local time and UTC shows whatever zone the machine runs in.
 */
const ZONES = ['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata'];
const originalZone = Settings.defaultZone;
// `Settings.defaultZone` is shared by all Luxon code in the process; left changed, it would alter
// what later tests read as local time.
afterEach(() => {
  Settings.defaultZone = originalZone;
});

describe('ISO 8601 date-times', () => {
  it.each(ZONES)('reads a text with "Z" as the instant in UTC, and one without a zone as local time (%s)', (zone) => {
    Settings.defaultZone = zone;
    const utc = parseIsoDateTime('2024-05-01T10:00:00Z')!;
    expect(utc.zoneName).toBe('UTC');
    expect(utc.toMillis()).toBe(Date.UTC(2024, 4, 1, 10));
    const local = parseIsoDateTime('2024-05-01T10:00:00')!;
    expect([local.zoneName, local.hour, local.minute]).toEqual([zone, 10, 0]);
  });

  // 12:00 at +02:00 is 10:00 UTC, and fraction digits past the third are dropped, so .1234567
  // gives 123 ms.
  it.each([
    ['an offset', '2024-05-01T12:00:00+02:00', Date.UTC(2024, 4, 1, 10)],
    ['seven fraction digits', '2024-05-01T10:00:00.1234567Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['a blank for the T', '2024-05-01 10:00:00Z', Date.UTC(2024, 4, 1, 10)],
  ])('reads a text with %s', (_case, value, millis) => {
    expect(parseIsoDateTime(value)?.toMillis()).toBe(millis);
  });

  // Unreadable text gives null instead of throwing; the schemas built on this parser turn that
  // null into their own issue.
  it.each(['', 'yesterday', '2024-13-01T00:00:00Z'])('refuses %j', (value) => {
    expect(parseIsoDateTime(value)).toBeNull();
  });

  it('writes UTC date-times with "Z" and local ones without an offset', () => {
    Settings.defaultZone = 'Europe/Berlin';
    expect(writeIsoDateTime(DateTime.utc(2024, 5, 1, 10))).toBe('2024-05-01T10:00:00.000Z');
    expect(writeIsoDateTime(DateTime.local(2024, 5, 1, 10))).toBe('2024-05-01T10:00:00.000');
  });
});

describe('UTCDateTimeConverter', () => {
  // Unlike `parseIsoDateTime`, which keeps a "Z" text in UTC, the converter moves it to the
  // default zone: the instant stays, the zone name changes. A text without a zone is local
  // already, so its hour stays 10.
  it.each(ZONES)('reads UTC text as the same instant shown in local time (%s)', (zone) => {
    Settings.defaultZone = zone;
    const read = UTCDateTimeConverter.fromJson('2024-05-01T10:00:00Z');
    expect(read.value.zoneName).toBe(zone);
    expect(read.value.toMillis()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(UTCDateTimeConverter.fromJson('2024-05-01T10:00:00').value.hour).toBe(10);
  });

  // Berlin is two hours ahead of UTC in May, so the written hour drops from 12 to 10.
  it('writes 12:00 local time in a zone of UTC+2 as 10:00 UTC with a blank and milliseconds', () => {
    Settings.defaultZone = 'Europe/Berlin';
    const noonInBerlin = new TimeZonedDateTime(DateTime.local(2024, 5, 1, 12));
    expect(UTCDateTimeConverter.toJson(noonInBerlin)).toBe('2024-05-01 10:00:00.000Z');
  });

  // Even a number of epoch milliseconds is refused, since the schema starts from a string.
  it('refuses a value that is not a text', () => {
    expect(() => UTCDateTimeConverter.fromJson(1714557600000)).toThrow();
  });
});

describe('entity readers', () => {
  const Sample = entity({
    Name: text,
    Nick: optionalText,
    Title: textOrEmpty,
    Count: integer,
    Day: integerOr(1),
    Flag: trueOnly,
    Tags: listOrEmpty(text),
    Notes: optionalListOf(text),
  });

  it.each([
    [
      'absent optional keys',
      { Name: 'a', Count: 1 },
      { Nick: null, Title: '', Day: 1, Flag: false, Tags: [], Notes: null },
    ],
    [
      'null optional keys',
      { Name: 'a', Count: 1, Nick: null, Title: null, Day: null, Flag: null, Tags: null, Notes: null },
      { Nick: null, Title: '', Day: 1, Flag: false, Tags: [], Notes: null },
    ],
    [
      'present values, numbers truncated',
      { Name: 'a', Count: 2.9, Nick: 'n', Title: 't', Day: -3.5, Flag: true, Tags: ['x'], Notes: [] },
      { Nick: 'n', Title: 't', Day: -3, Flag: true, Tags: ['x'], Notes: [] },
    ],
  ])('reads %s', (_case, json, expected) => {
    const read = Sample.parse(json);
    // `Name` and `Count` are blanked on both sides, so each row states only what the optional keys
    // read as. `Day` going from -3.5 to -3 shows truncation toward zero; rounding down would give
    // -4.
    expect({ ...read, Name: undefined, Count: undefined }).toEqual({ ...expected, Name: undefined, Count: undefined });
  });

  it('ignores unknown keys', () => {
    expect(Sample.parse({ Name: 'a', Count: 1, Surprise: { deep: true } })).not.toHaveProperty('Surprise');
  });

  // The first five bodies parse as JSON and fail in the schema; the last two fail in `JSON.parse`.
  // Callers see the same exception type for both.
  it.each([
    ['a missing required key', '{"Count":1}'],
    ['a required key holding null', '{"Name":null,"Count":1}'],
    ['a number sent as text', '{"Name":"a","Count":"1"}'],
    ['a boolean sent as a number', '{"Name":"a","Count":1,"Flag":1}'],
    ['a list element of another type', '{"Name":"a","Count":1,"Tags":["x",2]}'],
    ['a body that is not JSON', '<html>'],
    ['an empty body', ''],
  ])('fails with an EntityDecodeException on %s', (_case, body) => {
    expect(() => decodeJson(Sample, body)).toThrow(EntityDecodeException);
  });

  it('fails a whole list when one element does not read', () => {
    expect(() => decodeJson(listOf(z.object({ A: text })), '[{"A":"x"},{"B":"y"}]')).toThrow(EntityDecodeException);
  });
});

describe('manyEntity', () => {
  const Place = manyEntity({ Id: text, Lat: optionalReal });
  const Tag = manyEntity({ Name: text });
  const shape = {
    Name: text,
    Nick: optionalText,
    Title: textOrEmpty,
    Count: integer,
    Rank: optionalInteger,
    Day: integerOr(1),
    Hours: real,
    Flag: trueOnly,
    At: manyIsoDateTime,
    Place: nullishEntity(Place),
    Tags: listOrEmpty(Tag),
    Color: hexColorOrTransparent,
  };
  // `Quick` and `Plain` are built from the same field schemas, so a difference between their
  // results can only come from the quick reader.
  const Quick = manyEntity(shape);
  // The same fields read by the schema alone.
  const Plain = entity(shape);
  const given = { Name: 'a', Count: 1, Hours: 7.5, At: '2024-05-06T09:00:00' };
  // Hands back the error itself, or null when nothing is thrown, so that two failures can be
  // compared with each other.
  const thrown = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      return error;
    }
    return null;
  };

  it.each([
    ['only the required keys', given],
    [
      'every key with a value, numbers truncated',
      {
        ...given,
        Nick: 'n',
        Title: 't',
        Count: 2.9,
        Rank: -3.5,
        Day: 4.2,
        Flag: true,
        At: '2024-05-06T09:00:00.123Z',
        Place: { Id: 'p', Lat: 1.5, Extra: 1 },
        Tags: [{ Name: 'x' }, { Name: 'y' }],
        Color: '#1A2B3C',
        Surprise: { deep: true },
      },
    ],
    [
      'every optional key null',
      { ...given, Nick: null, Title: null, Rank: null, Day: null, Flag: null, Place: null, Tags: null, Color: null },
    ],
    ['a date-time the quick form does not cover', { ...given, At: '2024-W19-1T09:00' }],
  ])('reads %s as the schema does, without the schema', (_case, json) => {
    // `decodeJson` calls `safeParse` only when the quick reader gives `UNREAD`, so an uncalled spy
    // proves the quick path did the reading. The week date stays on that path as well: its reader
    // hands forms it does not match to the general parser, not to the schema.
    const schema = vi.spyOn(Quick, 'safeParse');
    // The strict comparison tells a missing key from one holding undefined, which matters for
    // `Place`: when absent, it must stay out of the object.
    expect(decodeJson(Quick, JSON.stringify(json))).toStrictEqual(Plain.parse(json));
    expect(schema).not.toHaveBeenCalled();
  });

  // `JSON.stringify` leaves out keys holding undefined, so the first row really lacks `Name` in
  // its body.
  it.each([
    ['a missing required key', { ...given, Name: undefined }],
    ['a required key holding null', { ...given, Hours: null }],
    ['a number sent as text', { ...given, Count: '1' }],
    ['a flag sent as a number', { ...given, Flag: 1 }],
    ['a date-time that is none', { ...given, At: '06/05/2024 09:00' }],
    ['a nested entity that does not read', { ...given, Place: { Lat: 1 } }],
    ['a list element that does not read', { ...given, Tags: [{ Name: 'x' }, { Name: 2 }] }],
    ['a list that is an object', { ...given, Tags: { Name: 'x' } }],
    ['a colour that is not hex', { ...given, Color: 'blue' }],
    ['a colour sent as a number', { ...given, Color: 255 }],
  ])('fails on %s with the message of the schema', (_case, json) => {
    const body = JSON.stringify(json);
    // The quick reader only says that it could not read; the message comes from the schema run
    // afterwards, so it must match the plain one exactly.
    const plain = thrown(() => decodeJson(Plain, body));
    expect(plain).toBeInstanceOf(EntityDecodeException);
    expect(thrown(() => decodeJson(Quick, body))).toEqual(plain);
  });

  // `listOf` gets a quick reader only because its element has one. One unread element makes the
  // whole list go through the schema, which then names the element's place.
  it('reads a list of them without the schema, and fails on one that does not read with the message of the schema', () => {
    const List = listOf(Quick);
    const schema = vi.spyOn(List, 'safeParse');
    const json = [given, { ...given, Name: 'b', Color: '#0000FF' }];
    expect(decodeJson(List, JSON.stringify(json))).toStrictEqual(z.array(Plain).parse(json));
    expect(schema).not.toHaveBeenCalled();
    const body = JSON.stringify([given, { ...given, Count: '1' }]);
    const plain = thrown(() => decodeJson(listOf(Plain), body));
    expect(plain).toBeInstanceOf(EntityDecodeException);
    expect(thrown(() => decodeJson(List, body))).toEqual(plain);
  });

  // The check runs while the entity is being built, so a wrong field shows up at once and by its
  // key, not at the first decode.
  it('refuses a field without a quick reader when it is made', () => {
    expect(() => manyEntity({ Name: text, Other: z.string() })).toThrow(/Other/);
  });
});

describe('decodeJsonList', () => {
  // `Row` is a plain `entity` without a quick reader, so each element here goes through the
  // schema. `N` is n + 0.5 and truncates back to n.
  const Row = entity({ A: text, N: integer });
  // Longer than a slice, so that the reading goes on after a turn of the event loop.
  const rows = Array.from({ length: 40 }, (_, n) => ({ A: `row ${n}`, N: n + 0.5 }));

  it('reads every element of a long list, in order, as the list reader does', async () => {
    const body = JSON.stringify(rows);
    const read = await decodeJsonList(Row, body);
    expect(read).toHaveLength(40);
    expect(read[0]).toEqual({ A: 'row 0', N: 0 });
    expect(read[39]).toEqual({ A: 'row 39', N: 39 });
    expect(await decodeJsonList(Row, body, (row) => `${row.A}/${row.N}`)).toEqual(rows.map((_, n) => `row ${n}/${n}`));
  });

  // `toBe` compares identity: equal texts within one call give the same object from that call's
  // map. The second call starts a new map, so its value is equal but a different object.
  it('reads each date-time text once a list: its elements share the value, another list reads it anew', async () => {
    const Dated = manyEntity({ At: manyIsoDateTime });
    const body = JSON.stringify([
      { At: '2024-05-06T09:00:00' },
      { At: '2024-05-06T09:00:00' },
      { At: '2024-05-06T10:00:00' },
    ]);
    const [first, same, other] = await decodeJsonList(Dated, body);
    expect(same!.At).toBe(first!.At);
    expect(other!.At.hour).toBe(10);
    const [again] = await decodeJsonList(Dated, body);
    expect(again!.At).not.toBe(first!.At);
    expect(again!.At.equals(first!.At)).toBe(true);
  });

  it('lets other tasks run once a slice has run its time, and not before', async () => {
    // Each look at the clock, one before every element after the first, finds 2 ms gone: a 6 ms slice lets go at the
    // third look.
    let clock = 0;
    const slowly = () => new MainThreadSlices(6, () => (clock += 2));
    let turned = false;
    setTimeout(() => {
      turned = true;
    }, 0);
    // Three elements mean two looks at the clock, 4 ms in all, so the slice never pauses. Four
    // elements add the third look, which reaches 6 ms. The timer can fire only when the event loop
    // gets a turn, which awaiting settled promises alone does not give it.
    await decodeJsonList(Row, JSON.stringify(rows.slice(0, 3)), undefined, slowly());
    expect(turned).toBe(false);
    await decodeJsonList(Row, JSON.stringify(rows.slice(0, 4)), undefined, slowly());
    expect(turned).toBe(true);
  });

  it.each([
    ['an element past the first slice that does not read', JSON.stringify([...rows.slice(0, 30), { A: 1, N: 1 }])],
    ['a body that is no list', '{"A":"x","N":1}'],
    ['a body that is not JSON', '<html>'],
  ])('fails on %s with the message of the list reader', async (_case, body) => {
    // The list reader's own message is the expected one. For the element at index 30 it includes
    // that index, which `decodeJsonList` has to pass along itself because it checks elements one
    // at a time.
    let expected = '';
    try {
      decodeJson(listOf(Row), body);
    } catch (error) {
      expected = (error as Error).message;
    }
    // Guards against an empty comparison: if `decodeJson` had not thrown, `expected` would still
    // be empty.
    expect(expected).not.toBe('');
    await expect(decodeJsonList(Row, body)).rejects.toThrow(new EntityDecodeException(expected));
  });
});
