/** What stands in a log line where a secret stood. */
export const SECRET_MASK = '***';

// Shorter values would mask ordinary words and numbers.
const SHORTEST = 8;
const KEPT = 64;

const secrets = new Set<string>();

/**
 * The secrets this run has seen (tokens, keys, codes), so that no log line, local or remote, carries one, whatever
 * quotes it: a server's error message, an address, an exception's text.
 */
export const KnownSecrets = {
  /** Remembers a secret; the oldest are forgotten beyond a few dozen. */
  add(value: string | null | undefined): void {
    if (!value || value.length < SHORTEST || secrets.has(value)) return;
    secrets.add(value);
    if (secrets.size > KEPT) secrets.delete(secrets.values().next().value!);
  },

  /** The text with every known secret in it masked. */
  mask(text: string): string {
    let masked = text;
    for (const secret of secrets) if (masked.includes(secret)) masked = masked.split(secret).join(SECRET_MASK);
    return masked;
  },

  /** Whether the text holds a known secret. */
  appearsIn(text: string): boolean {
    for (const secret of secrets) if (text.includes(secret)) return true;
    return false;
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
    secrets.clear();
  },
};
