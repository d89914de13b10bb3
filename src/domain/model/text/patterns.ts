/**
 * A web link: "http(s)://" and a host (a name, "localhost" or an address), or "www." and a dotted name, with
 * "http:www." kept from older texts; then an optional port and path, query or fragment. Not inside a word or an
 * e-mail address; trailing punctuation and an unmatched closing bracket stay outside the link.
 */
function links(): string {
  const label = '[a-z0-9](?:[-a-z0-9]*[a-z0-9])?';
  const host = `${label}(?:\\.${label})*`;
  const dotted = `${label}(?:\\.${label})+`;
  const start = `(?<![\\w@.\\/:+-])`;
  const inner = `[^\\s<>"'()\\[\\]{}]`;
  const group = `\\(${inner}*\\)`;
  const end = `(?:[^\\s<>"'()\\[\\]{}.,;:!?*]|${group})`;
  const rest = `(?:[/?#](?:(?:${inner}|${group})*${end})?)?`;
  return `${start}(?:https?:\\/\\/${host}|(?:https?:)?www\\.${dotted})(?::\\d{1,5})?${rest}`;
}

// The mention forms carry the `u` flag, so that names in any script match: letters and digits are Unicode
// classes, and the hyphen closes each class to stand for itself.
const word = String.raw`\p{L}\p{M}\p{N}_`;
const sources = {
  mentionsPatternNew: String.raw`<@uid:[\w-]+>`,
  mentionsPatternOld: String.raw`@\{[${word}\s'+:;=?@#/<>.^*()%!-]+\|[${word}\s-]+\}`,
  linksPattern: links(),
};

const compiled = new Map<string, RegExp>();

function once(name: string, source: string, flags: string): RegExp {
  let pattern = compiled.get(name);
  if (!pattern) {
    pattern = new RegExp(source, flags);
    compiled.set(name, pattern);
  }
  return pattern;
}

/**
 * The mention and link formats of message texts, compiled on first use and shared. They carry the `g` flag: use
 * them with `matchAll`, `replace` and `split`, never with the stateful `test` or `exec`.
 */
export const patterns = {
  /** "<@uid:" and the employee id, ">". */
  get mentionsPatternNew(): RegExp {
    return once('new', sources.mentionsPatternNew, 'gu');
  },
  /** "@{", the display name, "|", the id, "}". */
  get mentionsPatternOld(): RegExp {
    return once('old', sources.mentionsPatternOld, 'gu');
  },
  /** Either kind of mention. */
  get mentionsPattern(): RegExp {
    return once('any', `(?:${sources.mentionsPatternOld}|${sources.mentionsPatternNew})`, 'gu');
  },
  /** A web link starting with "http://", "https://", "http:www.", "https:www." or "www.". */
  get linksPattern(): RegExp {
    return once('links', sources.linksPattern, 'gi');
  },
};

/** Whether the pattern matches anywhere in the text, without touching the shared pattern's state. */
export function matchesIn(pattern: RegExp, text: string): boolean {
  return text.search(pattern) !== -1;
}

/** The whole text of every match, in order. */
export function matchesOf(pattern: RegExp, text: string): string[] {
  return [...text.matchAll(pattern)].map((match) => match[0]);
}
