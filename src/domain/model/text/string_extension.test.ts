/*
 * Pins the text helpers with tables of inputs and expected results: file names and kinds,
 * initials, phone numbers, push payloads, durations and colours. The calls depend on their
 * arguments alone, except the dated file name, which reads the clock and therefore runs on a fixed
 * time. Many rows sit on a boundary, so a change to a helper shows first in the odd inputs.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepEqual } from '../../../platform/value/deep_equal';
import { ChatGroupId } from '../ids';
import { PushMessage, pushMessagePayload } from '../push/push_message';
import { HexColor, toHex } from './hex_color';
import * as text from './string_extension';

describe('file names', () => {
  // A leading dot belongs to the name, a dot in a folder does not count, and a trailing slash is
  // ignored, so "/docs/clip.mov/" still gives ".mov".
  it.each([
    ['photo.JPG', '.jpg'],
    ['archive.tar.gz', '.gz'],
    ['.profile', ''],
    ['README', ''],
    ['/a/b.c/file', ''],
    ['/docs/Report.PDF', '.pdf'],
    ['/docs/folder/', ''],
    ['/docs/clip.mov/', '.mov'],
    ['', ''],
  ])('the extension of "%s" is "%s"', (name, expected) => {
    expect(text.getFileExtension(name)).toBe(expected);
  });

  it('tells a PDF by its extension in any letter case', () => {
    expect(text.isPdf('/x/Terms.Pdf')).toBe(true);
    expect(text.isPdf('/x/pdf')).toBe(false);
  });

  it('puts a dot in front only where there is none', () => {
    expect(text.ensureDotAtStart('pdf')).toBe('.pdf');
    expect(text.ensureDotAtStart('.pdf')).toBe('.pdf');
  });

  // The two kinds come from separate tables: ".webp" is an image by mime type but goes to the chat
  // as a file, while ".mp3" is audio only for the chat.
  it.each([
    ['clip.MOV', 'video', 'video'],
    ['song.mp3', 'file', 'audio'],
    ['memo.m4a', 'file', 'audio'],
    ['pic.webp', 'image', 'file'],
    ['pic.jpeg', 'image', 'image'],
    ['sheet.xlsx', 'file', 'file'],
    ['noextension', 'file', 'file'],
    ['', 'file', 'file'],
  ])('%s is a %s and is sent to the chat as %s', (name, mime, chat) => {
    expect(text.mimeTypeFromFileName(name)).toBe(mime);
    expect(text.cometChatMessageType(name)).toBe(chat);
  });

  describe('fileNameWithDate', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['/docs/Report.PDF', 'Report_Mar_5_2024_03_07_09_PM.pdf'],
      ['notes', 'notes_Mar_5_2024_03_07_09_PM'],
    ])('names %s after the current local time', (path, expected) => {
      // Only `Date` is faked, so real timers keep running; this has to come before the time is
      // set.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The moment is built in the local zone, so the expected name holds in whichever zone the
      // tests run: 15:07:09 is written as 03_07_09_PM.
      vi.setSystemTime(DateTime.local(2024, 3, 5, 15, 7, 9).toJSDate());
      expect(text.fileNameWithDate(path)).toBe(expected);
    });
  });
});

describe('text operations', () => {
  // Words are cut to `count` before empty ones are dropped: "Ann  Lee" splits into "Ann", "" and
  // "Lee", the first two are kept, and only "A" remains.
  it.each([
    ['Mary Ann Smith', 2, 'MA'],
    ['Cher', 2, 'C'],
    ['Mary Ann', 1, 'M'],
    ['ann lee', 2, 'al'],
    ['Ann  Lee', 2, 'A'],
    ['Ann ', 2, 'A'],
    ['', 2, ''],
  ])('the initials of "%s" (%i) are "%s"', (name, count, expected) => {
    expect(text.getInitials(name, count)).toBe(expected);
  });

  // Eleven digits, as with a leading +1, are not ten, so that text stays as typed.
  it.each([
    ['555.123.4567', '(555) 123-4567'],
    ['(555) 1234567', '(555) 123-4567'],
    ['+1 555 123 4567', '+1 555 123 4567'],
    ['12345', '12345'],
  ])('shows %s as %s', (phone, expected) => {
    expect(text.asPhoneNumber(phone)).toBe(expected);
  });

  it.each([
    ['mARY', 'Mary'],
    ['a', 'A'],
    ['', ''],
  ])('capitalizes "%s" as "%s"', (word, expected) => {
    expect(text.capitalize(word)).toBe(expected);
  });

  it('cuts a text after 150 characters', () => {
    const exact = 'x'.repeat(150);
    expect(text.maxLength(exact)).toBe(exact);
    expect(text.maxLength(`${exact}y`)).toBe(`${exact}...`);
  });

  it.each([
    ['Employee 1234', '234'],
    ['abc', 'abc'],
    ['ab', ''],
  ])('the last characters of "%s" are "%s"', (input, expected) => {
    expect(text.lastChars(input)).toBe(expected);
  });
});

describe('asPushMessage', () => {
  it('reads back the payload written for a local notification', () => {
    const message = PushMessage.chat({ id: 7, title: 'Team', body: 'Hi', groupId: ChatGroupId('g-1') });
    expect(deepEqual(text.asPushMessage(pushMessagePayload(message)), message)).toBe(true);
  });

  // The last two payloads parse as JSON, so their refusal has to come from `PushMessage.fromJson`.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1]'],
    ['an unknown case', '{"runtimeType":"other","title":"t","body":"b"}'],
  ])('fails for %s', (_case, payload) => {
    expect(() => text.asPushMessage(payload)).toThrow();
  });
});

describe('durations from texts', () => {
  it.each([
    ['90', 90_000],
    [' 90 ', 90_000],
    ['-5', -5000],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
  ])('stringSecondsToDuration of "%s" is %i ms', (input, millis) => {
    expect(text.stringSecondsToDuration(input).toMillis()).toBe(millis);
  });

  // Halves round away from zero: -0.0015 s is -1.5 ms and gives -2, where a bare `Math.round`
  // would give -1. "1e400" is well formed but overflows to infinity, hence zero.
  it.each([
    ['1.5', 1500],
    ['0.0015', 2],
    ['-0.0015', -2],
    ['2', 2000],
    ['1e-3', 1],
    ['1e400', 0],
    ['12abc', 0],
    ['', 0],
  ])('toDurationFromDoubleSeconds of "%s" is %i ms', (input, millis) => {
    expect(text.toDurationFromDoubleSeconds(input).toMillis()).toBe(millis);
  });
});

describe('HexColor', () => {
  // Six digits get the opaque alpha ff; with eight, the first pair is the alpha.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['#000000', 0xff000000],
  ])('reads %s', (hex, expected) => {
    expect(HexColor.fromHex(hex)).toBe(expected);
  });

  it.each([[''], ['#'], ['#12345G'], ['-1A2B3C']])('refuses "%s"', (hex) => {
    expect(() => HexColor.fromHex(hex)).toThrow(SyntaxError);
  });

  // Leading zeros must be kept, or 0x0000000f would lose its empty alpha, red and green pairs.
  it('writes alpha, red, green and blue in lower case', () => {
    expect(toHex(0xff1a2b3c)).toBe('#ff1a2b3c');
    expect(toHex(0x0000000f)).toBe('#0000000f');
    expect(toHex(HexColor.fromHex('#ABCDEF'))).toBe('#ffabcdef');
  });
});
