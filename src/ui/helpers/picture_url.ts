const DATA_IMAGE = /^data:image\//i;

/**
 * A picture address from server data as the page may use it: an http(s) address or a `data:` image; any other
 * scheme (`javascript:`, `file:`, an app-relative path) is the empty text, which shows the placeholder.
 */
export function pictureUrl(url: string): string {
  // Every avatar of a long list asks on each render: answer the same addresses without parsing them again (a
  // picture carried in its address is large and rare, and is checked each time).
  if (url.length > CHECKED_LENGTH) return check(url);
  const known = checked.get(url);
  if (known !== undefined) return known;
  const usable = check(url);
  if (checked.size >= CHECKED_LIMIT) checked.clear();
  checked.set(url, usable);
  return usable;
}

const CHECKED_LIMIT = 500;
const CHECKED_LENGTH = 2048;
const checked = new Map<string, string>();

function check(url: string): string {
  const address = url.trim();
  if (DATA_IMAGE.test(address)) return address;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : '';
  } catch {
    return '';
  }
}

/** A host whose traffic never leaves the device, as browsers count it for secure contexts. */
const LOOPBACK = /^(localhost|[^.]+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A person's or a company's picture address as the page may load it: https only, or a picture carried in its
 * address; plain http could be read or swapped on the way, so it shows the initials instead. A loopback server
 * (the device itself) counts as https does.
 */
export function avatarPictureUrl(url: string): string {
  const address = pictureUrl(url);
  if (!address.toLowerCase().startsWith('http:')) return address;
  try {
    return LOOPBACK.test(new URL(address).hostname) ? address : '';
  } catch {
    return '';
  }
}
