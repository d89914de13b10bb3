/** What stands in a log line where a secret stood. */
export const SECRET_MASK = '***';

// Shorter values would mask ordinary words and numbers.
const SHORTEST = 8;
const KEPT = 64;

/** The build's keys: known for the whole run. */
const lasting = new Set<string>();
/** The value each secure-store key holds now; the session's secrets stay known as long as they are held. */
const held = new Map<string, string>();
/** Values no longer held and secrets seen once; the oldest are forgotten beyond a few dozen. */
const passing = new Set<string>();
let longestFirst: string[] | null = null;

/** The value and, for a key sent with its scheme ("apikey 0123…"), the bare key, which a server may quote alone. */
function formsOf(value: string): string[] {
  const bare = /^[A-Za-z]+ (\S+)$/.exec(value)?.[1];
  return bare && bare.length >= SHORTEST ? [value, bare] : [value];
}

function remember(value: string | null | undefined, into: Set<string>): void {
  if (!value || value.length < SHORTEST) return;
  for (const form of formsOf(value)) {
    if (lasting.has(form)) continue;
    passing.delete(form);
    into.add(form);
  }
  while (passing.size > KEPT) passing.delete(passing.values().next().value!);
  longestFirst = null;
}

/** Every known secret, the longest first, so that a key is masked whole before its bare form. */
function all(): string[] {
  longestFirst ??= [...new Set([...lasting, ...[...held.values()].flatMap(formsOf), ...passing])].sort(
    (a, b) => b.length - a.length,
  );
  return longestFirst;
}

/**
 * The secrets this run has seen (tokens, keys, codes), so that no log line, local or remote, nor a message shown to
 * the user carries one, whatever quotes it: a server's error message, an address, an exception's text.
 */
export const KnownSecrets = {
  /** Remembers a secret seen once; the oldest of these are forgotten beyond a few dozen. */
  add(value: string | null | undefined): void {
    remember(value, passing);
  },

  /** Remembers one of the build's keys for the whole run. */
  addLasting(value: string | null | undefined): void {
    remember(value, lasting);
    for (const form of lasting) passing.delete(form);
  },

  /**
   * Remembers what a secure-store key holds now. The value it replaces joins the ones seen once, so that renewals
   * push out old tokens, never a key or a secret still in use.
   */
  hold(slot: string, value: string | null | undefined): void {
    const previous = held.get(slot);
    if (previous === value) return;
    if (!value || value.length < SHORTEST) held.delete(slot);
    else held.set(slot, value);
    for (const form of formsOf(value ?? '')) passing.delete(form);
    remember(previous, passing);
    longestFirst = null;
  },

  /** The text with every known secret in it masked. */
  mask(text: string): string {
    let masked = text;
    for (const secret of all()) if (masked.includes(secret)) masked = masked.split(secret).join(SECRET_MASK);
    return masked;
  },

  /** Whether the text holds a known secret. */
  appearsIn(text: string): boolean {
    return all().some((secret) => text.includes(secret));
  },

  /** A value to log with every text in it masked, at any depth; values without a secret are returned as they are. */
  maskDeep<T>(value: T): T {
    if (typeof value === 'string') return KnownSecrets.mask(value) as T;
    if (Array.isArray(value)) return value.map((item) => KnownSecrets.maskDeep(item)) as T;
    if (value instanceof Error) {
      const text = `${value.name}: ${value.message}\n${value.stack ?? ''}`;
      return (KnownSecrets.appearsIn(text) ? KnownSecrets.mask(text) : value) as T;
    }
    if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value;
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, KnownSecrets.maskDeep(field)])) as T;
  },

  /** Forgets every secret (tests). */
  clear(): void {
    lasting.clear();
    held.clear();
    passing.clear();
    longestFirst = null;
  },
};
