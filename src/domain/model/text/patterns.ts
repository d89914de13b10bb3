// Ordinary ECMAScript expressions without the `u` flag: "\w" is ASCII only, and in the classes holding "\s-_" the
// hyphen stands for itself (the `u` flag would reject those classes).
const sources = {
  mentionsPatternNew: String.raw`<@uid:[\w-]+>`,
  mentionsPatternOld: String.raw`@\{[\w\s-_'+:;=?@#/<>.^*()%!]+\|[\w\s-_]+\}`,
  linksPattern: String.raw`((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._\+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_\+.~#?&\/=]*)?`,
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
    return once('new', sources.mentionsPatternNew, 'g');
  },
  /** "@{", the display name, "|", the id, "}". */
  get mentionsPatternOld(): RegExp {
    return once('old', sources.mentionsPatternOld, 'g');
  },
  /** Either kind of mention. */
  get mentionsPattern(): RegExp {
    return once('any', `(?:${sources.mentionsPatternOld}|${sources.mentionsPatternNew})`, 'g');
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
