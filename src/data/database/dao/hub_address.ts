/**
 * The task hub's address without its access code, and the code. The hub's protocol takes the code only as the
 * `code` query parameter of its address (negotiation, socket and group calls alike; it has no header for it), so
 * the address the client dials carries it; at rest the code is kept in the secure store and the cache keeps the
 * address without it.
 */
export function splitHubAddress(address: string | null): { address: string | null; code: string | null } {
  if (address === null) return { address, code: null };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { address, code: null };
  }
  const code = url.searchParams.get('code');
  if (code === null) return { address, code: null };
  url.searchParams.delete('code');
  return { address: url.toString(), code };
}

/** The address as the hub wants it: the stored address with its code put back; unchanged without a code. */
export function joinHubAddress(address: string | null, code: string | null): string | null {
  if (address === null || code === null) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.searchParams.has('code')) return address;
  url.searchParams.set('code', code);
  return url.toString();
}
