/**
 * The addresses a style text loads, found as the browser's CSS tokenizer finds them: `url(…)` quoted or not, its
 * name written with escapes (`u\72l(`) too, `src("…")`, and the strings of `image-set()`, `image()` and
 * `cross-fade()`; and its `@import` rules. Each address is kept, replaced or dropped (its function becomes `none`);
 * every `@import` is dropped. What the text holds besides stays as it was written.
 *
 * The page reads a kept screen's styles before its first frame, with its code not yet compiled: the tokens are found
 * by regular expressions, and cssDropsAny reads only the functions that may load.
 */

/** The functions whose strings are addresses; `url` and `src` hold one, the others images among other values. */
const ADDRESS_FUNCTIONS = new Set([
  'url',
  'src',
  'image-set',
  '-webkit-image-set',
  'image',
  '-webkit-image',
  'cross-fade',
  '-webkit-cross-fade',
]);

/** The address as it is to be written, or null to drop it. */
export type KeepAddress = (address: string) => string | null;

export interface ScannedCss {
  readonly text: string;
  /** Whether an address or an `@import` rule was dropped. */
  readonly dropped: boolean;
}

const ESCAPE = String.raw`\\(?:[0-9a-fA-F]{1,6}(?:\r\n|[ \t\n\r\f])?|[^\n\r\f0-9a-fA-F]|$)`;
const NAME_CHAR = String.raw`(?:[\w\u0080-\uffff-]|${ESCAPE})`;
/** A name, as an identifier, a function's or an at-rule's name after its `@`. */
const IDENT = new RegExp(String.raw`(?:--|-?(?:[a-zA-Z_\u0080-\uffff]|${ESCAPE}))${NAME_CHAR}*`, 'y');
const HASH_NAME = new RegExp(`${NAME_CHAR}+`, 'y');
const NUMBER = /[+-]?(?:\d*\.\d+|\d+)(?:[eE][+-]?\d+)?/y;
/** A string up to its closing quote; a bad one (a line break in it) or one the text ends in up to there. */
const STRINGS: Readonly<Record<string, RegExp>> = {
  '"': /"([^"\\\n\r\f]*(?:\\[\s\S][^"\\\n\r\f]*)*)"?/y,
  "'": /'([^'\\\n\r\f]*(?:\\[\s\S][^'\\\n\r\f]*)*)'?/y,
};
/** An unquoted url()'s address up to its closing parenthesis, after the opening one. */
const URL_CHARS = String.raw`[^"'()\\ \t\n\r\f\x00-\x08\x0b\x0e-\x1f\x7f]*`;
const URL_REST = new RegExp(String.raw`[ \t\n\r\f]*(${URL_CHARS}(?:${ESCAPE}${URL_CHARS})*)[ \t\n\r\f]*(?:\)|$)`, 'y');
/** The rest of a bad url(), which loads nothing: up to a parenthesis that no backslash escapes. */
const BAD_URL_REST = /(?:[^)\\]|\\[^\n\r\f]|\\)*\)?/y;
/** Characters that begin no token this reading looks at: copied as they are. */
const PLAIN = /[^\\"'/@#(){}[\];a-zA-Z_\u0080-\uffff0-9.+-]+/y;
const QUOTED_NEXT = /[ \t\n\r\f]*["']/y;
const ESCAPES = /\\(?:([0-9a-fA-F]{1,6})(?:\r\n|[ \t\n\r\f])?|(\r\n|[\n\r\f])|([\s\S])|$)/g;
/**
 * What any address or `@import` needs in its text: without an escape, each is written by its name. Text without any
 * is left as it is unread, as most of a kept screen's style text is.
 */
const MAY_LOAD = /\\|@import|(?:url|src|image|image-set|cross-fade)\(/i;

/** Text with its escapes read: a name's, or a string's without its quotes. */
function unescaped(raw: string): string {
  if (!raw.includes('\\')) return raw;
  return raw.replace(ESCAPES, (_whole, hex?: string, newline?: string, other?: string) => {
    if (newline !== undefined) return '';
    if (other !== undefined) return other;
    if (hex === undefined) return '\ufffd';
    const code = Number.parseInt(hex, 16);
    return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
  });
}

/** Whether `pattern` matches at `at` in `text`, where it then leaves its `lastIndex`. */
function matchesAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

interface Frame {
  /** The function's name, lower case; '' for a plain parenthesis, a block or a bracket. */
  readonly name: string;
  readonly close: string;
  /** Where it begins in what is written. */
  readonly outStart: number;
  dropped: boolean;
}

/** An address written as a CSS string. */
const cssString = (text: string) =>
  `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;

const CLOSING: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}' };

/** `text` with each address as `keep` says and without its `@import` rules. */
export function scanCss(text: string, keep: KeepAddress): ScannedCss {
  if (!MAY_LOAD.test(text)) return { text, dropped: false };
  const { out, dropped } = scan(text, keep, 0, false);
  return { text: out, dropped };
}

/** What can load something, as MAY_LOAD, found one after another: a longer name ending so is found from its start. */
const LOADING = new RegExp(MAY_LOAD.source, 'gi');
const NAME_END = /[\w\u0080-\uffff-]$/;

/**
 * Whether `text` loads something `keep` refuses, or imports anything: what scanCss drops, found by reading only each
 * function that may load, where the text holds no escape and no @import.
 */
export function cssDropsAny(text: string, keep: KeepAddress): boolean {
  LOADING.lastIndex = 0;
  for (let found = LOADING.exec(text); found !== null; found = LOADING.exec(text)) {
    if (found[0] === '\\' || found[0].startsWith('@')) return scan(text, keep, 0, false).dropped;
    // From the start of the token the name is in: a longer name, a dimension's unit, a hash or an at-rule's name.
    let start = found.index;
    while (start > 0 && NAME_END.test(text.charAt(start - 1))) start -= 1;
    if (start > 0 && /[#@]/.test(text.charAt(start - 1))) start -= 1;
    // Inside a string or a comment it is no function: read as one, it may only be refused when it need not be.
    const read = scan(text, keep, start, true);
    if (read.dropped) return true;
    LOADING.lastIndex = Math.max(read.end, found.index + 1);
  }
  return false;
}

/**
 * Reads `text` from `from` as the browser's tokenizer does, writing each address as `keep` says and leaving out its
 * `@import` rules; with `single`, only the one token (and the function it opens, with its arguments) there.
 */
function scan(text: string, keep: KeepAddress, from: number, single: boolean) {
  let at = from;
  /** What is written, up to `copied` in `text`; what lies between there and `at` is written as it is. */
  let out = '';
  let copied = from;
  let dropped = false;
  const frames: Frame[] = [];
  /** An `@import` being dropped: where it begins in what is written, and how deep it stands. */
  let importing: { outStart: number; depth: number } | null = null;

  const written = (until: number) => out.length + (until - copied);
  const write = (from: number, replacement: string) => {
    out += text.slice(copied, from) + replacement;
    copied = at;
  };
  /** Takes back what was written from `outStart` on, with the text up to `until`. */
  const cut = (outStart: number, replacement = '', until = at) => {
    out = (out + text.slice(copied, until)).slice(0, outStart) + replacement;
    copied = until;
  };
  const dropInFrames = () => {
    dropped = true;
    for (const frame of frames) if (ADDRESS_FUNCTIONS.has(frame.name)) frame.dropped = true;
  };
  /** Once taken off the frames: a dropped address function becomes none, unless one around it is dropped too. */
  const closeFrame = (frame: Frame) => {
    if (!frame.dropped || !ADDRESS_FUNCTIONS.has(frame.name)) return;
    if (!frames.some((outer) => outer.dropped && ADDRESS_FUNCTIONS.has(outer.name))) cut(frame.outStart, 'none');
  };
  const endImport = (until = at) => {
    if (importing) cut(importing.outStart, '', until);
    importing = null;
  };

  while (at < text.length && !(single && at > from && frames.length === 0)) {
    const start = at;
    const c = text.charAt(at);
    if (matchesAt(PLAIN, text, at)) {
      at = PLAIN.lastIndex;
      continue;
    }
    if (c === '/' && text.charAt(at + 1) === '*') {
      const end = text.indexOf('*/', at + 2);
      at = end < 0 ? text.length : end + 2;
    } else if (c === '"' || c === "'") {
      const string = matchesAt(STRINGS[c]!, text, at)!;
      at += string[0].length;
      const frame = frames.at(-1);
      if (frame && ADDRESS_FUNCTIONS.has(frame.name)) {
        const value = unescaped(string[1]!);
        const kept = keep(value);
        if (kept === null) dropInFrames();
        else if (kept !== value) write(start, cssString(kept));
      }
    } else if (c === '#' && matchesAt(HASH_NAME, text, at + 1)) {
      at = HASH_NAME.lastIndex;
    } else if (c === '@' && matchesAt(IDENT, text, at + 1)) {
      at = IDENT.lastIndex;
      if (importing === null && unescaped(text.slice(start + 1, at)).toLowerCase() === 'import') {
        dropped = true;
        importing = { outStart: written(start), depth: frames.length };
      }
    } else if ((c === '-' || c === '+' || c === '.' || (c >= '0' && c <= '9')) && matchesAt(NUMBER, text, at)) {
      at = NUMBER.lastIndex;
      // A dimension's unit is a name, never a function's.
      if (matchesAt(IDENT, text, at)) at = IDENT.lastIndex;
      else if (text.charAt(at) === '%') at += 1;
    } else if (matchesAt(IDENT, text, at)) {
      at = IDENT.lastIndex;
      if (text.charAt(at) !== '(') continue;
      const name = unescaped(text.slice(start, at)).toLowerCase();
      at += 1;
      if (name === 'url' && !matchesAt(QUOTED_NEXT, text, at)) {
        const good = matchesAt(URL_REST, text, at);
        at = good ? URL_REST.lastIndex : at + matchesAt(BAD_URL_REST, text, at)![0].length;
        const address = good ? unescaped(good[1]!) : null;
        const kept = address === null ? null : keep(address);
        if (kept === null) {
          dropInFrames();
          write(start, 'none');
        } else if (kept !== address) write(start, `url(${cssString(kept)})`);
      } else frames.push({ name, close: ')', outStart: written(start), dropped: false });
    } else if (c === '(' || c === '[' || c === '{') {
      at += 1;
      frames.push({ name: '', close: CLOSING[c]!, outStart: written(start), dropped: false });
    } else if (c === ')' || c === ']' || c === '}') {
      // Blocks nest strictly: another closing character inside one is a character of its value.
      const closes = frames.at(-1)?.close === c;
      // An @import ends before the end of the block it stands in, or with a block of its own.
      if (closes && importing && frames.length === importing.depth) endImport(start);
      at += 1;
      if (closes) closeFrame(frames.pop()!);
      if (c === '}' && importing && frames.length === importing.depth) endImport();
    } else if (c === ';' && importing && frames.length === importing.depth) {
      at += 1;
      endImport();
    } else {
      // A character of its own: a backslash before a line break, a lone sign or full stop, a semicolon.
      at += 1;
    }
  }
  while (frames.length > 0) closeFrame(frames.pop()!);
  endImport();
  write(at, '');
  return { out, dropped, end: at };
}
