/**
 * A kept screen's pictures are written out in it as data addresses, which no longer say what they were drawn from;
 * the next session, whose first keep may come as the app is closed, too soon to draw anything, finds them again by
 * a name each carries as a parameter of its type, which browsers ignore when they draw it.
 */
export type DrawingKind = 'from' | 'sheet';

const BASE64_DATA = /^data:([\w.+-]+\/[\w.+-]+);base64,/;
const NAMED = /data:[\w.+-]+\/[\w.+-]+;(from|sheet)=([\w%.~-]+);base64,[A-Za-z0-9+/]+=*/g;

/** A parameter's value is read only as a token: what a name holds beyond that is escaped. */
const escaped = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** `address` naming what it was drawn from; as it is where it is not a base64 data address. */
export function namedDrawing(address: string, kind: DrawingKind, source: string): string {
  return address.replace(BASE64_DATA, (_whole, type: string) => `data:${type};${kind}=${escaped(source)};base64,`);
}

/** The named pictures written out in `html`, by what each was drawn from. */
export function namedDrawings(html: string, kind: DrawingKind): Map<string, string> {
  const found = new Map<string, string>();
  for (const [address, named, value] of html.matchAll(NAMED)) {
    if (named !== kind) continue;
    try {
      found.set(decodeURIComponent(value!), address);
    } catch {
      // A name that cannot be read finds nothing.
    }
  }
  return found;
}
